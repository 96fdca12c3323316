import styles from "./cart_count_badge.module.css";

/** The small red count at a cart picture's upper corner. */
export function CartCountBadge({ count }: { count: number }) {
  return (
    <span data-testid="cart-count" className={styles.badge}>
      {String(count)}
    </span>
  );
}
