import type { ComponentType } from "react";
import type { MapPoint, MapService, MapViewProps } from "./index";

let active: FakeMapService | null = null;

function FakeMapView({ camera, markers, onTap, label }: MapViewProps) {
  return (
    <div>
      <button
        type="button"
        aria-label={label}
        onClick={() => onTap(active?.nextTap ?? camera.target)}
      />
      <ul aria-label="العلامات">
        {markers.map((m) => (
          <li key={m.id}>{`${m.id} ${m.point.latitude},${m.point.longitude} ${m.title ?? ""}`}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A map without tiles for the component tests: a tap lands on `nextTap`
 * (the camera's target when unset), and the markers are listed as text.
 */
export class FakeMapService implements MapService {
  nextTap: MapPoint | null = null;

  load(): Promise<ComponentType<MapViewProps>> {
    active = this;
    return Promise.resolve(FakeMapView);
  }
}
