export abstract class WishListEvent {}

export class GetWishListProducts extends WishListEvent {}

/** Selects the product, or lets it go when it is selected already. */
export class Select extends WishListEvent {
  constructor(readonly productId: number | undefined) {
    super();
  }
}

/** Removes the selected products from the wish list. */
export class DeleteProductFromWishList extends WishListEvent {}

export class AddProductFromWishListToCart extends WishListEvent {
  constructor(
    readonly productId: number | undefined,
    /** The stock row of the chosen colour in the chosen size. */
    readonly quantityId: number | undefined,
  ) {
    super();
  }
}
