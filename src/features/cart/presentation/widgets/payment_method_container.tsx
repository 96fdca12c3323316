import mark from "@/core/presentation/widget/choice_mark.module.css";
import styles from "./payment_method_container.module.css";

export interface PaymentMethodContainerProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress?: () => void;
}

/** A payment method to choose: a white card with a ring at its start and the method's name. */
export function PaymentMethodContainer({ label, selected, onPress }: PaymentMethodContainerProps) {
  return (
    <button
      type="button"
      dir="rtl"
      aria-pressed={selected}
      className={`${styles.card} pressable`}
      onClick={onPress}
    >
      <span className={selected ? `${styles.ring} ${styles.selected}` : styles.ring}>
        {selected && <span className={mark.dot} />}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
