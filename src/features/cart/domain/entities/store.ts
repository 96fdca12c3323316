/** The store that sells a product. */
export interface CartStore {
  readonly name?: string;
}
