import { parse, stringify } from "lossless-json";
import { FormatError } from "../error/exceptions";
import type { Numeric } from "../utils/number_text";

/**
 * A JSON number as the back end wrote it. `JSON.parse` would turn "120.00"
 * into 120 and lose that it was a real number.
 */
export class JsonNumber implements Numeric {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  get isReal(): boolean {
    return /[.eE]/.test(this.text);
  }
}

/** The one reader of JSON texts in the app: numbers come out as `JsonNumber`. */
export function parseJson(text: string): unknown {
  try {
    return parse(text, null, {
      parseNumber: (digits) => new JsonNumber(digits),
      // The last value of a repeated key wins, as with every other JSON reader.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    throw new FormatError(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Writes JSON, keeping a `JsonNumber` exactly as it was read. */
export function toJsonText(value: unknown): string {
  const text = stringify(value, undefined, undefined, [
    { test: (v) => v instanceof JsonNumber, stringify: (v) => (v as JsonNumber).text },
  ]);
  if (text === undefined) throw new FormatError("value has no JSON form");
  return text;
}
