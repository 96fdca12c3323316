/*
 * Shows the orders of one status as rows, or the empty picture when none match.
 */
import type { OrderData } from "../../domain/entities/order_data";
import { EmptyOrders } from "./empty_orders";
import { OrderContainer } from "./order_container";
import styles from "./order_items.module.css";

/** The orders whose status record ("statu") has `statusId`, in the list's order. */
export function OrderItems({
  statusId,
  orders,
}: {
  statusId: number;
  orders: readonly OrderData[];
}) {
  // Matches on the nested status record, whereas each row picks its badge or steps from
  // orderStatusId.
  const shown = orders.filter((order) => order.status.id === statusId);
  if (shown.length === 0) return <EmptyOrders gap={50} />;
  return (
    <div className={styles.column}>
      {shown.map((order) => (
        <OrderContainer key={order.id} order={order} />
      ))}
    </div>
  );
}
