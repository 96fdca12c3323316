import {
  asText,
  isAbsent,
  type JsonObject,
  parseDouble,
  parseWhole,
} from "@/core/network/json_reader";

// The cart's replies send most numbers as JSON texts ("3", "0.5"). A JSON
// number where a text is expected is a value of another kind and fails the read.

/** A text holding a decimal integer; `fallback` when the key is absent. */
export function intFromText(o: JsonObject, key: string, fallback: number): number {
  return isAbsent(o[key]) ? fallback : parseWhole(asText(o[key], key), key);
}

/** A text holding a number, whole or with a fraction; `fallback` when the key is absent. */
export function numberFromText(o: JsonObject, key: string, fallback: number): number {
  return isAbsent(o[key]) ? fallback : parseDouble(asText(o[key], key), key);
}
