import type { OrderImage } from "./order_image";
import type { OrderStatus } from "./order_status";

/** One order of the user's order list. */
export interface OrderData {
  readonly id: number;
  /** The `OrderStatusId` the row's badge and progress follow. */
  readonly orderStatusId: number;
  /** How many products the order holds. */
  readonly itemsQuantity: number;
  /** Creation date and time, as the back end wrote it. */
  readonly createdAt?: string;
  readonly image?: OrderImage;
  /** The record that decides which status page lists the order. */
  readonly status: OrderStatus;
}
