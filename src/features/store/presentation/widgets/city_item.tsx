import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import { CheckMark } from "./check_mark";

export interface CityItemProps {
  name: string;
  isSelected: boolean;
}

/** A city row of the filter sheet. */
export function CityItem({ name, isSelected }: CityItemProps) {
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
        marginBlockEnd: u(15),
      }}
    >
      <span style={{ flex: 1, color: colors.dark, ...text.body }}>{name}</span>
      {isSelected && <CheckMark />}
    </div>
  );
}
