import type { WishListMove } from "../../domain/repositories/wish_list_repository";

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
  readonly productId: number | undefined;
  /** The stock row of the chosen colour in the chosen size. */
  readonly quantityId: number | undefined;

  /** Either id may be missing from the record it came from; nothing is sent then. */
  constructor({ productId, quantityId }: Partial<WishListMove>) {
    super();
    this.productId = productId;
    this.quantityId = quantityId;
  }
}
