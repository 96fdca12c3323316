/** The stock of one colour within a size. */
export interface Colors {
  /** Pieces in stock (1 when the reply does not say). */
  readonly quantity: number;
  /** The colour's id, a `Color.id`. */
  readonly id?: number;
}
