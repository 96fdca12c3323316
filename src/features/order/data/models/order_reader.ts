import { numericFromText } from "@/core/catalogue/catalogue_reader";
import { FormatError } from "@/core/error/exceptions";
import { asText, isAbsent, type JsonObject, parseWhole } from "@/core/network/json_reader";
import type { Numeric } from "@/core/utils/number_text";

// The orders' replies write most numbers as JSON texts ("3", "150.00"). A JSON
// number where a text is expected is a value of another kind and fails the read.

/** A text holding a decimal integer; `fallback` when the key is absent. */
export function intText(o: JsonObject, key: string, fallback: number): number {
  return isAbsent(o[key]) ? fallback : parseWhole(asText(o[key], key), key);
}

/** A text holding a decimal integer; the read fails when the key is absent. */
export function reqIntText(o: JsonObject, key: string): number {
  if (isAbsent(o[key])) throw new FormatError(`${key} is missing`);
  return parseWhole(asText(o[key], key), key);
}

/** A text holding a number, whole ("150") or real ("150.0"); `fallback` when absent. */
export function numberText(o: JsonObject, key: string, fallback: Numeric): Numeric {
  return isAbsent(o[key]) ? fallback : numericFromText(asText(o[key], key), key);
}
