import type { Product } from "./product";
import type { RelatedQuantity } from "./related_quantity";

/** One item of the user's cart. */
export interface CartItem {
  /** The cart item's own id, the one a removal names. */
  readonly id: number;
  /** The catalogue product's id. */
  readonly productId: number;
  readonly quantity: number;
  /** The item's reduced price; 0 means no reduction. */
  readonly discount: number;
  /** The currency symbol shown after the item's price. */
  readonly base?: string;
  /** Converts the product's prices. */
  readonly rate: number;
  /** Converts the converted sum into the local currency. */
  readonly reverseRate: number;
  readonly relatedQuantity: RelatedQuantity;
  readonly product: Product;
}
