/*
 * Checks how sets of chosen chips collapse into one gender number, including the empty and full
 * sets that give none.
 */
import { describe, expect, it } from "vitest";
import { genderOfChips, noChoices } from "./filter_products_sheet";

describe("the gender the chips ask for", () => {
  it.each([
    [[], undefined],
    [["male", "female", "child"], undefined],
    [["female", "child"], 2],
    [["male", "child"], 1],
    [["male", "female"], 1],
    [["female"], 2],
    [["child"], 3],
  ] as const)("%j → %s", (chosen, gender) => {
    // Listed chips become true; the rest stay false from noChoices.
    const chips = Object.fromEntries(chosen.map((c) => [c, true]));
    expect(genderOfChips({ ...noChoices, ...chips })).toBe(gender);
  });
});
