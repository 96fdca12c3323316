import { useExclusive } from "@/core/presentation/use_exclusive";
import { Button } from "@/core/presentation/widget/button";
import styles from "./retry_view.module.css";

export const retryText = "إعادة المحاولة";

/**
 * What a page shows when its read failed: the reason, and a second try, so
 * the shopper is never left in front of a spinner that will not end. A second
 * tap while the try that `onRetry` returns runs sends nothing more.
 */
export function RetryView({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => Promise<unknown>;
}) {
  const retry = useExclusive(onRetry);
  return (
    <div className={styles.view}>
      <p className={styles.message}>{message}</p>
      <Button text={retryText} width={200} onPress={retry} />
    </div>
  );
}
