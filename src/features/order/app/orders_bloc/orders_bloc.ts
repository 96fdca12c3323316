import { Bloc } from "@/core/bloc/bloc";
import { OrderRepositoryImpl } from "../../data/repositories/order_repository_impl";
import type { OrderRepository } from "../../domain/repository/order_repository";
import { GetOrders, type OrdersEvent } from "./orders_event";
import { OrdersError, OrdersLoaded, OrdersLoading, type OrdersState } from "./orders_state";

/** The user's order list, for the orders page. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly repository: OrderRepository = new OrderRepositoryImpl()) {
    super(new OrdersLoading(), "OrdersBloc");

    this.on({ GetOrders }, async (_event, emit) => {
      // A second try after an error goes back to the spinner. After a list, a
      // new list is of the same kind and is not emitted: the page keeps what it drew.
      if (this.state instanceof OrdersError) emit(new OrdersLoading());
      const result = await this.repository.getOrders();
      emit(result.ok ? new OrdersLoaded(result.value) : new OrdersError(result.failure.message));
    });
  }

  protected override isSameState(previous: OrdersState, next: OrdersState): boolean {
    return Object.getPrototypeOf(previous) === Object.getPrototypeOf(next);
  }
}
