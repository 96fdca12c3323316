/** A class A brand: one element of the brand list, and the "brand" of a product's details. */
export interface Brand {
  readonly id?: number;
  readonly name?: string;
  /** A path below the REST base URL. */
  readonly logo?: string;
  readonly valueColor?: string;
}
