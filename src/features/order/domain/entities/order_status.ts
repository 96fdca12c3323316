/** An order's status record ("statu"); its id is an `OrderStatusId`. */
export interface OrderStatus {
  readonly id: number;
}
