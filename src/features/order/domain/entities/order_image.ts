/** The picture of an order in the list: its first product's image. */
export interface OrderImage {
  readonly path: string;
}
