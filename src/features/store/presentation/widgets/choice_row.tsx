import type { ReactNode } from "react";
import { colors } from "@/core/theme/colors";
import { text } from "@/core/theme/text_styles";
import { u } from "@/core/theme/units";
import { catalogueColorCss } from "../../domain/entities/catalogue_color";
import { CheckMark } from "./check_mark";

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
  const outline = outlined && !isSelected ? colors.border : "transparent";
  return (
    <div
      dir="rtl"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        height: u(height),
        paddingInline: u(16),
        borderRadius: u(12),
        background: isSelected ? colors.selectionSoft : "transparent",
        border: outlined ? `${u(1)} solid ${outline}` : undefined,
        marginBlockEnd: u(gapBelow),
      }}
    >
      {leading}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: colors.dark,
          ...text.body,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      {isSelected && <CheckMark />}
    </div>
  );
}

/** A round dot of a catalogue colour value, `size` design units across. */
export function ColorDot({ value, size }: { value: string | undefined; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: u(size),
        height: u(size),
        borderRadius: "50%",
        background: catalogueColorCss(value),
        boxShadow: `inset 0 0 0 ${u(1)} ${colors.border}`,
        flexShrink: 0,
      }}
    />
  );
}
