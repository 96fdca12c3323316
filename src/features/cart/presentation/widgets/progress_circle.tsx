import mark from "@/core/presentation/widget/choice_mark.module.css";
import styles from "./progress_steps.module.css";

export interface ProgressCircleProps {
  /** The page's own step: a ring with a dot inside. */
  readonly current: boolean;
  /** A step passed already. */
  readonly reached: boolean;
}

/** One step of the checkout's step indicator. */
export function ProgressCircle({ current, reached }: ProgressCircleProps) {
  const look = current ? "current" : reached ? "reached" : "ahead";
  if (current) {
    return (
      <span className={styles.ring} data-step={look}>
        <span className={mark.dot} />
      </span>
    );
  }
  return (
    <span className={reached ? styles.dot : `${styles.dot} ${styles.ahead}`} data-step={look} />
  );
}
