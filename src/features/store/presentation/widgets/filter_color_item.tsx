/*
 * Fills the shared choice row with a filter colour's dot and name; a missing name becomes an empty
 * label, and the caller decides whether it is chosen.
 */
import type { FilterColor } from "../../domain/entities/filter_color";
import { ChoiceRow, ColorDot } from "./choice_row";

export interface FilterColorItemProps {
  color: FilterColor;
  isSelected: boolean;
}

/** A colour row of the filter sheet. */
export function FilterColorItem({ color, isSelected }: FilterColorItemProps) {
  return (
    <ChoiceRow
      height={60}
      gapBelow={20}
      label={color.name ?? ""}
      isSelected={isSelected}
      leading={<ColorDot value={color.colorValue} size={26} />}
    />
  );
}
