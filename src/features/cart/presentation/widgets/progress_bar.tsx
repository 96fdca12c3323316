import styles from "./progress_steps.module.css";

export interface ProgressBarProps {
  /** The step after this connector has been reached or is the current one. */
  readonly reached: boolean;
}

/** The line between two steps of the step indicator; it takes the space between them. */
export function ProgressBar({ reached }: ProgressBarProps) {
  return (
    <span
      className={reached ? styles.bar : `${styles.bar} ${styles.ahead}`}
      data-step={reached ? "reached" : "ahead"}
    />
  );
}
