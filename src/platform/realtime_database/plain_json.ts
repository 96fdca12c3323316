import { JsonNumber } from "@/core/network/json";
import { realText, wholeText } from "@/core/utils/number_text";

/**
 * A value as a JSON library gives it (numbers as plain doubles) in the app's
 * lossless form. The realtime database keeps no "120" versus "120.00", so a
 * whole number reads back whole and any other as real.
 */
export function fromPlainJson(value: unknown): unknown {
  if (typeof value === "number") {
    return new JsonNumber(Number.isInteger(value) ? wholeText(value) : realText(value));
  }
  if (Array.isArray(value)) return value.map(fromPlainJson);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromPlainJson(item);
    return out;
  }
  return value;
}

/**
 * The children of a node's value in the database's key order: keys that are
 * whole numbers first, by value, then the others as texts.
 */
export function childrenInKeyOrder(value: unknown): unknown[] {
  if (typeof value !== "object" || value === null) return [];
  const entries = Array.isArray(value)
    ? value.map((item, i) => [String(i), item] as const)
    : Object.entries(value);
  const numeric = (key: string) => /^(0|-?[1-9]\d{0,9})$/.test(key);
  return entries
    .filter(([, item]) => item !== null && item !== undefined)
    .sort(([a], [b]) => {
      const na = numeric(a);
      const nb = numeric(b);
      if (na && nb) return Number(a) - Number(b);
      if (na !== nb) return na ? -1 : 1;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map(([, item]) => item);
}
