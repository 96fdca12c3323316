// The palette, as CSS custom properties so components name a token, never a hex value.
export const colors = {
  accent: "var(--c-accent)",
  accentHalf: "var(--c-accent-half)",
  selection: "var(--c-selection)",
  selectionSoft: "var(--c-selection-soft)",
  /** The selection colour dark enough for small text on white. */
  selectionStrong: "var(--c-selection-strong)",
  dark: "var(--c-dark)",
  white: "var(--c-white)",
  /** Hints of text fields. */
  grey: "var(--c-grey)",
  greyLight: "var(--c-grey-light)",
  /** The medium body text. */
  greyText: "var(--c-grey-text)",
  background: "var(--c-background)",
  danger: "var(--c-danger)",
  /** Red that small text and white text on it can be read against. */
  dangerStrong: "var(--c-danger-strong)",
  /** Outlines of text fields and plain cards. */
  border: "var(--c-border)",
  /** Light grey lines: sheet handles, quiet button outlines. */
  greyLine: "var(--c-grey-line)",
  /** Outlines of brand and catalogue cards. */
  cardBorder: "var(--c-card-border)",
  /** Near-black text of card names and bold labels. */
  ink: "var(--c-ink)",
  success: "var(--c-success)",
} as const;
