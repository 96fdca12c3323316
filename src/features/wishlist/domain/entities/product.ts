import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";
import type { Color } from "@/features/store/domain/entities/color";
import type { Size } from "@/features/store/domain/entities/size";

/** The product of a wish-list item, as the wish list shows and moves it. */
export interface WishListProductDetails {
  readonly title?: string;
  /** The currency symbol the back end sends with the product. */
  readonly currency?: string;
  readonly price?: Numeric;
  readonly firstMedia: FirstMedia;
  /** Each colour with its stock rows per size. */
  readonly colors: readonly Color[];
  /** Each size with its stock per colour. */
  readonly sizes: readonly Size[];
}
