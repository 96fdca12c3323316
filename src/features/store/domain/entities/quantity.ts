/** The stock of one size within a colour. */
export interface Quantity {
  readonly id?: number;
  /** Pieces in stock (1 when the reply does not say). */
  readonly quantity: number;
  /** The size's label, the same text as `Size.size`. */
  readonly size?: string;
}
