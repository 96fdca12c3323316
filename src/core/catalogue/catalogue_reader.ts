import { FormatError } from "@/core/error/exceptions";
import {
  asText,
  isAbsent,
  type JsonObject,
  optText,
  parseDouble,
  parseWhole,
  reqObject,
  textForm,
} from "@/core/network/json_reader";
import type { Numeric } from "@/core/utils/number_text";

// Readers for the value kinds the catalogue's replies (and the product records
// of other features) share: numbers sent as texts, and the currency object.

/** A decimal text read as a number, whole or real as it is written ("120" whole, "120.00" real). */
export function numericFromText(text: string, what = "value"): Numeric {
  const value = parseDouble(text, what);
  return { value, isReal: /[.eE]/.test(text.trim()) };
}

/** A JSON text holding a number; a JSON number is of another kind and fails. */
export function optNumericText(o: JsonObject, key: string): Numeric | undefined {
  return isAbsent(o[key]) ? undefined : numericFromText(asText(o[key], key), key);
}

export function reqNumericText(o: JsonObject, key: string): Numeric {
  if (isAbsent(o[key])) throw new FormatError(`${key} is missing`);
  return numericFromText(asText(o[key], key), key);
}

/** A JSON number or a text holding one, read through its text form ("120.00" → 120.0, real). */
export function optNumberOrText(o: JsonObject, key: string): Numeric | undefined {
  return isAbsent(o[key]) ? undefined : numericFromText(textForm(o[key], key), key);
}

export function reqNumberOrText(o: JsonObject, key: string): Numeric {
  if (isAbsent(o[key])) throw new FormatError(`${key} is missing`);
  return numericFromText(textForm(o[key], key), key);
}

/** A JSON text holding a whole number ("7"); a JSON number is of another kind and fails. */
export function optIntText(o: JsonObject, key: string): number | undefined {
  return isAbsent(o[key]) ? undefined : parseWhole(asText(o[key], key), key);
}

/** The "base" text of a required "currency" object (none when the object has no "base"). */
export function reqCurrencyBase(o: JsonObject): string | undefined {
  return optText(reqObject(o, "currency"), "base");
}
