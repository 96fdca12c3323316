/*
 * Checks that JSON texts are decoded and written back without losing how a number was spelled.
 * `parseJson` wraps numbers in `JsonNumber`, and `toJsonText` writes the kept spelling, so the two
 * are also tested as a round trip. Malformed input has to end in a `FormatError`.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../error/exceptions";
import { JsonNumber, parseJson, toJsonText } from "./json";

describe("parseJson", () => {
  it.each([
    ["120.00", 120, true],
    ["80", 80, false],
    ["80.0", 80, true],
    ["1e3", 1000, true],
    ["-7", -7, false],
    ["-0.5", -0.5, true],
    ["9007199254740993", 9007199254740992, false],
  ])("reads %s as a number that remembers its kind", (text, value, isReal) => {
    const n = parseJson(text) as JsonNumber;
    expect(n).toBeInstanceOf(JsonNumber);
    expect(n.text).toBe(text);
    // 9007199254740993 is 2^53 + 1, which no double can hold, so `value` rounds to
    // 9007199254740992 while `text` keeps the digits.
    expect(n.value).toBe(value);
    // The kind follows the spelling, not the value: "80" and "80.0" both give 80, but the dot
    // makes the second real.
    expect(n.isReal).toBe(isReal);
  });

  it("reads nested values and keeps texts that look like numbers as texts", () => {
    expect(parseJson('{"a":[1,"2",null,true],"b":{"c":"120.00"}}')).toEqual({
      a: [new JsonNumber("1"), "2", null, true],
      b: { c: "120.00" },
    });
  });

  it("takes the last of duplicate keys, as every JSON reader does", () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: new JsonNumber("2") });
  });

  it("does not let a key change the object's prototype", () => {
    const o = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(["", "<html>", "{", "{'a':1}", "NaN", "[1,]"])(
    "refuses %j with a FormatError",
    (text) => {
      expect(() => parseJson(text)).toThrow(FormatError);
    },
  );
});

describe("toJsonText", () => {
  it("writes numbers back as they were read", () => {
    // Through a double, 120.00 would come back as 120 and 1e3 as 1000, and `big` would lose its
    // last digits.
    const text = '{"price":120.00,"count":80,"big":12345678901234567890,"list":[1e3,"x"]}';
    expect(toJsonText(parseJson(text))).toBe(text);
  });

  it("writes plain values as JSON does", () => {
    expect(toJsonText({ a: 1.5, b: "ل", c: null, d: [true] })).toBe(
      '{"a":1.5,"b":"ل","c":null,"d":[true]}',
    );
  });
});
