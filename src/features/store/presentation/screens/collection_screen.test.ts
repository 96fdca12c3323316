/*
 * Checks that exactly one whole character is dropped, emoji included, and that empty text stays
 * empty.
 */
import { describe, expect, it } from "vitest";
import { withoutRowCode } from "./collection_screen";

describe("a collection's title", () => {
  it.each([
    ["إطلالات الصيف1", "إطلالات الصيف"],
    ["-", ""],
    ["", ""],
    ["عروض 🎁", "عروض "],
  ])("%j shows %j", (description, shown) => {
    expect(withoutRowCode(description)).toBe(shown);
  });
});
