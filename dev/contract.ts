// What each request must carry, as the real back end checks it.

/** The header sets of the REST contract. */
export type HeaderSet =
  /** "Content-Type" form-urlencoded and "Accept" json. */
  | "standard"
  /** "Accept" json; no "Content-Type" but the one fetch gives a form body. */
  | "accept"
  /** A JSON body: "Content-Type" "application/json; charset=UTF-8", no "Accept" of ours. */
  | "json"
  /** The wish list's JSON body: "Content-Type" "application/json", "Accept" with charset. */
  | "jsonWishlist"
  /** A multipart form: the boundary-completed multipart type and "Accept" json. */
  | "multipart"
  /** The product-filter query: "Accept" json, and "Content-Type" "application/json" if any. */
  | "filterQuery";

export type AuthRule =
  /** No "Authorization" at all. */
  | "none"
  /** The bearer token of a signed-in user. */
  | "user"
  /** A signed-in user's token, or no "Authorization" for a guest. */
  | "optionalUser"
  /** The fixed service token. */
  | "service";

/** fetch's own "Accept" when a request sets none. */
const fetchDefaultAccept = "*/*";

export function checkHeaders(
  set: HeaderSet,
  headers: Record<string, string | undefined>,
  hasBody = false,
): string | null {
  const type = headers["content-type"];
  const accept = headers.accept;
  switch (set) {
    case "standard":
      if (type !== "application/x-www-form-urlencoded")
        return `Content-Type must be form-urlencoded, got ${type ?? "none"}`;
      if (accept !== "application/json")
        return `Accept must be application/json, got ${accept ?? "none"}`;
      return null;
    case "accept":
      if (accept !== "application/json")
        return `Accept must be application/json, got ${accept ?? "none"}`;
      // A form body without a type of ours gets fetch's, charset included.
      if (type !== undefined && !(hasBody && type.startsWith("application/x-www-form-urlencoded")))
        return `unexpected Content-Type ${type}`;
      return null;
    case "json":
      if (type !== "application/json; charset=UTF-8")
        return `Content-Type must be application/json; charset=UTF-8, got ${type ?? "none"}`;
      if (accept !== undefined && accept !== fetchDefaultAccept)
        return `this request sends no Accept, got ${accept}`;
      return null;
    case "jsonWishlist":
      if (type !== "application/json")
        return `Content-Type must be application/json, got ${type ?? "none"}`;
      if (accept !== "application/json; charset=utf-8")
        return `Accept must be application/json; charset=utf-8, got ${accept ?? "none"}`;
      return null;
    case "multipart":
      if (!type?.startsWith("multipart/form-data; boundary="))
        return `Content-Type must be multipart with a boundary, got ${type ?? "none"}`;
      if (accept !== "application/json")
        return `Accept must be application/json, got ${accept ?? "none"}`;
      return null;
    case "filterQuery":
      if (accept !== "application/json")
        return `Accept must be application/json, got ${accept ?? "none"}`;
      if (type !== undefined && type !== "application/json")
        return `Content-Type must be application/json, got ${type}`;
      return null;
  }
}

/** Form fields must be exactly these names, in this order (values are the route's to check). */
export function checkFields(
  expected: readonly string[],
  got: ReadonlyArray<readonly [string, string]>,
): string | null {
  const names = got.map(([name]) => name);
  if (names.length === expected.length && names.every((n, i) => n === expected[i])) return null;
  return `form fields must be [${expected.join(", ")}], got [${names.join(", ")}]`;
}
