export const countryPrefix = "+218";

/** The phone field's text without one leading "0"; nothing else is changed. */
export function withoutLeadingZero(text: string): string {
  return text.startsWith("0") ? text.slice(1) : text;
}

/** The number as the back end expects it: one leading "0" dropped, the country prefix before it. */
export function internationalPhone(text: string): string {
  return `${countryPrefix}${withoutLeadingZero(text)}`;
}
