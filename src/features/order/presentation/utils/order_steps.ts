import { OrderStatusId } from "../../domain/entities/order_status_id";

/** The four progress steps, top to bottom, and the statuses that light each. */
export const orderSteps: readonly { text: string; litFor: readonly number[] }[] = [
  { text: "قيد المراجعة", litFor: [1, 3, 4, 5] },
  { text: "قيد التجهيز", litFor: [3, 4, 5] },
  { text: "قيد التوصيل", litFor: [4, 5] },
  { text: "تم التوصيل", litFor: [5] },
];

/** Done and cancelled orders show a badge instead of the steps. */
export const showsBadge = (statusId: number | undefined): boolean =>
  statusId === OrderStatusId.completed || statusId === OrderStatusId.cancelled;
