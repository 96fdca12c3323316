export interface City {
  readonly id: number;
  readonly name: string;
  /** The delivery price to that city. */
  readonly price?: number;
}
