/** A place found for a point; either name may be missing. */
export interface Placemark {
  readonly locality?: string;
  readonly subLocality?: string;
}

/** The reverse geocoder of the map pages. */
export interface Geocoder {
  /** The places at a point, best first; an empty list when none is known. Rejects when the look-up fails. */
  placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    locale: string,
  ): Promise<Placemark[]>;
}
