import type { Quantity } from "./quantity";

/** One colour of a product, with its stock per size. */
export interface Color {
  readonly id?: number;
  readonly name?: string;
  /** Six hexadecimal digits without "#", as the back end sent them; paint with `catalogueColorCss`. */
  readonly colorValue?: string;
  readonly quantities: readonly Quantity[];
}
