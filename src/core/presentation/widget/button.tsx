import { u } from "../../theme/units";
import styles from "./button.module.css";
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
  color,
  textColor,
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
      className={`${styles.button} pressable`}
      dir="rtl"
      onClick={onPress}
      disabled={disabled}
      // Size and colours are the caller's.
      style={{
        width: u(width),
        height: u(height),
        background: color,
        color: textColor,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
      }}
    >
      {swatch ? (
        <span aria-hidden="true" className={styles.swatch} style={{ background: swatch }} />
      ) : null}
      <span>{text}</span>
    </button>
  );
}
