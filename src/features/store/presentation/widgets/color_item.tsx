import type { Color } from "../../domain/entities/color";
import { ChoiceRow, ColorDot } from "./choice_row";

export interface ColorItemProps {
  color: Color;
  isSelected: boolean;
}

/** One colour of a product as a row: its dot, its name and, when chosen, the check mark. */
export function ColorItem({ color, isSelected }: ColorItemProps) {
  return (
    <ChoiceRow
      height={65}
      outlined
      label={color.name ?? ""}
      isSelected={isSelected}
      leading={<ColorDot value={color.colorValue} size={28} />}
    />
  );
}
