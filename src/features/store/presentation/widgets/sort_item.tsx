import mark from "@/core/presentation/widget/choice_mark.module.css";
import styles from "./sort_item.module.css";

export interface SortItemProps {
  label: string;
  isSelected: boolean;
  /** Runs on every tap, also on the choice already made. */
  onPress: () => void;
  /** The radio group the choice belongs to. */
  name: string;
}

/** One choice of a sort sheet: a radio circle and its label, faintly tinted when chosen. */
export function SortItem({ label, isSelected, onPress, name }: SortItemProps) {
  return (
    <label className={`${styles.row} ${isSelected ? styles.selected : ""} pressable`}>
      <input
        type="radio"
        name={name}
        checked={isSelected}
        onChange={() => {}}
        onClick={onPress}
        className="visually-hidden"
      />
      <span aria-hidden="true" className={styles.ring}>
        {isSelected && <span className={mark.dot} />}
      </span>
      <span className={styles.label}>{label}</span>
    </label>
  );
}
