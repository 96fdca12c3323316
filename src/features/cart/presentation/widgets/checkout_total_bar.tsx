import type { ReactNode } from "react";
import styles from "./checkout_total_bar.module.css";

/** The cart's and the checkout's bottom bar: the total in dinars and the page's button. */
export function CheckoutTotalBar({
  total,
  stacked = false,
  children,
}: {
  /** The amount as it is to be shown. */
  total: string | number;
  /** The checkout steps: the total on one line, the button under it; the cart puts them side by side. */
  stacked?: boolean;
  children: ReactNode;
}) {
  return (
    <footer className={stacked ? `${styles.bar} ${styles.stacked}` : styles.bar}>
      <div className={styles.sum}>
        <span className={styles.label}>المجموع الكلي</span>
        <span className={styles.total} data-testid="checkout-total">
          {`${total} د.ل`}
        </span>
      </div>
      {children}
    </footer>
  );
}
