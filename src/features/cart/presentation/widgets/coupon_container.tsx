import styles from "./bill_cards.module.css";

/** The coupon card: a tap opens the coupon sheet. */
export function CouponContainer({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={`${styles.card} ${styles.coupon} pressable`} onClick={onPress}>
      <span className={styles.cardTitle}>كوبون</span>
      <span className={styles.couponLink}>ادخال الكود</span>
    </button>
  );
}
