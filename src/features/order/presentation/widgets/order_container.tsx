import { useNavigator } from "@/core/navigation/navigator_view";
import { openPage } from "@/core/navigation/open_page";
import { NetworkImage } from "@/core/presentation/widget/network_image";
import { u } from "@/core/theme/units";
import type { OrderData } from "../../domain/entities/order_data";
import { showsBadge } from "../utils/order_steps";
import { countText, moreProductsText } from "../utils/order_values";
import styles from "./order_container.module.css";
import { ForwardArrowIcon } from "./order_icons";
import statusStyles from "./order_status.module.css";
import { OrderInfoLines, OrderProgressSteps, OrderStatusBadge } from "./order_status_parts";

/** The order's picture, with "+N" for the products beyond it; the box alone without a picture. */
function OrderPictures({ order }: { order: OrderData }) {
  const more = <span className={styles.more}>{moreProductsText(order.itemsQuantity)}</span>;
  if (!order.image) return <div className={styles.pictures}>{more}</div>;
  return (
    <div className={styles.pictures}>
      <span className={styles.picture}>
        <NetworkImage src={order.image.path} width={u(48)} height={u(68)} radius={u(12)} />
      </span>
      {order.itemsQuantity >= 2 && more}
    </div>
  );
}

/** One row of the orders list; a tap anywhere opens the order. */
export function OrderContainer({ order }: { order: OrderData }) {
  const navigator = useNavigator();
  const statusId = order.orderStatusId;
  return (
    // The row is one tap target, as on a phone; keyboards and screen readers
    // reach it through its "تفاصيل الطلب" button, whose click bubbles up here.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside carries the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control
    <div
      className={styles.row}
      data-order-id={order.id}
      onClick={() => void openPage(navigator, "orderView", { id: order.id })}
    >
      <div className={styles.top}>
        <OrderPictures order={order} />
        <button type="button" className={`${styles.details} pressable`}>
          تفاصيل الطلب
          <ForwardArrowIcon size={24} />
        </button>
      </div>
      {showsBadge(statusId) ? (
        <OrderStatusBadge statusId={statusId} />
      ) : (
        <div className={statusStyles.row}>
          <OrderInfoLines
            id={String(order.id)}
            count={countText(order.itemsQuantity)}
            createdAt={order.createdAt}
          />
          <OrderProgressSteps statusId={statusId} />
        </div>
      )}
      <hr className={styles.divider} />
    </div>
  );
}
