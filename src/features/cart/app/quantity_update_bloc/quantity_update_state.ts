/**
 * Wraps one read-only number, which `QuantityUpdateBloc` takes as its initial state.
 */
export class CartQuantity {
  constructor(readonly quantity: number) {}
}
