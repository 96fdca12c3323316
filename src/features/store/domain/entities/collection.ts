import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";

/** One related product shown under the product details. */
export interface Collection {
  readonly id?: number;
  readonly title?: string;
  /** The currency symbol; none when the currency object has no "base". */
  readonly currency?: string;
  readonly price: Numeric;
  /** 0 when there is no reduction. */
  readonly newPrice: Numeric;
  readonly firstMedia: FirstMedia;
}
