import type { WishListProduct } from "../../domain/entities/wish_list_product";
import type { WishListMove } from "../../domain/repositories/wish_list_repository";

/** One request per operation; each reads the stored user's token afresh. */
export interface WishListRemoteDataSource {
  getWisListProducts(): Promise<WishListProduct[]>;
  deleteProductFromWishList(ids: readonly number[]): Promise<void>;
  addProductFromWishListToCart(move: WishListMove): Promise<void>;
}
