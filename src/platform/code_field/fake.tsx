/*
 * Supplies a single plain input with the same props as the real code field, already resolved when
 * `load` is called.
 */
import type { ComponentType } from "react";
import type { CodeFieldProps, CodeFieldService } from "./index";

function PlainCodeField({ value, onChange, onComplete, length, label }: CodeFieldProps) {
  return (
    <input
      dir="ltr"
      aria-label={label}
      value={value}
      maxLength={length}
      onChange={(event) => {
        // With a length of 4, "12a4" becomes "124" and reports a change alone; "1234" reports the
        // change first and then completion.
        const next = event.target.value.replace(/\D/g, "").slice(0, length);
        onChange(next);
        if (next.length === length) onComplete(next);
      }}
    />
  );
}

/** One plain field for the component tests. */
export class FakeCodeField implements CodeFieldService {
  load(): Promise<ComponentType<CodeFieldProps>> {
    return Promise.resolve(PlainCodeField);
  }
}
