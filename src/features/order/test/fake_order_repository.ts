/*
 * Stands in for the order repository in tests. Each method passes its own name and its arguments
 * to one shared `ScriptedReplies`, which supplies the answer, so a test scripts and inspects all
 * calls in one place.
 */
import type { Numeric } from "@/core/utils/number_text";
import type {
  OrderRepository,
  PaymentMethodChange,
} from "@/features/order/domain/repository/order_repository";
import { ScriptedReplies } from "@/test/scripted_replies";
import type { OrderData } from "../domain/entities/order_data";
import type { OrderDetails } from "../domain/entities/order_details";
import type { Transaction } from "../domain/entities/transaction";

/** An `OrderRepository` that gives scripted answers and records what it was asked. */
export class FakeOrderRepository implements OrderRepository {
  readonly replies = new ScriptedReplies<OrderRepository>();

  getOrders() {
    return this.replies.answer<OrderData[]>("getOrders", []);
  }
  getOrderDetails(orderId: number) {
    return this.replies.answer<OrderDetails>("getOrderDetails", [orderId]);
  }
  confirmOrder(orderId: number) {
    return this.replies.answer<void>("confirmOrder", [orderId]);
  }
  cancelOrder(orderId: number) {
    return this.replies.answer<void>("cancelOrder", [orderId]);
  }
  /**
   * The named fields are recorded as a positional list, order id first, so an expectation for
   * order 5 and method 2 reads `[5, 2]`.
   */
  changePaymentMethod({ orderId, paymentMethodId }: PaymentMethodChange) {
    return this.replies.answer<void>("changePaymentMethod", [orderId, paymentMethodId]);
  }
  /**
   * The reference is recorded as the bigint it came as; an expected argument must be written
   * `77n`, not `77`.
   */
  addTransaction(orderId: number, paidAmount: Numeric, referenceNumber: bigint) {
    return this.replies.answer<Transaction>("addTransaction", [
      orderId,
      paidAmount,
      referenceNumber,
    ]);
  }
}
