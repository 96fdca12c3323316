import type { CustomColor } from "./custom_color";

/** The stock line a cart item was taken from: the chosen colour and size. */
export interface RelatedQuantity {
  readonly color: CustomColor;
  /** The size's name. */
  readonly size?: string;
}
