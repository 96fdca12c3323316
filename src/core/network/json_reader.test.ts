/*
 * Checks the readers that take typed values out of decoded JSON, against one sample reply shared
 * by the tests. One table lists reads that succeed with their values, a second lists reads that
 * must throw a `FormatError`, and the last group covers `textForm`, which turns a single value
 * into text. The sample goes through `parseJson`, so a number's kind depends on how it was
 * written.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../error/exceptions";
import { numberText, real, whole } from "../utils/number_text";
import { parseJson } from "./json";
import {
  asObject,
  optInt,
  optIntText,
  optList,
  optNumberOrText,
  optNumericText,
  optText,
  reqBool,
  reqDouble,
  reqInt,
  reqIntOrText,
  reqIntText,
  reqList,
  reqNum,
  reqNumberOrText,
  reqNumericText,
  reqObject,
  reqText,
  textForm,
} from "./json_reader";

/**
 * The spelling of the values matters: 120.00 and 20.0 count as real because of their point, "20"
 * and "20.5" are texts, and "big" lies beyond the largest whole number that JavaScript holds
 * exactly, 9007199254740991.
 */
const reply = asObject(
  parseJson(`{
    "id": 12, "price": 120.00, "count": 80, "ratio": 0.5, "big": 12345678901234567890,
    "name": "فستان", "digits": "20", "half": "20.5", "realDigits": 20.0, "empty": "",
    "yes": true, "none": null, "list": [1, 2], "obj": {}
  }`),
);

describe("keyed readers", () => {
  // Each read is wrapped in a function, so it runs inside its own test and a throw fails that row
  // alone. For the optional readers a missing key and null both give undefined.
  it.each<[string, () => unknown, unknown]>([
    ["reqInt of a whole number", () => reqInt(reply, "id"), 12],
    ["reqDouble of a real", () => reqDouble(reply, "price"), 120],
    ["reqDouble of a whole number", () => reqDouble(reply, "count"), 80],
    ["reqNum keeps the real kind", () => reqNum(reply, "price"), { value: 120, isReal: true }],
    ["reqNum keeps the whole kind", () => reqNum(reply, "count"), { value: 80, isReal: false }],
    ["reqText", () => reqText(reply, "name"), "فستان"],
    ["reqText of an empty text", () => reqText(reply, "empty"), ""],
    ["reqBool", () => reqBool(reply, "yes"), true],
    ["reqObject", () => reqObject(reply, "obj"), {}],
    ["reqList with an item reader", () => reqList(reply, "list", (v) => textForm(v)), ["1", "2"]],
    ["optInt of a missing key", () => optInt(reply, "missing"), undefined],
    ["optText of null", () => optText(reply, "none"), undefined],
    ["optList of null", () => optList(reply, "none", String), undefined],
    ["optInt of a present number", () => optInt(reply, "id"), 12],
    ["reqIntOrText of a text", () => reqIntOrText(reply, "digits"), 20],
    ["reqIntOrText of a number", () => reqIntOrText(reply, "count"), 80],
    ["reqIntText of a text", () => reqIntText(reply, "digits"), 20],
    ["optIntText of null", () => optIntText(reply, "none"), undefined],
    ["reqNumericText of a whole text", () => reqNumericText(reply, "digits"), whole(20)],
    ["reqNumericText of a real text", () => reqNumericText(reply, "half"), real(20.5)],
    ["optNumericText of a missing key", () => optNumericText(reply, "missing"), undefined],
    ["reqNumberOrText of a real number", () => reqNumberOrText(reply, "price"), real(120)],
    ["reqNumberOrText of a whole number", () => reqNumberOrText(reply, "count"), whole(80)],
    ["optNumberOrText of a real text", () => optNumberOrText(reply, "half"), real(20.5)],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Near misses of the table above. "Optional" excuses absence, not a wrong type: `optInt` of a
  // word still throws. `reqIntOrText` refuses 20.0 although its value is whole, because the kind
  // is taken from the way it was written.
  it.each<[string, () => unknown]>([
    ["reqInt of a missing key", () => reqInt(reply, "missing")],
    ["reqInt of null", () => reqInt(reply, "none")],
    ["reqInt of a real", () => reqInt(reply, "price")],
    ["reqInt of a text of digits", () => reqInt(reply, "digits")],
    ["reqInt beyond the safe range", () => reqInt(reply, "big")],
    ["reqNum of a whole number beyond the safe range", () => reqNum(reply, "big")],
    ["reqDouble of a text", () => reqDouble(reply, "digits")],
    ["reqText of a number", () => reqText(reply, "id")],
    ["reqText of null", () => reqText(reply, "none")],
    ["reqBool of a number", () => reqBool(reply, "id")],
    ["reqObject of a list", () => reqObject(reply, "list")],
    ["reqList of an object", () => reqList(reply, "obj", String)],
    ["optInt of a text", () => optInt(reply, "name")],
    ["reqIntOrText of a real text", () => reqIntOrText(reply, "half")],
    ["reqIntOrText of a real number", () => reqIntOrText(reply, "realDigits")],
    ["reqIntOrText of an empty text", () => reqIntOrText(reply, "empty")],
    ["reqIntOrText of a missing key", () => reqIntOrText(reply, "missing")],
    ["reqIntOrText beyond the safe range", () => reqIntOrText(reply, "big")],
    ["reqIntOrText of a list", () => reqIntOrText(reply, "list")],
    ["reqIntText of a JSON number", () => reqIntText(reply, "count")],
    ["optIntText of a real text", () => optIntText(reply, "half")],
    ["reqNumericText of a JSON number", () => reqNumericText(reply, "price")],
    ["reqNumericText of a word", () => reqNumericText(reply, "name")],
    ["reqNumericText of null", () => reqNumericText(reply, "none")],
    ["reqNumberOrText of a word", () => reqNumberOrText(reply, "name")],
  ])("%s throws a FormatError", (_, read) => {
    // The function itself is passed, not its result, so that `expect` makes the call and can catch
    // the error.
    expect(read).toThrow(FormatError);
  });

  // A real number shows at least one decimal and drops further zeros, so 120.00 becomes "120.0",
  // while the whole 80 gets no point.
  it("reads a real number the back end sent as a price in its own text form", () => {
    expect(numberText(reqNum(reply, "price"))).toBe("120.0");
    expect(numberText(reqNum(reply, "count"))).toBe("80");
  });
});

describe("textForm", () => {
  // A quoted text stays as it is, while a bare real number is rewritten: "120.00" keeps both zeros
  // and 120.00 becomes "120.0". 1e3 counts as real because of its exponent, hence "1000.0". The
  // twenty-digit number keeps every digit, which a conversion to a JavaScript number would round.
  it.each([
    ['"120.00"', "120.00"],
    ["120.00", "120.0"],
    ["7", "7"],
    ["7.5", "7.5"],
    ["1e3", "1000.0"],
    ["12345678901234567890", "12345678901234567890"],
    ["true", "true"],
    ["null", "null"],
  ])("of %s is %j", (json, text) => {
    expect(textForm(parseJson(json))).toBe(text);
  });

  // Rows added here must be valid JSON: `parseJson` throws a `FormatError` too, so a malformed
  // text would pass without reaching `textForm`.
  it.each(["[1]", "{}"])("of %s throws a FormatError", (json) => {
    expect(() => textForm(parseJson(json))).toThrow(FormatError);
  });
});
