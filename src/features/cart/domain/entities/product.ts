import type { FirstMedia } from "@/core/catalogue/first_media";
import type { Numeric } from "@/core/utils/number_text";
import type { CartStore } from "./store";

/** The product of a cart item. */
export interface Product {
  readonly firstMedia?: FirstMedia;
  readonly store?: CartStore;
  /** Whole; 1 when the reply has none. */
  readonly price: number;
  /** The reduced price, in the kind the back end wrote it (shown in its own text form). */
  readonly newPrice?: Numeric;
  readonly title?: string;
}
