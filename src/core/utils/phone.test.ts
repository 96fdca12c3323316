/*
 * Checks how a typed phone number becomes the one that is sent.
 */
import { describe, expect, it } from "vitest";
import { internationalPhone, withoutLeadingZero } from "./phone";

describe("internationalPhone", () => {
  // Spaces are kept as typed, and a leading space shields the zero behind it: " 0912" does not
  // start with "0", so nothing is dropped.
  it.each([
    ["0912345678", "+218912345678"],
    ["912345678", "+218912345678"],
    ["00912", "+2180912"],
    ["091 234 5678", "+21891 234 5678"],
    [" 0912", "+218 0912"],
    ["", "+218"],
  ])("sends %j as %j", (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });

  it("drops only one leading zero", () => {
    expect(withoutLeadingZero("0091")).toBe("091");
    expect(withoutLeadingZero("9100")).toBe("9100");
  });
});
