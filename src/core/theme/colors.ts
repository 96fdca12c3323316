// The palette, as CSS custom properties so components name a token, never a hex value.
export const colors = {
  accent: "var(--c-accent)",
  accentHalf: "var(--c-accent-half)",
  selection: "var(--c-selection)",
  selectionSoft: "var(--c-selection-soft)",
  dark: "var(--c-dark)",
  white: "var(--c-white)",
  grey: "var(--c-grey)",
  greyLight: "var(--c-grey-light)",
  greyText: "var(--c-grey-text)",
  background: "var(--c-background)",
  danger: "var(--c-danger)",
  /** Outlines of fields, cards and sheet handles. */
  border: "var(--c-border)",
  success: "var(--c-success)",
} as const;
