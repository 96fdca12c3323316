import { FormatError } from "../error/exceptions";
import { type Numeric, realText, wholeText } from "../utils/number_text";
import { JsonNumber } from "./json";

export type JsonObject = Readonly<Record<string, unknown>>;

// Readers for replies decoded by `parseJson`. Every mismatch throws one
// `FormatError`, which the data sources turn into the "unexpected reply" failure.

/** A key that is missing or null. */
export const isAbsent = (value: unknown) => value === undefined || value === null;

export function asObject(value: unknown, what = "value"): JsonObject {
  if (
    typeof value !== "object" ||
    value === null ||
    Array.isArray(value) ||
    value instanceof JsonNumber
  ) {
    throw new FormatError(`${what} is not an object`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, what = "value"): readonly unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value;
}

export function asInt(value: unknown, what = "value"): number {
  if (!(value instanceof JsonNumber) || value.isReal || !Number.isSafeInteger(value.value)) {
    throw new FormatError(`${what} is not a whole number`);
  }
  return value.value;
}

/** Any JSON number, read as a double. */
export function asDouble(value: unknown, what = "value"): number {
  if (!(value instanceof JsonNumber)) throw new FormatError(`${what} is not a number`);
  return value.value;
}

/** Any JSON number, keeping whether it was written whole or real. */
export function asNum(value: unknown, what = "value"): Numeric {
  if (!(value instanceof JsonNumber)) throw new FormatError(`${what} is not a number`);
  // A whole number past the safe range has no exact double: refused here, as
  // `asInt` does, rather than when a page shows it.
  if (!value.isReal && !Number.isSafeInteger(value.value)) {
    throw new FormatError(`${what} is out of range`);
  }
  return { value: value.value, isReal: value.isReal };
}

export function asText(value: unknown, what = "value"): string {
  if (typeof value !== "string") throw new FormatError(`${what} is not a text`);
  return value;
}

export function asBool(value: unknown, what = "value"): boolean {
  if (typeof value !== "boolean") throw new FormatError(`${what} is not a truth value`);
  return value;
}

/**
 * The value's own text form: a text as it stands, a number as it reads back
 * ("120.00" → "120.0", 7 → "7"), true/false, "null" for null.
 */
export function textForm(value: unknown, what = "value"): string {
  if (typeof value === "string") return value;
  if (value instanceof JsonNumber) {
    if (value.isReal) return realText(value.value);
    // Digits past the safe range stay as written (a double would change them).
    return Number.isSafeInteger(value.value) ? wholeText(value.value) : value.text;
  }
  if (typeof value === "boolean") return String(value);
  if (value === null || value === undefined) return "null";
  throw new FormatError(`${what} has no text form`);
}

// Keyed readers: `req*` throw when the key is missing or null; `opt*` give undefined.

export const reqInt = (o: JsonObject, key: string) => asInt(o[key], key);
export const reqDouble = (o: JsonObject, key: string) => asDouble(o[key], key);
export const reqNum = (o: JsonObject, key: string) => asNum(o[key], key);
export const reqText = (o: JsonObject, key: string) => asText(o[key], key);
export const reqBool = (o: JsonObject, key: string) => asBool(o[key], key);
export const reqObject = (o: JsonObject, key: string) => asObject(o[key], key);

export function reqList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return asList(o[key], key).map(read);
}

export const optInt = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asInt(o[key], key);
export const optDouble = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asDouble(o[key], key);
export const optNum = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asNum(o[key], key);
export const optText = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asText(o[key], key);
export const optBool = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asBool(o[key], key);
export const optObject = (o: JsonObject, key: string) =>
  isAbsent(o[key]) ? undefined : asObject(o[key], key);

export function optList<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown) => T,
): T[] | undefined {
  return isAbsent(o[key]) ? undefined : asList(o[key], key).map(read);
}

// Numbers written as text. Many replies send numbers as JSON texts ("3",
// "150.00"); these are the one family that reads them. `*Text` readers take a
// JSON text only (a JSON number there is a value of another kind and fails);
// `*OrText` readers take a JSON number or a text holding one. A key that is
// missing or null is absent: `req*` fail, `opt*` give undefined (callers
// write their fallback as `optIntText(o, "quantity") ?? 0`).

/** Decimal digits with an optional sign ("7", "-3"), as a whole number. */
export function parseWhole(text: string, what = "value"): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`${what} is not a whole number`);
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) throw new FormatError(`${what} is out of range`);
  return n;
}

/** A decimal text read as a double ("12.5", "-3", "1e3"). */
export function parseDouble(text: string, what = "value"): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new FormatError(`${what} is not a number`);
  }
  return Number(trimmed);
}

/** A decimal text read as a number of the kind it is written in ("120" whole, "120.00" real). */
export function parseNumeric(text: string, what = "value"): Numeric {
  return { value: parseDouble(text, what), isReal: /[.eE]/.test(text.trim()) };
}

const present = (o: JsonObject, key: string): unknown => {
  if (isAbsent(o[key])) throw new FormatError(`${key} is missing`);
  return o[key];
};

/** A JSON text holding a whole number ("7"). */
export const reqIntText = (o: JsonObject, key: string): number =>
  parseWhole(asText(present(o, key), key), key);
export const optIntText = (o: JsonObject, key: string): number | undefined =>
  isAbsent(o[key]) ? undefined : reqIntText(o, key);

/** A JSON text holding a number, whole or real as written ("150", "150.00"). */
export const reqNumericText = (o: JsonObject, key: string): Numeric =>
  parseNumeric(asText(present(o, key), key), key);
export const optNumericText = (o: JsonObject, key: string): Numeric | undefined =>
  isAbsent(o[key]) ? undefined : reqNumericText(o, key);

/** A JSON number or a text holding one, read through its text form ("120.00" → 120.0, real). */
export const reqNumberOrText = (o: JsonObject, key: string): Numeric =>
  parseNumeric(textForm(present(o, key), key), key);
export const optNumberOrText = (o: JsonObject, key: string): Numeric | undefined =>
  isAbsent(o[key]) ? undefined : reqNumberOrText(o, key);

/** A whole number given either as a JSON number or as a text of digits. */
export const reqIntOrText = (o: JsonObject, key: string): number =>
  parseWhole(textForm(present(o, key), key), key);
