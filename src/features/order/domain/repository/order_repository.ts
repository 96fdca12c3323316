import type { FailureOr } from "@/core/error/failure_or";
import type { Numeric } from "@/core/utils/number_text";
import type { OrderData } from "../entities/order_data";
import type { OrderDetails } from "../entities/order_details";
import type { Transaction } from "../entities/transaction";

/** An order and the payment method it is to be paid by from now on. */
export interface PaymentMethodChange {
  readonly orderId: number;
  readonly paymentMethodId: number;
}

/** The signed-in user's orders and the actions on one order. */
export interface OrderRepository {
  getOrders(): Promise<FailureOr<OrderData[]>>;
  getOrderDetails(orderId: number): Promise<FailureOr<OrderDetails>>;
  confirmOrder(orderId: number): Promise<FailureOr<void>>;
  cancelOrder(orderId: number): Promise<FailureOr<void>>;
  changePaymentMethod(change: PaymentMethodChange): Promise<FailureOr<void>>;
  /**
   * Records one instalment payment. The reference is a whole number of any
   * length (a payment service's references outgrow a double), sent in decimal.
   */
  addTransaction(
    orderId: number,
    paidAmount: Numeric,
    referenceNumber: bigint,
  ): Promise<FailureOr<Transaction>>;
}
