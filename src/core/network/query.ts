/** A query value: a list is repeated as `key[]`, `null` writes the bare key. */
export type QueryValue = string | readonly string[] | null;

const enc = encodeURIComponent;

/**
 * A query string for the product-filter reads: every key and value
 * percent-encoded, lists as one `key[]=value` per value, a key without a value
 * written bare (no "=").
 */
export function filterQuery(entries: ReadonlyArray<readonly [string, QueryValue]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === null) parts.push(enc(key));
    else if (typeof value === "string") parts.push(`${enc(key)}=${enc(value)}`);
    else for (const item of value) parts.push(`${enc(key)}[]=${enc(item)}`);
  }
  return parts.join("&");
}

/** Plain query keys, percent-encoded, order kept. */
export function plainQuery(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([k, v]) => `${enc(k)}=${enc(v)}`).join("&");
}
