import { type JsonObject, optText, reqObject } from "@/core/network/json_reader";

// Readers for the value kinds the catalogue's replies (and the product records
// of other features) share beyond numbers (see `json_reader` for those).

/** The "base" text of a required "currency" object (none when the object has no "base"). */
export function reqCurrencyBase(o: JsonObject): string | undefined {
  return optText(reqObject(o, "currency"), "base");
}
