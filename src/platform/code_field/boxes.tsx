import { OTPInput } from "input-otp";
import styles from "./boxes.module.css";
import type { CodeFieldProps } from "./index";

// Digits typed or pasted in another script (Arabic-Indic, Persian) count as
// the same digits. The field lets them in, and the code holds their western form.
const anyDigits = "^[0-9\u0660-\u0669\u06F0-\u06F9]+$";

// Digits typed in another script (Arabic-Indic) count as the same digits.
const westernDigits = (text: string) =>
  text
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, "");

export function CodeBoxes({ value, onChange, onComplete, length, label }: CodeFieldProps) {
  return (
    <div dir="ltr" className={styles.holder}>
      <OTPInput
        aria-label={label}
        maxLength={length}
        value={value}
        onChange={(next) => onChange(westernDigits(next))}
        onComplete={(code: string) => onComplete(westernDigits(code))}
        pattern={anyDigits}
        pasteTransformer={westernDigits}
        inputMode="numeric"
        autoComplete="one-time-code"
        containerClassName={styles.boxes}
        render={({ slots }) => (
          <>
            {slots.map((slot, index) => (
              <div
                // The boxes never reorder: their place is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
                key={index}
                className={slot.isActive ? `${styles.box} ${styles.active}` : styles.box}
              >
                {slot.char}
                {slot.hasFakeCaret ? <span className={styles.caret} /> : null}
              </div>
            ))}
          </>
        )}
      />
    </div>
  );
}
