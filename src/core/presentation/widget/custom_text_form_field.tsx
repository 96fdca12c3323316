import {
  type HTMLAttributes,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import styles from "./custom_text_form_field.module.css";
import { useFormKey } from "./form";
import type { TextController } from "./text_controller";
import "./widgets.css";

export interface CustomTextFormFieldProps {
  /** Shown above the field, and the field's accessible name. */
  label?: string;
  hint: string;
  /** Hides the typed characters. */
  obscure?: boolean;
  controller: TextController;
  /** Run when the surrounding form is validated: an error text, or null when the text passes. */
  validator?: (text: string) => string | null;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  name?: string;
}

/**
 * A labelled text field; its text lives in `controller`, and its rule's
 * message appears under it once the form is validated.
 */
export function CustomTextFormField({
  label,
  hint,
  obscure = false,
  controller,
  validator,
  inputMode,
  autoComplete,
  name,
}: CustomTextFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const [error, setError] = useState<string | null>(null);
  const form = useFormKey();
  const rule = useRef(validator);
  rule.current = validator;

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const message = rule.current?.(controller.text) ?? null;
      setError(message);
      return message === null;
    });
  }, [form, controller]);

  return (
    <div dir="rtl" className={styles.field}>
      {label ? (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      ) : null}
      <input
        id={id}
        name={name}
        dir="ltr"
        className={`text-field-input ${styles.input}`}
        type={obscure ? "password" : "text"}
        inputMode={inputMode}
        autoComplete={autoComplete}
        placeholder={hint}
        aria-label={label ? undefined : hint}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        value={text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      {error !== null ? (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}
