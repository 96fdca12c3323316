import { colors } from "../../theme/colors";
import { u } from "../../theme/units";
import "./widgets.css";

export interface ButtonProps {
  text: string;
  /** Design units; 48 by default. */
  height?: number;
  /** Design units; 327 by default. */
  width?: number;
  /** Background; the accent colour by default. */
  color?: string;
  /** White by default. */
  textColor?: string;
  /** A one-unit border in this colour; none by default. */
  borderColor?: string;
  /** Six hexadecimal digits (red, green, blue): a colour circle before the text. */
  colorHex?: string;
  /** The button is itself the tap area: pass the action here rather than wrapping it. */
  onPress?: () => void;
  disabled?: boolean;
  type?: "button" | "submit";
}

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The opaque colour of a catalogue colour value, or null when the value is not six hex digits. */
function swatchColor(hex: string | undefined): string | null {
  return hex !== undefined && sixHexDigits.test(hex) ? `#${hex}` : null;
}

export function Button({
  text,
  height = 48,
  width = 327,
  color = colors.accent,
  textColor = colors.white,
  borderColor,
  colorHex,
  onPress,
  disabled,
  type = "button",
}: ButtonProps) {
  // A value that is not a colour draws no circle rather than a wrong one.
  const swatch = swatchColor(colorHex);
  return (
    <button
      type={type}
      className="pressable"
      dir="rtl"
      onClick={onPress}
      disabled={disabled}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(10),
        width: u(width),
        maxWidth: "100%",
        height: u(height),
        padding: `0 ${u(12)}`,
        borderRadius: u(12),
        background: color,
        color: textColor,
        border: borderColor ? `1px solid ${borderColor}` : "none",
        fontSize: u(16),
        fontWeight: 500,
        lineHeight: 1.5,
      }}
    >
      {swatch ? (
        <span
          aria-hidden="true"
          style={{
            width: u(35),
            height: u(35),
            borderRadius: "50%",
            background: swatch,
            flexShrink: 0,
          }}
        />
      ) : null}
      <span>{text}</span>
    </button>
  );
}
