import type { CSSProperties } from "react";
import { colors } from "./colors";
import { u } from "./units";

/** The app's text styles, sized in design units. */
export const text = {
  title: { fontSize: u(18), fontWeight: 700 },
  heading: { fontSize: u(16), fontWeight: 700 },
  body: { fontSize: u(14), fontWeight: 400 },
  bodyBold: { fontSize: u(14), fontWeight: 700 },
  small: { fontSize: u(12), fontWeight: 400 },
  tiny: { fontSize: u(10), fontWeight: 400 },
  /** The theme's large body text: prices, bold values in the accent colour. */
  bodyLarge: { fontSize: u(14), fontWeight: 700, lineHeight: 1.5, color: colors.accent },
  /** The theme's medium body text: field texts, secondary lines; buttons take it at 16. */
  bodyMedium: { fontSize: u(12), fontWeight: 500, lineHeight: 1.5, color: colors.greyText },
} satisfies Record<string, CSSProperties>;
