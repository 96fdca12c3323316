import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";

/** A product in a favourite list. */
export interface FavoriteProduct {
  readonly id: number;
  readonly offerId?: number;
  readonly price: Numeric;
  readonly newPrice?: Numeric;
  readonly sku: string;
  readonly title: string;
  readonly createdAt?: string;
  /** The currency symbol. */
  readonly currency?: string;
  readonly firstMedia?: FirstMedia;
}
