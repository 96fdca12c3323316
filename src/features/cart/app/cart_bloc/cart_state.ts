import type { CartBill } from "../../domain/entities/cart_bill";
import type { CartItem } from "../../domain/entities/cart_item";

// States compare by identity: every emitted state is new and reaches the pages,
// also a `CartError` or `CartLoaded` that follows another of its kind.

/** Every state carries at most one of the two. */
export abstract class CartState {
  readonly items?: readonly CartItem[];
  readonly bill?: CartBill;
}

/** The initial state; also the state after an add request. */
export class CartLoaded extends CartState {}

/** A request runs. */
export class CartLoading extends CartState {}

export class CartItemsLoaded extends CartState {
  constructor(override readonly items: readonly CartItem[]) {
    super();
  }
}

export class CartBillLoaded extends CartState {
  constructor(override readonly bill: CartBill) {
    super();
  }
}

/** The add request succeeded. */
export class ProductAdded extends CartState {}

/** The order request succeeded. */
export class OrderCreated extends CartState {}

export class CartError extends CartState {
  constructor(readonly message: string) {
    super();
  }
}
