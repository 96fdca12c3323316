export abstract class OrdersEvent {}

/** Reads the user's orders. */
export class GetOrders extends OrdersEvent {}
