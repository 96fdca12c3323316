import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";
import type { CartStore } from "@/features/cart/domain/entities/store";
import type { Brand } from "@/features/store/domain/entities/brand";
import type { Collection } from "./collection";
import type { Color } from "./color";
import type { Size } from "./size";

/** The full details of one product; the page that asked for them knows its id. */
export interface ProductDetails {
  readonly favorite?: number;
  readonly wishlist?: number;
  readonly title?: string;
  readonly description?: string;
  /** The currency symbol; none when the currency object has no "base". */
  readonly currency?: string;
  /** Always a real number ("120" shows "120.0"); 0 when the reply has none. */
  readonly price: Numeric;
  /** A real number; 0 means no reduction. */
  readonly newPrice: Numeric;
  /** Every image of the product. */
  readonly medias: readonly FirstMedia[];
  /** The colours with their stock per size. */
  readonly colors: readonly Color[];
  /** The sizes with their stock per colour. */
  readonly sizes: readonly Size[];
  /** Products of the same collection. */
  readonly collection: readonly Collection[];
  /** Products of the same sub-category. */
  readonly subCategories: readonly Collection[];
  /** The selling store. */
  readonly store?: CartStore;
  /** The brand, whose name the page shows when there is no store. */
  readonly brand?: Brand;
}
