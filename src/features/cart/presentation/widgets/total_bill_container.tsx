import { useId } from "react";
import type { StoreBill } from "../../domain/entities/store_bill";
import styles from "./bill_cards.module.css";
import { StoreBillContainer } from "./store_bill_container";

/** The order card: one part per store, in the bill's order. */
export function TotalBillContainer({ stores }: { stores: readonly StoreBill[] }) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.cardTitle}>
        بيانات الطلب
      </h2>
      <hr className={styles.divider} />
      {stores.map((store, i) => (
        // Two parts may share a name; their place in the bill tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the bill's order is fixed for a bill
        <StoreBillContainer key={i} store={store} />
      ))}
    </section>
  );
}
