/** The delivery record of an order's details; read to check its shape, kept nowhere. */
export interface Delivery {
  readonly id?: number;
  readonly name?: string;
}
