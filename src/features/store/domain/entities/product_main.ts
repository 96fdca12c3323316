import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";

/** One product of a list. */
export interface ProductMain {
  readonly id?: number;
  /** 1 marks a product that ships at once ("تسليم فوري"). */
  readonly isShipped?: number;
  readonly title?: string;
  /** The creation date as the back end writes it; the key of the newest-first sort. */
  readonly createdAt?: string;
  /** The currency symbol shown after prices: "0" without a currency, none when it has no "base". */
  readonly currency?: string;
  /** Kept whole or real as written, so "120.00" shows "120.0" (2 when the reply has none). */
  readonly price: Numeric;
  /** The reduced price; none when there is no reduction. */
  readonly newPrice?: Numeric;
  readonly firstMedia?: FirstMedia;
}
