import type { Numeric } from "@/core/utils/number_text";
import type { WishListProductDetails } from "./product";

/** One item of the user's wish list. */
export interface WishListProduct {
  /** The product's id; an item without one can be neither selected nor moved. */
  readonly productId?: number;
  /** The reduced price, when there is one. */
  readonly discount?: Numeric;
  readonly product: WishListProductDetails;
}
