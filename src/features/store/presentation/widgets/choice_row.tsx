import type { ReactNode } from "react";
import { u } from "@/core/theme/units";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import { CheckMark } from "./check_mark";
import styles from "./choice_row.module.css";

export interface ChoiceRowProps {
  /** Design units. */
  height: number;
  label: string;
  isSelected: boolean;
  /** A light grey outline while not chosen. */
  outlined?: boolean;
  /** Design units of space under the row. */
  gapBelow?: number;
  /** Drawn before the label, such as a colour dot. */
  leading?: ReactNode;
}

/** A row of a choice list: its label and, when chosen, a tinted ground and the check mark. */
export function ChoiceRow({
  height,
  label,
  isSelected,
  outlined = false,
  gapBelow = 0,
  leading,
}: ChoiceRowProps) {
  const className = [styles.row, outlined ? styles.outlined : "", isSelected ? styles.chosen : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      dir="rtl"
      className={className}
      // The height and the space under it are the caller's.
      style={{ height: u(height), marginBlockEnd: u(gapBelow) }}
    >
      {leading}
      <span className={styles.label}>{label}</span>
      {isSelected && <CheckMark />}
    </div>
  );
}

/** A round dot of a catalogue colour value, `size` design units across. */
export function ColorDot({ value, size }: { value: string | undefined; size: number }) {
  return (
    <span
      aria-hidden="true"
      className={styles.dot}
      // The size and the colour are the catalogue's.
      style={{ width: u(size), height: u(size), background: catalogueColorCss(value) }}
    />
  );
}
