import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";

export interface SizeItemProps {
  /** The label shown. */
  size: string;
  isSelected: boolean;
  /** Absent where stock plays no part (the filter sheet). */
  isEnabled?: boolean;
}

/** One size: a rounded box with its label, filled with the accent colour when chosen. */
export function SizeItem({ size, isSelected, isEnabled }: SizeItemProps) {
  const labelColor =
    isEnabled === true && isSelected
      ? colors.white
      : isEnabled === false
        ? colors.grey
        : colors.dark;
  return (
    <div
      dir="rtl"
      style={{
        display: "grid",
        placeItems: "center",
        height: u(55),
        paddingInline: u(10),
        borderRadius: u(10),
        background: isSelected ? colors.accent : "transparent",
        border: isSelected ? `${u(1)} solid transparent` : `${u(1)} solid ${colors.border}`,
        color: labelColor,
        ...text.bodyBold,
        transition: "background-color 120ms ease-out, color 120ms ease-out",
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {size}
      </span>
    </div>
  );
}
