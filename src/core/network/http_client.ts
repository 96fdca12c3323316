import { settings } from "../config/settings";
import { FormatError, ServerException } from "../error/exceptions";
import { noConnectionText, unexpectedReplyText } from "../error/texts";
import { type Authorization, authorizationHeader, installedUserTokens } from "./authorization";
import type { Headers } from "./headers";
import { parseJson } from "./json";
import { asObject } from "./json_reader";
import { idSegment, joinUrl, sameOrigin } from "./path";

export interface HttpRequest {
  readonly method: "GET" | "POST" | "DELETE";
  /** A path under the base URL ("/login") or a full address (a next-page link). */
  readonly path: string;
  /** Everything but "Authorization", which `auth` decides. */
  readonly headers: Headers;
  /** On whose behalf the request goes; none sends no "Authorization". */
  readonly auth?: Authorization;
  readonly body?: URLSearchParams | FormData | string;
}

export interface RawReply {
  readonly status: number;
  readonly text: string;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** How long a request may take, reply body included, before it counts as never answered. */
export const requestTimeLimitMs = 30_000;

/**
 * Sends one request, with the "Authorization" its kind calls for (the
 * shopper's token from the provider the app gave at start-up, or the service
 * token). A reply that never arrives, or not within the time
 * limit, becomes a `ServerException` of kind "offline" with the fixed text,
 * so that no raw network error climbs above the data layer and no page waits
 * for good.
 */
export class HttpClient {
  constructor(
    private readonly baseUrl: () => string = () => settings().apiBaseUrl,
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
    private readonly timeLimitMs: number = requestTimeLimitMs,
    private readonly tokens = installedUserTokens,
  ) {}

  /**
   * The address of a path under the base URL, or of a full address (a next
   * page) only when it lies on the API's own origin: an address the back end
   * hands over never sends the shopper's token elsewhere.
   */
  url(path: string): string {
    const url = joinUrl(this.baseUrl(), path);
    if (!sameOrigin(url, this.baseUrl())) throw new FormatError("address outside the API");
    return url;
  }

  async send(request: HttpRequest): Promise<RawReply> {
    // An address off the API's origin fails as an unreadable reply, unsent.
    const url = readModel(() => this.url(request.path));
    // Read afresh for each request, so a sign-out or a new sign-in counts at
    // once; without a stored user a user's request stops here, unsent.
    const headers: Record<string, string> = {
      ...request.headers,
      ...(await authorizationHeader(request.auth, this.tokens)),
    };
    // fetch writes a multipart type itself, with the boundary; a type set here
    // would lose it and the back end could not read the parts.
    if (request.body instanceof FormData) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === "content-type") delete headers[name];
      }
    }
    const abort = new AbortController();
    const init: RequestInit = { method: request.method, headers, signal: abort.signal };
    if (request.body !== undefined && request.method !== "GET") init.body = request.body;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Settles the race even when the fetch in use ignores the abort.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error("time limit"));
      }, this.timeLimitMs);
    });
    const answered = (async () => {
      const response = await this.fetchImpl(url, init);
      return { status: response.status, text: await response.text() };
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } catch {
      throw new ServerException(noConnectionText, "offline");
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Reads a reply the way every request does: decode the JSON first, then on
 * 200 hand "data" to the model reader, otherwise throw the reply's "message".
 * A body that is not JSON, a refusal without a text "message" and data that
 * the models cannot read all become the one "unexpected reply" exception.
 */
export function readReply<T>(reply: RawReply, read: (data: unknown) => T): T {
  let body: ReturnType<typeof asObject>;
  try {
    body = asObject(parseJson(reply.text), "reply");
  } catch {
    throw new ServerException(unexpectedReplyText, "unexpected");
  }
  if (reply.status !== 200) {
    const message = body.message;
    // Without a text to show, a refusal tells the shopper no more than an
    // unreadable reply does, and is answered the same way.
    if (typeof message !== "string" || message.trim() === "") {
      throw new ServerException(unexpectedReplyText, "unexpected");
    }
    throw new ServerException(message, "refused");
  }
  const data = body.data;
  return readModel(() => read(data));
}

/** Runs a model reader over a value outside a reply (a next-page list, a stored text). */
export function readModel<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatError) throw new ServerException(unexpectedReplyText, "unexpected");
    throw error;
  }
}

/** An id checked before it enters a request: a bad one fails as an unreadable reply, before anything is sent. */
export const checkedId = (id: unknown): string => readModel(() => idSegment(id));
