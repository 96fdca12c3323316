/*
 * Draws the app's line icons as inline SVG on one 24-unit grid. Each icon supplies only its shapes
 * and hands its props to `IconSvg`, which sets the size, the stroke and the inherited
 * `fill="none"`; a shape is solid only where it sets its own fill. The colour comes from the
 * surrounding text through `currentColor`. The drawings are hidden from assistive technology, so a
 * control that holds only an icon needs a name of its own.
 */
import type { CSSProperties, ReactNode } from "react";
import { u } from "../../theme/units";
import styles from "./icons.module.css";

/**
 * Every icon accepts `filled`, but only the home, category, bag, store, profile and heart drawings
 * read it; the others look the same either way.
 */
export interface IconProps {
  /** Width and height in design units. */
  size?: number;
  /** The selected (filled) drawing, where an icon has one. */
  filled?: boolean;
  /**
   * Set inline on the `<svg>`, so a width or height given here outranks the one computed from
   * `size`.
   */
  style?: CSSProperties;
}

/** The frame every line icon is drawn in: a 24-unit square stroked in the current colour. */
export function IconSvg({
  size = 24,
  style,
  strokeWidth = 1.7,
  children,
}: IconProps & { strokeWidth?: number; children: ReactNode }) {
  // `filled` is not picked out of the props, so it goes no further than this and never reaches the
  // DOM element.
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(size)}
      height={u(size)}
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={styles.icon}
      style={style}
    >
      {children}
    </svg>
  );
}

export function HomeIcon(props: IconProps) {
  // The doorway is cut into the single outline, from x 15 to x 9, so it stays open when the house
  // is filled.
  return (
    <IconSvg {...props}>
      <path
        d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-5.2a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v5.2H5A1.5 1.5 0 0 1 3.5 19z"
        fill={props.filled ? "currentColor" : "none"}
      />
    </IconSvg>
  );
}

/** A grid of categories with a magnifier in its last cell. */
export function SearchCategoryIcon(props: IconProps) {
  // Goes to the three squares only; the magnifier keeps the inherited empty fill and stays a line
  // drawing.
  const fill = props.filled ? "currentColor" : "none";
  return (
    <IconSvg {...props}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="2" fill={fill} />
      <rect x="13.5" y="3.5" width="7" height="7" rx="2" fill={fill} />
      <rect x="3.5" y="13.5" width="7" height="7" rx="2" fill={fill} />
      <circle cx="16.6" cy="16.6" r="3.1" />
      <path d="m18.9 18.9 1.9 1.9" />
    </IconSvg>
  );
}

export function SearchIcon(props: IconProps) {
  // The handle starts about 7.07 units from the lens centre, just outside the 6.5 radius; the
  // stroke's width and round cap close that gap, which a stroke thinner than about 0.57 would
  // leave open.
  return (
    <IconSvg {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </IconSvg>
  );
}

export function BagIcon(props: IconProps) {
  // The two short marks lie on the body, so they turn white when it is filled; in the current
  // colour they would vanish into it.
  return (
    <IconSvg {...props}>
      <path
        d="M5.2 8h13.6l-.9 11.3A1.8 1.8 0 0 1 16.1 21H7.9a1.8 1.8 0 0 1-1.8-1.7z"
        fill={props.filled ? "currentColor" : "none"}
      />
      <path d="M9 8V7a3 3 0 0 1 6 0v1" />
      <path d="M9 11.2v.3m6-.3v.3" stroke={props.filled ? "var(--c-white)" : "currentColor"} />
    </IconSvg>
  );
}

export function StoreIcon(props: IconProps) {
  // Fills the awning alone, whose lower edge is four scallops of 4.5 units from x 21 back to x 3;
  // the walls and door stay lines.
  const fill = props.filled ? "currentColor" : "none";
  return (
    <IconSvg {...props}>
      <path d="M4.5 10.5V19a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-8.5" />
      <path
        d="M3 8.2 4.8 3.5h14.4L21 8.2a2.6 2.6 0 0 1-4.5 1.8 2.6 2.6 0 0 1-4.5 0 2.6 2.6 0 0 1-4.5 0A2.6 2.6 0 0 1 3 8.2z"
        fill={fill}
      />
      <path d="M9.5 20.5v-5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v5" />
    </IconSvg>
  );
}

export function ProfileIcon(props: IconProps) {
  const fill = props.filled ? "currentColor" : "none";
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="8" r="4" fill={fill} />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z" fill={fill} />
    </IconSvg>
  );
}

export function HeartIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path
        d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"
        fill={props.filled ? "currentColor" : "none"}
      />
    </IconSvg>
  );
}

/** Points to the right: the "back" direction of a right-to-left page. */
export function BackArrowIcon(props: IconProps) {
  // Page direction does not mirror SVG coordinates, so the arrow points right wherever it is used.
  return (
    <IconSvg {...props}>
      <path d="M4.5 12h15M13.5 5.5 20 12l-6.5 6.5" />
    </IconSvg>
  );
}

export function CartIcon(props: IconProps) {
  // The wheels are solid at all times, as their fill does not depend on `filled`.
  return (
    <IconSvg {...props}>
      <path d="M2.8 4h2.4l2.2 10.6a1.6 1.6 0 0 0 1.6 1.3h8a1.6 1.6 0 0 0 1.6-1.2L20.5 8H6.3" />
      <circle cx="9.5" cy="19.5" r="1.3" fill="currentColor" />
      <circle cx="17" cy="19.5" r="1.3" fill="currentColor" />
    </IconSvg>
  );
}

export function InfoIcon(props: IconProps) {
  // The dot is both filled and stroked: 0.6 plus half of the default 1.7 stroke gives a radius of
  // 1.45.
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r="0.6" fill="currentColor" />
    </IconSvg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m7.8 12.3 2.8 2.8 5.6-5.8" />
    </IconSvg>
  );
}

/** Bars of falling length: the sort sheet. */
export function SortIcon(props: IconProps) {
  // The bars share their left end at x 4 and measure 16, 10.5 and 5.5 units.
  return (
    <IconSvg {...props}>
      <path d="M4 6.5h16M4 12h10.5M4 17.5h5.5" />
    </IconSvg>
  );
}

/** A funnel: the filter sheet. */
export function FilterIcon(props: IconProps) {
  return (
    <IconSvg {...props}>
      <path d="M4 5h16l-6.2 7.4v5.4l-3.6 1.7v-7.1z" />
    </IconSvg>
  );
}

export function CloseIcon(props: IconProps) {
  // Both strokes run between 6.5 and 17.5, so they cross at the grid's centre, 12.
  return (
    <IconSvg {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </IconSvg>
  );
}
