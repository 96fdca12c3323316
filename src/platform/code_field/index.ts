import type { ComponentType } from "react";

export interface CodeFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The last box was filled (typed or pasted). */
  readonly onComplete: (value: string) => void;
  readonly length: number;
  /** The field's accessible name. */
  readonly label: string;
}

/** The SMS-code field: one box per digit, typed and laid out left to right. */
export interface CodeFieldService {
  load(): Promise<ComponentType<CodeFieldProps>>;
}
