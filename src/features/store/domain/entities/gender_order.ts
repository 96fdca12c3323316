import type { Gender } from "./gender";

/** The `GenderId` of women, whose tab leads every store and brand page. */
export const womenGenderId = 2;

/**
 * Puts the first women's gender at the front, in place, and drops any further
 * gender with the same id; the other genders keep their order.
 */
export function putWomenFirst(genders: Gender[]): Gender[] {
  const women = genders.find((gender) => gender.id === womenGenderId);
  if (!women) return genders;
  const others = genders.filter((gender) => gender.id !== womenGenderId);
  genders.splice(0, genders.length, women, ...others);
  return genders;
}
