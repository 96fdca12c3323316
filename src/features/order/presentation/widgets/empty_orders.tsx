import { u } from "@/core/theme/units";
import { EmptyOrdersPicture } from "./order_icons";
import styles from "./order_items.module.css";

export const noOrdersText = "لا توجد طلبات";

/** The empty picture and "لا توجد طلبات", `gap` design units below the top. */
export function EmptyOrders({ gap }: { gap: number }) {
  return (
    <div className={styles.empty} style={{ paddingBlockStart: u(gap) }}>
      <EmptyOrdersPicture size={217} />
      <p className={styles.emptyText}>{noOrdersText}</p>
    </div>
  );
}
