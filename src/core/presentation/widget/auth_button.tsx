import type { CSSProperties } from "react";
import { colors } from "../../theme/colors";
import { text } from "../../theme/text_styles";
import { u } from "../../theme/units";
import "./widgets.css";

export interface AuthButtonProps {
  text: string;
  /** Background; the accent colour by default. */
  color?: string;
  /** The medium body text at 16 points in white by default. */
  textStyle?: CSSProperties;
  /** Without it the button is drawn disabled and ignores presses. */
  onPressed?: () => void;
  /** Design units; the full width by default. */
  width?: number;
  /** "submit" lets the surrounding form's Enter key press it too. */
  type?: "button" | "submit";
}

const buttonText: CSSProperties = { ...text.bodyMedium, fontSize: u(16), color: colors.white };

/** The raised main button of the account pages. */
export function AuthButton({
  text,
  color = colors.accent,
  textStyle,
  onPressed,
  width,
  type = "button",
}: AuthButtonProps) {
  return (
    <button
      type={type}
      className="pressable"
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        width: width === undefined ? "100%" : u(width),
        maxWidth: "100%",
        height: u(48),
        borderRadius: u(12),
        border: `1px solid ${colors.accent}`,
        background: color,
        boxShadow: "0 4px 14px rgba(101, 79, 198, 0.28)",
        ...buttonText,
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
