import styles from "./sort_item.module.css";

export interface SortItemProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
}

/** One choice of a sort sheet: a radio circle and its label, faintly tinted when chosen. */
export function SortItem({ label, isSelected, onPress }: SortItemProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={`${styles.row} ${isSelected ? styles.selected : ""} pressable`}
      onClick={onPress}
    >
      <span aria-hidden="true" className={styles.ring}>
        {isSelected && <span className={styles.dot} />}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
