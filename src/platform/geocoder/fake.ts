import type { Geocoder, Placemark } from "./index";

/** Fixed Arabic names for every point; scriptable from tests. */
export class FakeGeocoder implements Geocoder {
  places: Placemark[] = [{ locality: "طرابلس", subLocality: "حي الأندلس" }];
  /** Makes the next look-ups fail. */
  failWith: Error | null = null;
  /** Holds each look-up until the test releases it (to answer out of order). */
  hold = false;
  readonly pending: Array<{ latitude: number; longitude: number; release: () => void }> = [];
  readonly asked: Array<{ latitude: number; longitude: number; locale: string }> = [];

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    locale: string,
  ): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude, locale });
    if (this.hold) {
      await new Promise<void>((release) => this.pending.push({ latitude, longitude, release }));
    }
    if (this.failWith) throw this.failWith;
    return this.places;
  }
}
