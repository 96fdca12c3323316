import styles from "./check_mark.module.css";

/** The mark of a chosen row: a white tick on a small rounded square of the selection colour. */
export function CheckMark() {
  return (
    <span aria-hidden="true" className={styles.mark}>
      <svg
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        className={styles.tick}
      >
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      </svg>
    </span>
  );
}
