export abstract class OrdersEvent {}

/** Reads the user's orders. */
export class GetOrders extends OrdersEvent {}

/**
 * The list came into view (the page above it closed) or left it. In view, it
 * reads the orders again when one changed on its page meanwhile.
 */
export class OrdersInView extends OrdersEvent {
  constructor(readonly inView: boolean) {
    super();
  }
}
