import { colors } from "@/core/theme/colors";

// A catalogue colour is six hexadecimal digits (red, green, blue) without "#",
// always painted fully opaque. The back end's value is kept as it came so
// that a malformed one shows as a neutral swatch instead of breaking a read.

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The colour as a 32-bit alpha-red-green-blue number ("ff" + value); none when malformed. */
export function catalogueColorArgb(value: string | undefined): number | undefined {
  if (value === undefined || !sixHexDigits.test(value)) return undefined;
  return Number.parseInt(`ff${value}`, 16);
}

/** A CSS colour for a swatch: the opaque colour, or the neutral grey when the value is malformed. */
export function catalogueColorCss(value: string | undefined): string {
  if (value === undefined || !sixHexDigits.test(value)) return colors.greyLight;
  return `#${value.toLowerCase()}`;
}
