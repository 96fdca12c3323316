/*
 * Asks a Nominatim-style service for the address at a point and reduces the reply to at most one
 * Placemark. The request and its failures are handled in the class; placemarksOf reads the untyped
 * body and treats any unexpected shape as nothing found.
 */
import type { Geocoder, Placemark } from "./index";

type Address = Record<string, unknown>;

/**
 * The order of the keys is the preference: with town "" and state "X", the blank town is skipped
 * and "X" is returned.
 */
const firstText = (address: Address, keys: readonly string[]): string | undefined => {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return undefined;
};

/** Reads a Nominatim "jsonv2" reverse reply; an error reply or one without an address finds nothing. */
export function placemarksOf(reply: unknown): Placemark[] {
  if (typeof reply !== "object" || reply === null) return [];
  const address = (reply as { address?: unknown }).address;
  if (typeof address !== "object" || address === null) return [];
  const place: Placemark = {
    locality: firstText(address as Address, ["city", "town", "village", "state"]),
    subLocality: firstText(address as Address, ["suburb", "neighbourhood", "quarter", "road"]),
  };
  // One name is enough for a place; an empty list means that both are missing.
  return place.locality === undefined && place.subLocality === undefined ? [] : [place];
}

/** A Nominatim-compatible service at `baseUrl` ("<baseUrl>/reverse?…"). */
export class NominatimGeocoder implements Geocoder {
  /**
   * The default fetcher wraps fetch in an arrow function, because browsers refuse a bare fetch
   * called as a method of another object.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    locale: string,
  ): Promise<Placemark[]> {
    // NaN or an infinite coordinate finds nothing, without a request.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    const query = new URLSearchParams({
      format: "jsonv2",
      lat: String(latitude),
      lon: String(longitude),
      "accept-language": locale,
    });
    const reply = await this.fetcher(`${this.baseUrl}/reverse?${query}`, {
      headers: { Accept: "application/json" },
    });
    if (!reply.ok) throw new Error(`reverse look-up answered ${reply.status}`);
    return placemarksOf(await reply.json());
  }
}
