/** The colour of a cart item. */
export interface CustomColor {
  readonly name?: string;
}
