/*
 * Draws the catalogue's line icons from single path strings through one shared SVG frame. Strokes
 * take the surrounding text colour, and the icons are hidden from assistive technology, so a
 * button holding one needs its own label.
 */
import type { CSSProperties } from "react";
import { u } from "@/core/theme/units";

interface Props {
  size?: number;
  style?: CSSProperties;
}

/**
 * `style` is spread last, so a caller can override the block display or the shrink rule.
 */
function Svg({ size = 24, style, d }: Props & { d: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(size)}
      height={u(size)}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flexShrink: 0, ...style }}
    >
      <path d={d} />
    </svg>
  );
}

/** Bars of falling length: the sort sheet. */
export const SortIcon = (p: Props) => <Svg {...p} d="M4 6.5h16M4 12h10.5M4 17.5h5.5" />;

/** A funnel: the filter sheet. */
export const FilterIcon = (p: Props) => <Svg {...p} d="M4 5h16l-6.2 7.4v5.4l-3.6 1.7v-7.1z" />;

export const CloseIcon = (p: Props) => <Svg {...p} d="M6.5 6.5l11 11M17.5 6.5l-11 11" />;
