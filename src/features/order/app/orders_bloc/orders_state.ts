import type { OrderData } from "../../domain/entities/order_data";

/** Two states of the same kind are the same state, but for two lists read apart (`OrdersBloc`). */
export abstract class OrdersState {
  constructor(
    readonly orders?: readonly OrderData[],
    readonly message?: string,
  ) {}
}

/** The initial state: the list is on its way. */
export class OrdersLoading extends OrdersState {}

export class OrdersLoaded extends OrdersState {
  constructor(override readonly orders: readonly OrderData[]) {
    super(orders);
  }
}

export class OrdersError extends OrdersState {
  constructor(override readonly message: string) {
    super(undefined, message);
  }
}
