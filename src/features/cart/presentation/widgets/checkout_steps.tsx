import { BackArrowIcon } from "@/core/presentation/widget/icons";
import { BarIconButton } from "@/core/presentation/widget/page_scaffold";
import { ProgressBar } from "@/features/cart/presentation/widgets/progress_bar";
import { ProgressCircle } from "@/features/cart/presentation/widgets/progress_circle";
import styles from "./checkout_steps.module.css";

/** The checkout's three steps: address, payment method, bill. */
export type CheckoutStep = 1 | 2 | 3;

const stepNames = ["عنوان التوصيل", "طريقة الدفع", "الفاتورة"] as const;

/**
 * The top of each checkout page: step 1, a connector, step 2, a connector and
 * step 3 from the start of the line, then the back arrow that closes the page.
 */
export function CheckoutSteps({ step, onBack }: { step: CheckoutStep; onBack?: () => void }) {
  return (
    <header className={styles.steps}>
      <div
        className={styles.track}
        role="img"
        aria-label={`الخطوة ${step} من 3: ${stepNames[step - 1]}`}
      >
        <ProgressCircle current={step === 1} reached={step > 1} />
        <ProgressBar reached={step > 1} />
        <ProgressCircle current={step === 2} reached={step > 2} />
        <ProgressBar reached={step > 2} />
        <ProgressCircle current={step === 3} reached={false} />
      </div>
      {onBack ? (
        <BarIconButton label="رجوع" onPress={onBack} className={styles.back}>
          <BackArrowIcon size={24} />
        </BarIconButton>
      ) : (
        <span className={`${styles.back} ${styles.noBack}`} />
      )}
    </header>
  );
}
