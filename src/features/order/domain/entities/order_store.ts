/** The store that sells an order. */
export interface OrderStore {
  readonly name?: string;
}
