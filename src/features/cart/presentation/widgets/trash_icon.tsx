/*
 * Draws a bin as one path inside the shared `IconSvg`, 22 in size unless the caller gives another.
 */
import { IconSvg } from "@/core/presentation/widget/icons";

/** A bin: the cart's delete mark. */
export function TrashIcon({ size = 22 }: { size?: number }) {
  return (
    <IconSvg size={size}>
      <path d="M4 7h16M9.5 7V4.8h5V7M6.2 7l.9 12.3A1.8 1.8 0 0 0 8.9 21h6.2a1.8 1.8 0 0 0 1.8-1.7L17.8 7M10 11v6M14 11v6" />
    </IconSvg>
  );
}
