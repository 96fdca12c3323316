import type { Numeric } from "@/core/utils/number_text";
import type { OrderPaymentMethod } from "./order_payment_method";
import type { Transaction } from "./transaction";

/** An order's invoice. */
export interface Invoice {
  /** None when no coupon was applied. */
  readonly couponId?: number;
  /** Read only when there is a coupon id. */
  readonly couponValue?: Numeric;
  readonly transactions?: readonly Transaction[];
  readonly paymentMethod?: OrderPaymentMethod;
}
