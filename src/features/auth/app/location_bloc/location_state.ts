/** The last point tapped; the first state has none of the four (no point chosen yet). */
export class LocationState {
  constructor(
    readonly locality?: string,
    readonly subLocality?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  get hasPoint(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }
}
