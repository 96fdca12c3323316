import type { WishListProduct } from "../../domain/entities/wish_list_product";

// States compare by identity: every emitted state reaches the page, also a
// `WishListProductsLoaded` holding the list shown before (a selection change).

export abstract class WishListState {
  /** Only `WishListProductsLoaded` holds the list. */
  readonly products?: WishListProduct[];
}

/** The initial state. */
export class WishListBuild extends WishListState {}

/** A request is under way. */
export class WishListLoading extends WishListState {}

export class WishListProductsLoaded extends WishListState {
  constructor(override readonly products: WishListProduct[]) {
    super();
  }
}

export class WishListError extends WishListState {
  constructor(
    readonly message: string,
    /** A removal or a move failed (the list it started from follows), not the first read. */
    readonly whileChanging = false,
    /** The back end itself said no, in its own "message"; else no usable reply came. */
    readonly refused = true,
  ) {
    super();
  }
}

/** An item went into the cart. */
export class AddedToCart extends WishListState {}
