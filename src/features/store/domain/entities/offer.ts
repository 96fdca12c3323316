/** An offer banner record. */
export interface Offer {
  readonly value?: string;
}
