import { Button } from "@/core/presentation/widget/button";
import styles from "./retry_view.module.css";

export const retryText = "إعادة المحاولة";

/**
 * What a page shows when its read failed: the reason, and a second try, so
 * the shopper is never left in front of a spinner that will not end. The
 * state machine drops a second try while the first runs; the spinner that
 * follows takes this view's place.
 */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.view}>
      <p className={styles.message}>{message}</p>
      <Button text={retryText} width={200} onPress={onRetry} />
    </div>
  );
}
