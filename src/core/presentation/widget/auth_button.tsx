import type { CSSProperties } from "react";
import { u } from "../../theme/units";
import styles from "./auth_button.module.css";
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

/** The raised main button of the account pages. */
export function AuthButton({
  text,
  color,
  textStyle,
  onPressed,
  width,
  type = "button",
}: AuthButtonProps) {
  return (
    <button
      type={type}
      className={`${styles.button} pressable`}
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        width: width === undefined ? undefined : u(width),
        background: color,
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
