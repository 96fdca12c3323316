import { type CSSProperties, createContext, type ReactNode, useContext } from "react";

/** Runs a field's rule, shows its message under it, and says whether it passed. */
export type FieldCheck = () => boolean;

/**
 * The fields of one form. `validate()` checks every field (each failing one
 * shows its message) and is true only when all pass; nothing is checked
 * before that.
 */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** A `<form>` whose fields register with `formKey`; the browser's own checks are off. */
export function Form({
  formKey,
  onSubmit,
  children,
  className,
  style,
}: {
  formKey: FormKey;
  /** Enter in a field, or a submit button. */
  onSubmit?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <form
      noValidate
      className={className}
      style={style}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </form>
  );
}
