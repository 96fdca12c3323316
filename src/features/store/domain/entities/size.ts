import type { Colors } from "./colors";

/** One size of a product, with its stock per colour. */
export interface Size {
  /** The size's label ("M", "42"). */
  readonly size?: string;
  readonly quantities?: readonly Colors[];
}
