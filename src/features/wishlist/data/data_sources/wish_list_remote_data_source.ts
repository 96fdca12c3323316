import type { WishListProduct } from "../../domain/entities/wish_list_product";

/** One request per operation; each reads the stored user's token afresh. */
export interface WishListRemoteDataSource {
  getWisListProducts(): Promise<WishListProduct[]>;
  deleteProductFromWishList(ids: readonly number[]): Promise<void>;
  addProductFromWishListToCart(productId: number, quantityId: number): Promise<void>;
}
