/** A point tapped on the map, with the place names found for it. */
export class LocationEvent {
  constructor(
    readonly locality?: string,
    readonly subLocality?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}
}
