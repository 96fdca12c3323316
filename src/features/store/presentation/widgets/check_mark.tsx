import { colors } from "@/core/theme/colors";
import { u } from "@/core/theme/units";

/** The mark of a chosen row: a white tick on a small rounded square of the selection colour. */
export function CheckMark() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-grid",
        placeItems: "center",
        width: u(22),
        height: u(22),
        borderRadius: u(6),
        background: colors.selection,
        color: colors.white,
        flexShrink: 0,
      }}
    >
      <svg
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
        style={{ width: u(14), height: u(14) }}
      >
        <path d="M5 12.5l4.5 4.5L19 7.5" />
      </svg>
    </span>
  );
}
