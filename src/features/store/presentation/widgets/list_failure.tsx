import { Button } from "@/core/presentation/widget/button";
import styles from "./list_failure.module.css";

export const listRetryText = "إعادة المحاولة";

/**
 * A product list that could not be read: the reason, and another try, in
 * the place of the grid, so a shopper is never left before a spinner that
 * will not end.
 */
export function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure}>
      <p role="status" className={styles.message}>
        {message}
      </p>
      <Button text={listRetryText} width={200} onPress={onRetry} />
    </div>
  );
}
