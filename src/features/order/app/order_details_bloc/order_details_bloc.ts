import { Bloc, type Emitter } from "@/core/bloc/bloc";
import type { FailureOr } from "@/core/error/failure_or";
import { OrderRepositoryImpl } from "../../data/repositories/order_repository_impl";
import type { OrderRepository } from "../../domain/repository/order_repository";
import { type OrderChanges, orderChanges } from "../order_changes";
import {
  AddTransaction,
  CancelOrder,
  ChangePaymentMethod,
  ConfirmOrder,
  GetOrderDetails,
  type OrderDetailsEvent,
} from "./order_details_event";
import {
  OrderDetailsError,
  OrderDetailsLoaded,
  OrderDetailsLoading,
  type OrderDetailsState,
} from "./order_details_state";

type Emit = Emitter<OrderDetailsState>;

/**
 * One order page's order: read once, then each action (cancel, confirm, a new
 * payment method, a recorded payment) followed by a fresh read.
 */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  constructor(
    private readonly repository: OrderRepository = new OrderRepositoryImpl(),
    private readonly changes: OrderChanges = orderChanges,
  ) {
    super(new OrderDetailsLoading(), "OrderDetailsBloc");

    this.on({ GetOrderDetails }, async (event, emit) => {
      // The first read starts in the initial loading state; a retry after an
      // error goes back to the spinner first.
      if (!(this.state instanceof OrderDetailsLoading)) emit(new OrderDetailsLoading());
      await this.load(event.orderId, emit);
    });

    // Each action drops a repeat of itself (a second tap) while it runs.
    this.on({ CancelOrder }, { exclusive: true }, (event, emit) =>
      this.act(event.orderId, emit, () => this.repository.cancelOrder(event.orderId)),
    );

    this.on({ ConfirmOrder }, { exclusive: true }, (event, emit) =>
      this.act(event.orderId, emit, () => this.repository.confirmOrder(event.orderId)),
    );

    this.on({ ChangePaymentMethod }, { exclusive: true }, (event, emit) =>
      this.act(event.orderId, emit, () =>
        this.repository.changePaymentMethod({
          orderId: event.orderId,
          paymentMethodId: event.paymentMethodId,
        }),
      ),
    );

    // The recorded payment that comes back is not shown: the order read
    // afterwards lists it with the status the back end gave it.
    this.on({ AddTransaction }, { exclusive: true }, (event, emit) =>
      this.act(event.orderId, emit, () =>
        this.repository.addTransaction(event.orderId, event.paidAmount, event.referenceNumber),
      ),
    );
  }

  private async act(
    orderId: number,
    emit: Emit,
    action: () => Promise<FailureOr<unknown>>,
  ): Promise<void> {
    emit(new OrderDetailsLoading());
    const result = await action();
    if (!result.ok) return emit(new OrderDetailsError(result.failure.message));
    // The back end took the action: the orders list beneath reads its list again.
    this.changes.changed(orderId);
    await this.load(orderId, emit);
  }

  private async load(orderId: number, emit: Emit): Promise<void> {
    const result = await this.repository.getOrderDetails(orderId);
    emit(
      result.ok
        ? new OrderDetailsLoaded(result.value)
        : new OrderDetailsError(result.failure.message),
    );
  }
}
