/** A point tapped on the map, with the place names found for it. */
export class LocationEvent {
  readonly locality?: string;
  readonly subLocality?: string;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(place: {
    readonly locality?: string;
    readonly subLocality?: string;
    readonly latitude?: number;
    readonly longitude?: number;
  }) {
    this.locality = place.locality;
    this.subLocality = place.subLocality;
    this.latitude = place.latitude;
    this.longitude = place.longitude;
  }
}
