import type { Numeric } from "@/core/utils/number_text";
import type { UserAddress } from "@/features/auth/domain/entities/user_address";
import type { PaymentMethod } from "./payment_method";
import type { StoreBill } from "./store_bill";

/** The bill the back end works out before an order is placed. */
export interface CartBill {
  /** The delivery address; its city carries the delivery price. */
  readonly address: UserAddress;
  readonly paymentMethod: PaymentMethod;
  /** The amount to pay, in the local currency. */
  readonly total: Numeric;
  /** In the reply's order. */
  readonly stores: readonly StoreBill[];
}
