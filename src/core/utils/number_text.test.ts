/*
 * Pins down how numbers are turned into text, where the kind of a number, not its value, decides
 * whether a point is shown.
 */
import { describe, expect, it } from "vitest";
import { numberText, real, realText, whole, wholeText } from "./number_text";

describe("realText", () => {
  // From 1e21 upwards JavaScript itself switches to an exponent, and ".0" must not be appended to
  // that.
  it.each<[number, string]>([
    [32, "32.0"],
    [0.1, "0.1"],
    [13.1913, "13.1913"],
    [-0, "-0.0"],
    [0, "0.0"],
    [120.0, "120.0"],
    [-32.5, "-32.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("writes %d as %j", (value, text) => {
    expect(realText(value)).toBe(text);
    // toBe compares with Object.is, so "-0.0" has to read back as negative zero, not as 0.
    expect(Number(text)).toBe(value);
  });
});

describe("wholeText", () => {
  it.each([0, 7, -3, 2 ** 53 - 1])("writes %d in decimal", (value) => {
    expect(wholeText(value)).toBe(String(value));
  });

  // 2 ** 53 is an integer but one past the safe range, where neighbouring integers share a double,
  // so it is refused too.
  it.each([1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY])("refuses %d", (value) => {
    expect(() => wholeText(value)).toThrow(RangeError);
  });
});

describe("numberText", () => {
  it.each([
    [whole(80), "80"],
    [real(80), "80.0"],
    [real(120), "120.0"],
    [real(99.5), "99.5"],
    [whole(0), "0"],
  ])("writes %o as %j", (number, text) => {
    expect(numberText(number)).toBe(text);
  });
});
