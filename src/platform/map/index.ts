import type { ComponentType } from "react";

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly id: string;
  readonly point: MapPoint;
  /** The marker's information window, when it has one. */
  readonly title?: string;
  readonly text?: string;
}

export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
}

export interface MapViewProps {
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** A tap (click) on the map, at the point tapped. */
  readonly onTap: (point: MapPoint) => void;
  /** The map's accessible name. */
  readonly label: string;
}

/** The map view of the address pages. */
export interface MapService {
  /** Loads the view; the vendor code comes with the first page that shows a map. */
  load(): Promise<ComponentType<MapViewProps>>;
}
