/*
 * Lays out a store's description, address and phone as labelled, right-to-left text.
 */
import styles from "./about_store.module.css";

/**
 * All three are required strings; a caller with a missing value passes its own fallback, as the
 * store card does.
 */
export interface AboutStoreProps {
  phone: string;
  description: string;
  address: string;
}

/** The about section of the store page. */
export function AboutStore({ phone, description, address }: AboutStoreProps) {
  // The block sets its own right-to-left direction, while the phone is isolated as left-to-right,
  // so that a leading plus sign or grouped digits keep their order inside the Arabic layout.
  return (
    <div dir="rtl" className={styles.about}>
      <h3 className={styles.heading}>تفاصيل</h3>
      <div className={styles.gap15} />
      <p className={styles.label}>وصف</p>
      <div className={styles.gap4} />
      <p className={`${styles.value} ${styles.description}`}>{description}</p>
      <div className={styles.gap20} />
      <div className={styles.columns}>
        <div>
          <p className={styles.label}>العنوان</p>
          <p className={styles.value}>{address}</p>
        </div>
        <div>
          <p className={styles.label}>رقم الهاتف</p>
          <p className={styles.value}>
            <bdi dir="ltr">{phone}</bdi>
          </p>
        </div>
      </div>
    </div>
  );
}
