import type { Numeric } from "@/core/utils/number_text";

/** The amounts of one store's part of a bill, each shown in its own text form. */
export interface StoreOrder {
  readonly buyValue: Numeric;
  readonly discountValue: Numeric;
  /** What the coupons take off. */
  readonly couponValue: Numeric;
}
