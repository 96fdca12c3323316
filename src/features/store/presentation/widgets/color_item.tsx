import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import type { Color } from "../../domain/entities/color";
import { CheckMark } from "./check_mark";

export interface ColorItemProps {
  color: Color;
  isSelected: boolean;
}

/** One colour of a product as a row: its dot, its name and, when chosen, the check mark. */
export function ColorItem({ color, isSelected }: ColorItemProps) {
  return (
    <div
      dir="rtl"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        height: u(65),
        paddingInline: u(16),
        borderRadius: u(12),
        background: isSelected ? colors.selectionSoft : "transparent",
        border: isSelected ? `${u(1)} solid transparent` : `${u(1)} solid ${colors.border}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: u(28),
          height: u(28),
          borderRadius: "50%",
          background: catalogueColorCss(color.colorValue),
          boxShadow: `inset 0 0 0 ${u(1)} ${colors.border}`,
          flexShrink: 0,
        }}
      />
      <span
        style={{
          flex: 1,
          color: colors.dark,
          ...text.body,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {color.name ?? ""}
      </span>
      {isSelected && <CheckMark />}
    </div>
  );
}
