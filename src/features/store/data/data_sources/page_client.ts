import { HttpClient } from "@/core/network/http_client";

/**
 * An HTTP client whose requests stop when `signal` aborts: the reads of a
 * page that loads its lists itself end with the page. A stopped request
 * fails like one without a reply; the page, being gone, shows nothing of it.
 */
export function pageClient(signal: AbortSignal): HttpClient {
  return new HttpClient(undefined, (input, init) => fetch(input, { ...init, signal }));
}
