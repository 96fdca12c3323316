import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import type { FilterColor } from "../../domain/entities/filter_color";
import { CheckMark } from "./check_mark";

export interface FilterColorItemProps {
  color: FilterColor;
  isSelected: boolean;
}

/** A colour row of the filter sheet. */
export function FilterColorItem({ color, isSelected }: FilterColorItemProps) {
  return (
    <div
      dir="rtl"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        height: u(60),
        paddingInline: u(16),
        borderRadius: u(12),
        background: isSelected ? colors.selectionSoft : "transparent",
        marginBlockEnd: u(20),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: u(26),
          height: u(26),
          borderRadius: "50%",
          background: catalogueColorCss(color.colorValue),
          boxShadow: `inset 0 0 0 ${u(1)} ${colors.border}`,
          flexShrink: 0,
        }}
      />
      <span style={{ flex: 1, color: colors.dark, ...text.body }}>{color.name ?? ""}</span>
      {isSelected && <CheckMark />}
    </div>
  );
}
