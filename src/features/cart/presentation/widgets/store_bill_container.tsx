/*
 * Renders one store's share of the bill as a labelled section: the amounts come off the store's
 * order, pass through `numberText` and reach the page as finished strings in identical lines.
 */
import { numberText } from "@/core/utils/number_text";
import type { StoreBill } from "../../domain/entities/store_bill";
import styles from "./bill_cards.module.css";

/** One store's part of the bill: its name and its three amounts, as plain numbers. */
export function StoreBillContainer({ store }: { store: StoreBill }) {
  const { buyValue, discountValue, couponValue } = store.order;
  return (
    <section className={styles.store} aria-label={store.name}>
      <h3 className={styles.storeName}>{store.name}</h3>
      <BillLine label="قيمة الشراء" value={numberText(buyValue)} />
      <BillLine label="قيمة التخفيض" value={numberText(discountValue)} />
      <BillLine label="قيمة الكوبون" value={numberText(couponValue)} />
    </section>
  );
}

/**
 * Takes the value as ready text, so turning numbers into text stays with the caller.
 */
function BillLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </p>
  );
}
