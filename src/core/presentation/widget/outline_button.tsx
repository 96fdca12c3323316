import { colors } from "../../theme/colors";
import { u } from "../../theme/units";
import "./widgets.css";

export interface OutlineButtonProps {
  text: string;
  onTap: () => void;
}

/** A white-outlined transparent button, for dark and photographic grounds. */
export function OutlineButton({ text, onTap }: OutlineButtonProps) {
  return (
    <button
      type="button"
      className="pressable"
      dir="rtl"
      onClick={onTap}
      style={{
        width: u(327),
        maxWidth: "100%",
        height: u(48),
        borderRadius: u(12),
        border: `1px solid ${colors.white}`,
        background: "transparent",
        color: colors.white,
        fontSize: u(16),
        fontWeight: 500,
        lineHeight: 1.5,
      }}
    >
      {text}
    </button>
  );
}
