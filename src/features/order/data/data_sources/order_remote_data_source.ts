import type { Numeric } from "@/core/utils/number_text";
import type { OrderData } from "../../domain/entities/order_data";
import type { OrderDetails } from "../../domain/entities/order_details";
import type { Transaction } from "../../domain/entities/transaction";
import type { PaymentMethodChange } from "../../domain/repository/order_repository";

/** One request per operation; each reads the stored user's token afresh. */
export interface OrderRemoteDataSource {
  getOrders(): Promise<OrderData[]>;
  getOrderDetails(orderId: number): Promise<OrderDetails>;
  confirmOrder(orderId: number): Promise<void>;
  cancelOrder(orderId: number): Promise<void>;
  changePaymentMethod(change: PaymentMethodChange): Promise<void>;
  /** `referenceNumber` is the reference's decimal text. */
  addTransaction(
    orderId: number,
    paidAmount: Numeric,
    referenceNumber: string,
  ): Promise<Transaction>;
}
