import styles from "./notch.module.css";

/** The handle at the top of a bottom sheet. */
export function Notch() {
  return <div aria-hidden="true" className={styles.notch} />;
}
