import styles from "./outline_button.module.css";
import "./widgets.css";

export interface OutlineButtonProps {
  text: string;
  onTap: () => void;
}

/** A white-outlined transparent button, for dark and photographic grounds. */
export function OutlineButton({ text, onTap }: OutlineButtonProps) {
  return (
    <button type="button" className={`${styles.button} pressable`} dir="rtl" onClick={onTap}>
      {text}
    </button>
  );
}
