import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { OrderRepositoryImpl } from "../../data/repositories/order_repository_impl";
import type { OrderRepository } from "../../domain/repository/order_repository";
import { type OrderChanges, orderChanges } from "../order_changes";
import { GetOrders, type OrdersEvent, OrdersInView } from "./orders_event";
import { OrdersError, OrdersLoaded, OrdersLoading, type OrdersState } from "./orders_state";

/** The user's order list, for the orders page. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly stopHearing: () => void;
  private inView = true;
  /** An order changed on its page while the list was out of view. */
  private orderChanged = false;

  constructor(
    private readonly repository: OrderRepository = new OrderRepositoryImpl(),
    changes: OrderChanges = orderChanges,
  ) {
    super(new OrdersLoading(), "OrdersBloc");

    this.on({ GetOrders }, (_event, emit) => this.read(emit));

    // An order changed on its page: the list reads the orders again once it
    // is back in view, so that the shopper comes back to the order's new status.
    this.on({ OrdersInView }, async (event, emit) => {
      this.inView = event.inView;
      if (!this.inView || !this.orderChanged) return;
      this.orderChanged = false;
      await this.read(emit);
    });
    this.stopHearing = changes.listen(() => {
      if (this.inView) this.add(new GetOrders());
      else this.orderChanged = true;
    });
  }

  private async read(emit: Emitter<OrdersState>): Promise<void> {
    // A second try after an error goes back to the spinner; a list read
    // again replaces the one drawn, without a spinner between.
    if (this.state instanceof OrdersError) emit(new OrdersLoading());
    const result = await this.repository.getOrders();
    emit(result.ok ? new OrdersLoaded(result.value) : new OrdersError(result.failure.message));
  }

  override async close(): Promise<void> {
    this.stopHearing();
    await super.close();
  }

  /**
   * States of one kind are the same state (one bar for one error), except two
   * lists: a list read again is drawn.
   */
  protected override isSameState(previous: OrdersState, next: OrdersState): boolean {
    if (Object.getPrototypeOf(previous) !== Object.getPrototypeOf(next)) return false;
    return !(next instanceof OrdersLoaded) || previous.orders === next.orders;
  }
}
