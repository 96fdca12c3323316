import { CheckCircleIcon } from "@/core/presentation/widget/icons";
import { OrderStatusId } from "../../domain/entities/order_status_id";
import { orderSteps } from "../utils/order_steps";
import { CancelCircleIcon, FilledCheckCircleIcon } from "./order_icons";
import styles from "./order_status.module.css";

/**
 * The four progress steps, top to bottom. An unlit step is a grey disc in the
 * list and a small grey check circle on the order page.
 */
export function OrderProgressSteps({
  statusId,
  idle = "disc",
}: {
  statusId: number | undefined;
  idle?: "disc" | "check";
}) {
  return (
    <ol className={styles.steps} aria-label="مراحل الطلب">
      {orderSteps.map((step) => {
        const lit = statusId !== undefined && step.litFor.includes(statusId);
        return (
          <li
            key={step.text}
            className={lit ? `${styles.step} ${styles.lit}` : styles.step}
            data-lit={lit}
          >
            <span className={styles.marker}>
              {lit ? (
                <FilledCheckCircleIcon size={20} />
              ) : idle === "disc" ? (
                <span className={styles.disc} />
              ) : (
                <FilledCheckCircleIcon size={14} />
              )}
            </span>
            <span>{step.text}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** "مكتمل" in green or "تم الالغاء" in red, in place of the progress. */
export function OrderStatusBadge({ statusId }: { statusId: number | undefined }) {
  const done = statusId === OrderStatusId.completed;
  return (
    <div className={styles.badgeRow}>
      <span className={`${styles.badge} ${done ? styles.done : styles.cancelled}`}>
        <span>{done ? "مكتمل" : "تم الالغاء"}</span>
        {done ? <CheckCircleIcon size={22} /> : <CancelCircleIcon size={22} />}
      </span>
    </div>
  );
}

/** One bold label, " : " and its value. */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line}>
      <span className={styles.label}>{label}</span>
      {" : "}
      {/* Digits, dashes and colons read left to right inside the Arabic line. */}
      <bdi dir="ltr">{value}</bdi>
    </p>
  );
}

/** The order's number, its count of products and its date as sent. */
export function OrderInfoLines({
  id,
  count,
  createdAt,
}: {
  id: string;
  count: string;
  createdAt: string | undefined;
}) {
  return (
    <div className={styles.lines}>
      <InfoLine label="رقم الطلب" value={id} />
      <InfoLine label="عدد المنتجات" value={count} />
      <InfoLine label="تاريخ الطلب" value={` ${createdAt ?? ""}`} />
    </div>
  );
}

export { styles as orderStatusStyles };
