/*
 * Passes order calls to the remote data source and returns their outcome as a `FailureOr` value.
 * Each method makes one source call inside `guard` and keeps no result, so two calls for the same
 * order reach the source twice.
 */
import { type FailureOr, guard } from "@/core/error/failure_or";
import type { Numeric } from "@/core/utils/number_text";
import type { OrderData } from "../../domain/entities/order_data";
import type { OrderDetails } from "../../domain/entities/order_details";
import type { Transaction } from "../../domain/entities/transaction";
import type {
  OrderRepository,
  PaymentMethodChange,
} from "../../domain/repository/order_repository";
import type { OrderRemoteDataSource } from "../data_sources/order_remote_data_source";
import { OrderRemoteDataSourceImpl } from "../data_sources/order_remote_data_source_impl";

/**
 * Folds the data source's `ServerException`s into `ServerFailure`s and a
 * missing stored user into a `CacheFailure`; anything else reaches the caller
 * as thrown.
 */
export class OrderRepositoryImpl implements OrderRepository {
  /**
   * The default source is built only when the argument is left out, so another
   * `OrderRemoteDataSource` can be passed in.
   */
  constructor(private readonly remote: OrderRemoteDataSource = new OrderRemoteDataSourceImpl()) {}

  /**
   * The call is wrapped in a function so that it starts inside `guard`. As a plain argument it
   * would run first, and a synchronous throw would escape.
   */
  getOrders(): Promise<FailureOr<OrderData[]>> {
    return guard(() => this.remote.getOrders());
  }

  getOrderDetails(orderId: number): Promise<FailureOr<OrderDetails>> {
    return guard(() => this.remote.getOrderDetails(orderId));
  }

  confirmOrder(orderId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.confirmOrder(orderId));
  }

  cancelOrder(orderId: number): Promise<FailureOr<void>> {
    return guard(() => this.remote.cancelOrder(orderId));
  }

  changePaymentMethod(change: PaymentMethodChange): Promise<FailureOr<void>> {
    return guard(() => this.remote.changePaymentMethod(change));
  }

  addTransaction(
    orderId: number,
    paidAmount: Numeric,
    referenceNumber: bigint,
  ): Promise<FailureOr<Transaction>> {
    // `toString` of a bigint is its decimal digits, leading zeros gone ("00123" → "123").
    return guard(() => this.remote.addTransaction(orderId, paidAmount, referenceNumber.toString()));
  }
}
