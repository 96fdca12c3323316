import type { OrderDetails } from "../../domain/entities/order_details";

/** States compare by identity: every details state is new and redraws the page. */
export abstract class OrderDetailsState {
  constructor(readonly orderDetails?: OrderDetails) {}
}

/** The initial state, and the state of every action until the order is read again. */
export class OrderDetailsLoading extends OrderDetailsState {}

export class OrderDetailsLoaded extends OrderDetailsState {
  constructor(override readonly orderDetails: OrderDetails) {
    super(orderDetails);
  }
}

export class OrderDetailsError extends OrderDetailsState {
  constructor(readonly message: string) {
    super();
  }
}
