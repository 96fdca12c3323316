import styles from "./order_detail_column.module.css";

/** One labelled line of the order page: the title in bold, the value beside it. */
export function OrderDetailColumn({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
