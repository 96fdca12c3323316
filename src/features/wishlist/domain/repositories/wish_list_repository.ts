import type { FailureOr } from "@/core/error/failure_or";
import type { WishListProduct } from "../entities/wish_list_product";

/** A wish-list product to move into the cart as the stock row `quantityId` (a colour in a size). */
export interface WishListMove {
  readonly productId: number;
  readonly quantityId: number;
}

/** The wish list the back end keeps for the stored user. */
export interface WishListRepository {
  getWisListProducts(): Promise<FailureOr<WishListProduct[]>>;
  /** Removes the items of these product ids. */
  deleteProductFromWishList(ids: readonly number[]): Promise<FailureOr<void>>;
  addProductFromWishListToCart(move: WishListMove): Promise<FailureOr<void>>;
}
