import type { ComponentType } from "react";
import type { MapService, MapViewProps } from "./index";

/** Leaflet through react-leaflet, over the tiles of `tileUrl`. */
export class LeafletMapService implements MapService {
  private view: Promise<ComponentType<MapViewProps>> | null = null;

  constructor(private readonly tileUrl: string) {}

  load(): Promise<ComponentType<MapViewProps>> {
    this.view ??= import("./leaflet_view")
      .then(async (m) => {
        await m.loadLeaflet(this.tileUrl);
        return m.LeafletMapView;
      })
      .catch((error: unknown) => {
        // A chunk that failed to load (offline) is tried again by the next map page.
        this.view = null;
        throw error;
      });
    return this.view;
  }
}
