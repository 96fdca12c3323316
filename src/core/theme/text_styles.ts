import type { CSSProperties } from "react";
import { u } from "./units";

/** The app's text styles, sized in design units. */
export const text = {
  title: { fontSize: u(18), fontWeight: 700 },
  heading: { fontSize: u(16), fontWeight: 700 },
  body: { fontSize: u(14), fontWeight: 400 },
  bodyBold: { fontSize: u(14), fontWeight: 700 },
  small: { fontSize: u(12), fontWeight: 400 },
  tiny: { fontSize: u(10), fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
