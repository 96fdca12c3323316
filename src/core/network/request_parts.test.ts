/*
 * Checks the pieces a request is built from: form bodies, query strings and id path segments. The
 * encoders must keep the order of their entries and escape reserved characters, so that a value
 * cannot be mistaken for a separator. `idSegment` does no escaping; it lets whole numbers through
 * and throws on the rest.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../error/exceptions";
import { realText, wholeText } from "../utils/number_text";
import { formBody } from "./form";
import { idSegment } from "./path";
import { filterQuery, plainQuery, type QueryValue } from "./query";

describe("formBody", () => {
  it("keeps the fields in order and encodes Arabic and reserved characters", () => {
    const body = formBody([
      ["name", "سارة & محمد"],
      ["phone", "+218912345678"],
      ["city_id", wholeText(3)],
      ["longitude", realText(32)],
      ["latitude", realText(13.1913)],
      ["name", "=x"],
    ]);
    expect([...body]).toEqual([
      ["name", "سارة & محمد"],
      ["phone", "+218912345678"],
      ["city_id", "3"],
      ["longitude", "32.0"],
      ["latitude", "13.1913"],
      ["name", "=x"],
    ]);
    // Form encoding writes a space as "+", so the phone number's own plus must become %2B or it
    // would be read back as a space.
    const text = body.toString();
    expect(text).toBe(
      "name=%D8%B3%D8%A7%D8%B1%D8%A9+%26+%D9%85%D8%AD%D9%85%D8%AF&phone=%2B218912345678" +
        "&city_id=3&longitude=32.0&latitude=13.1913&name=%3Dx",
    );
    expect([...new URLSearchParams(text)]).toEqual([...body]);
  });
});

describe("filterQuery", () => {
  // An empty list adds no part at all, hence no stray "&", whereas an empty text still gives "q=".
  // Spaces come out as %20 here, not as the "+" of form bodies.
  it.each<[string, Array<[string, QueryValue]>, string]>([
    [
      "a list as one key[] per value",
      [["colors", ["ff0000", "00ff00"]]],
      "colors[]=ff0000&colors[]=00ff00",
    ],
    [
      "an empty list writes nothing",
      [
        ["colors", []],
        ["a", "1"],
      ],
      "a=1",
    ],
    [
      "null as the bare key",
      [
        ["immediate", null],
        ["page", "2"],
      ],
      "immediate&page=2",
    ],
    ["reserved characters encoded", [["q", "a&b=c#d?e f+g"]], "q=a%26b%3Dc%23d%3Fe%20f%2Bg"],
    ["Arabic encoded", [["q", "فستان"]], "q=%D9%81%D8%B3%D8%AA%D8%A7%D9%86"],
    ["a key encoded too", [["a&b", "1"]], "a%26b=1"],
    [
      "order kept",
      [
        ["z", "1"],
        ["sizes", ["M", "L"]],
        ["a", null],
        ["m", "2"],
      ],
      "z=1&sizes[]=M&sizes[]=L&a&m=2",
    ],
    ["an empty text keeps its =", [["q", ""]], "q="],
  ])("%s", (_, entries, query) => {
    expect(filterQuery(entries)).toBe(query);
  });
});

describe("plainQuery", () => {
  it("encodes keys and values and keeps the order", () => {
    expect(
      plainQuery([
        ["page", "2"],
        ["q", "س & ص"],
      ]),
    ).toBe("page=2&q=%D8%B3%20%26%20%D8%B5");
  });
});

describe("idSegment", () => {
  it.each<[unknown, string]>([
    [0, "0"],
    [12, "12"],
    ["12", "12"],
  ])("lets %j in as %j", (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  // 2 ** 60 is a whole number but beyond the safe range. "١٢" fails because `\d` matches only the
  // ASCII digits, and "1/2" or "../x" would alter the path itself.
  it.each<unknown>([
    undefined,
    null,
    -1,
    1.5,
    Number.NaN,
    2 ** 60,
    "1/2",
    "../x",
    "",
    " 1",
    "١٢",
    "1e3",
    {},
  ])("refuses %j", (id) => {
    expect(() => idSegment(id)).toThrow(FormatError);
  });
});
