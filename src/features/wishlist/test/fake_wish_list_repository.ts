/*
 * Stands in for the wish-list repository in tests: each method hands its own name and an argument
 * list to the inherited `answer`.
 */
import type { WishListProduct } from "@/features/wishlist/domain/entities/wish_list_product";
import type {
  WishListMove,
  WishListRepository,
} from "@/features/wishlist/domain/repositories/wish_list_repository";
import { ScriptedReplies } from "@/test/scripted_replies";

/** A wish list whose answers a test scripts, recording what was asked. */
export class FakeWishListRepository
  extends ScriptedReplies<WishListRepository>
  implements WishListRepository
{
  getWisListProducts() {
    return this.answer<WishListProduct[]>("getWisListProducts", []);
  }
  /**
   * The ids are copied, so a caller changing its array later leaves this list alone; ids 4 and 7
   * give [[4, 7]], one argument.
   */
  deleteProductFromWishList(ids: readonly number[]) {
    return this.answer<void>("deleteProductFromWishList", [[...ids]]);
  }
  addProductFromWishListToCart({ productId, quantityId }: WishListMove) {
    return this.answer<void>("addProductFromWishListToCart", [productId, quantityId]);
  }
}
