import styles from "./page_message.module.css";

/** A read that failed, said in the middle of the space where its content would stand. */
export function PageMessage({ text }: { text: string }) {
  return (
    <p role="status" className={styles.message}>
      {text}
    </p>
  );
}
