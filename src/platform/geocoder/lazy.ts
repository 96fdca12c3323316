import { onFirstUse } from "../first_use";
import type { Geocoder, Placemark } from "./index";

/** A geocoder whose code loads with the first look-up: only the map pages ask for one. */
export class LazyGeocoder implements Geocoder {
  private readonly geocoder: () => Promise<Geocoder>;

  constructor(load: () => Promise<Geocoder>) {
    this.geocoder = onFirstUse(load);
  }

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    locale: string,
  ): Promise<Placemark[]> {
    return (await this.geocoder()).placemarkFromCoordinates(latitude, longitude, locale);
  }
}
