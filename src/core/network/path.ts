import { FormatError } from "../error/exceptions";

/** An id checked before it becomes a path segment: only a whole number ever goes in. */
export function idSegment(id: unknown): string {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === "string" && /^\d+$/.test(id)) return id;
  throw new FormatError("missing or malformed id");
}

/** Where relative addresses are resolved: the app's page, or a stand-in outside a browser. */
const here = () => globalThis.location?.href ?? "http://localhost/";

/** Whether `address` lies on the same origin (scheme, host and port) as `base`. */
export function sameOrigin(address: string, base: string): boolean {
  try {
    return new URL(address, here()).origin === new URL(base, here()).origin;
  } catch {
    return false;
  }
}

/** The base URL and a path joined with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}
