/*
 * Draws the empty cart's picture as inline SVG, coloured through the theme's CSS variables and
 * hidden from screen readers, as the cart screen puts the same message in words under it.
 */
import { u } from "@/core/theme/units";

/** A basket with nothing in it, drawn in the accent colour. */
export function EmptyCartPicture() {
  // The width and height repeat the `viewBox` ratio of 160 to 140; changing just one would leave
  // blank space around the drawing, not stretch it.
  return (
    <svg viewBox="0 0 160 140" width={u(160)} height={u(140)} aria-hidden="true" focusable="false">
      <ellipse cx="80" cy="126" rx="58" ry="8" fill="var(--c-grey-light)" />
      <path
        d="M24 34h14l14 66a8 8 0 0 0 8 6h58a8 8 0 0 0 8-6l10-46H46"
        fill="none"
        stroke="var(--c-accent)"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="64" cy="118" r="7" fill="var(--c-accent)" />
      <circle cx="114" cy="118" r="7" fill="var(--c-accent)" />
      <path
        d="M72 70l24 18M96 70L72 88"
        stroke="var(--c-accent-half)"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}
