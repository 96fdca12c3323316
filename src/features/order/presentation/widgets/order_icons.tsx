import type { ReactNode } from "react";
import { IconSvg } from "@/core/presentation/widget/icons";
import { u } from "@/core/theme/units";

/** The order pages' line icons are drawn a touch heavier than the shell's. */
function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <IconSvg size={size} strokeWidth={1.8}>
      {children}
    </IconSvg>
  );
}

/** An outlined circle with a cross: the cancelled badge. */
export function CancelCircleIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6M15 9l-6 6" />
    </Svg>
  );
}

/** An arrow pointing forward in a right-to-left page (to the left). */
export function ForwardArrowIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M19 12H5.5M11 6l-6 6 6 6" />
    </Svg>
  );
}

/** A chevron pointing down: the instalment block's heading. */
export function ArrowDownIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="m6 9 6 6 6-6" />
    </Svg>
  );
}

/** A filled check circle: a lit progress step. */
export function FilledCheckCircleIcon({ size = 20 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(size)}
      height={u(size)}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flexShrink: 0 }}
    >
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="m7.5 12.4 3 3 6-6.2"
        fill="none"
        stroke="var(--c-white)"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An open, empty box: no orders yet. */
export function EmptyOrdersPicture({ size = 217 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 217 217"
      width={u(size)}
      height={u(size)}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block" }}
    >
      <circle cx="108.5" cy="108.5" r="96" fill="var(--c-grey-light)" />
      <path d="M56 96 108.5 120 161 96v58l-52.5 24L56 154z" fill="var(--c-accent-half)" />
      <path d="M56 96 108.5 72 161 96 108.5 120z" fill="var(--c-accent)" opacity="0.85" />
      <path d="M108.5 120v58" stroke="var(--c-white)" strokeWidth="3" />
      <path d="M56 96 38 116l52.5 24 18-20M161 96l18 20-52.5 24-18-20" fill="var(--c-white)" />
      <path
        d="M56 96 38 116l52.5 24 18-20M161 96l18 20-52.5 24-18-20"
        fill="none"
        stroke="var(--c-accent)"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <circle cx="150" cy="52" r="6" fill="var(--c-selection)" />
      <circle cx="66" cy="58" r="4" fill="var(--c-accent-half)" />
    </svg>
  );
}
