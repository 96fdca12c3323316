import { colors } from "@/core/theme/colors";
import styles from "./size_item.module.css";

export interface SizeItemProps {
  /** The label shown. */
  size: string;
  isSelected: boolean;
  /** Absent where stock plays no part (the filter sheet). */
  isEnabled?: boolean;
}

/** One size: a rounded box with its label, filled with the accent colour when chosen. */
export function SizeItem({ size, isSelected, isEnabled }: SizeItemProps) {
  // The label's colour follows the stock rules, worked out here.
  const labelColor =
    isEnabled === true && isSelected
      ? colors.white
      : isEnabled === false
        ? colors.grey
        : colors.dark;
  return (
    <div
      dir="rtl"
      className={isSelected ? `${styles.item} ${styles.chosen}` : styles.item}
      style={{ color: labelColor }}
    >
      <span className={styles.label}>{size}</span>
    </div>
  );
}
