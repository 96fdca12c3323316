import { useExclusive } from "../use_exclusive";
import { Button } from "./button";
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
  className,
  messageClassName,
  buttonWidth = 200,
  buttonHeight,
}: {
  message: string;
  onRetry: () => Promise<unknown>;
  /** Added to the root, for a view that stands in a field's place rather than a page's. */
  className?: string;
  /** Added to the reason's text, for a page that writes it larger. */
  messageClassName?: string;
  /** Design units. */
  buttonWidth?: number;
  buttonHeight?: number;
}) {
  const retry = useExclusive(onRetry);
  return (
    <div className={className ? `${styles.view} ${className}` : styles.view}>
      <p className={messageClassName ? `${styles.message} ${messageClassName}` : styles.message}>
        {message}
      </p>
      <Button text={retryText} width={buttonWidth} height={buttonHeight} onPress={retry} />
    </div>
  );
}
