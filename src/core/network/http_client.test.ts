/*
 * Checks the two halves of a request separately: `readReply` gets plain status and text pairs,
 * while `HttpClient` gets a fake fetch whose recorded calls show the address, headers and body
 * that would go out. Failures are caught and compared as values, by their `kind` and `message`.
 * The time limit cases run on fake timers, and the authorisation cases pass their own token source
 * in place of the one installed at start-up.
 */
import { describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../config/settings";
import { CacheException, FormatError, ServerException } from "../error/exceptions";
import { noConnectionText, unexpectedReplyText } from "../error/texts";
import type { Authorization, UserTokens } from "./authorization";
import { HttpClient, type RawReply, readReply } from "./http_client";
import { JsonNumber } from "./json";
import { asObject, reqText } from "./json_reader";

/**
 * A small model reader that fails with a `FormatError` when "name" is not a text, which is how the
 * row with `{"name":3}` reaches the unexpected reply.
 */
const readName = (data: unknown) => reqText(asObject(data), "name");

/**
 * Hands back what a synchronous call throws, so one error can be checked for its class, its fields
 * or its identity.
 */
function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  // Stands after the try block: inside it, this error would be caught and returned as if the call
  // had thrown it.
  throw new Error("nothing was thrown");
}

describe("readReply", () => {
  it("gives the value under data at 200 and ignores the other keys", () => {
    const reply = { status: 200, text: '{"message":"ok","data":{"name":"سارة"},"meta":1}' };
    expect(readReply(reply, readName)).toBe("سارة");
  });

  it("keeps the kinds of numbers under data", () => {
    // The reader returns its input untouched, so the value seen is what `readReply` hands over: a
    // number still holding the text "120.00", not a plain 120.
    const value = readReply({ status: 200, text: '{"data":120.00}' }, (d) => d);
    expect(value).toEqual(new JsonNumber("120.00"));
  });

  // The rows fail at different steps. HTML and the empty body fail in parsing, before the status
  // counts; "[1]" parses but is no object; 5, null and "  " (empty once trimmed) are no usable
  // message; `{"name":3}` fails in the reader. Only the first row has a text to show, so it alone
  // is "refused".
  it.each<[string, RawReply, string, string]>([
    [
      "422 with a message",
      { status: 422, text: '{"message":"رقم الهاتف مستخدم"}' },
      "رقم الهاتف مستخدم",
      "refused",
    ],
    [
      "500 without a message",
      { status: 500, text: '{"error":"x"}' },
      unexpectedReplyText,
      "unexpected",
    ],
    [
      "a message that is a number",
      { status: 401, text: '{"message":5}' },
      unexpectedReplyText,
      "unexpected",
    ],
    [
      "a message that is null",
      { status: 401, text: '{"message":null}' },
      unexpectedReplyText,
      "unexpected",
    ],
    [
      "an empty message",
      { status: 422, text: '{"message":"  "}' },
      unexpectedReplyText,
      "unexpected",
    ],
    [
      "an HTML body at 200",
      { status: 200, text: "<html>oops</html>" },
      unexpectedReplyText,
      "unexpected",
    ],
    [
      "an HTML body at 500",
      { status: 500, text: "<html>oops</html>" },
      unexpectedReplyText,
      "unexpected",
    ],
    ["an empty body", { status: 200, text: "" }, unexpectedReplyText, "unexpected"],
    ["a JSON list at 200", { status: 200, text: "[1]" }, unexpectedReplyText, "unexpected"],
    [
      "data the model cannot read",
      { status: 200, text: '{"data":{"name":3}}' },
      unexpectedReplyText,
      "unexpected",
    ],
  ])("%s", (_, reply, message, kind) => {
    const error = thrown(() => readReply(reply, readName));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message, kind });
  });

  it("does not read the data of a refusal", () => {
    const read = vi.fn();
    // The reply does hold "data", so the reader stays uncalled because of the status 422 and not
    // for want of a value.
    thrown(() => readReply({ status: 422, text: '{"message":"no","data":{}}' }, read));
    expect(read).not.toHaveBeenCalled();
  });

  it("turns a FormatError of the reader into the unexpected reply and passes other errors", () => {
    const reply = { status: 200, text: '{"data":{}}' };
    expect(
      thrown(() =>
        readReply(reply, () => {
          throw new FormatError("bad");
        }),
      ),
    ).toMatchObject({ kind: "unexpected", message: unexpectedReplyText });
    // Compared with `toBe` below: an error that is not a `FormatError` must come through as the
    // same object, not wrapped or replaced.
    const other = new TypeError("bug");
    expect(
      thrown(() =>
        readReply(reply, () => {
          throw other;
        }),
      ),
    ).toBe(other);
  });
});

describe("HttpClient", () => {
  // The default reply is built anew on each call, because the body of a `Response` can be read
  // only once and some tests send twice through one client.
  function client(base: string, reply: () => Promise<Response> = async () => new Response("{}")) {
    const fetchImpl = vi.fn((_url: string, _init: RequestInit) => reply());
    return { http: new HttpClient(() => base, fetchImpl), fetchImpl };
  }

  it.each([
    ["http://h/api", "/login", "http://h/api/login"],
    ["http://h/api/", "/login", "http://h/api/login"],
    ["http://h/api/", "login", "http://h/api/login"],
    ["http://h/api", "/stores/follow/12", "http://h/api/stores/follow/12"],
    ["/api", "/cities", "/api/cities"],
    ["http://h/api", "http://h/api/products?page=2", "http://h/api/products?page=2"],
  ])("joins %s and %s", async (base, path, url) => {
    const { http, fetchImpl } = client(base);
    await http.send({ method: "GET", path, headers: {} });
    expect(fetchImpl.mock.calls[0]![0]).toBe(url);
  });

  // An origin is scheme, host and port together, so a difference in one of them is enough to stop
  // the request. The address is checked before the headers are built, so no token is read either.
  it.each([
    ["another host", "http://h/api", "https://cdn.test/products?page=2"],
    ["another scheme", "http://h/api", "https://h/api/products?page=2"],
    ["another port", "http://h/api", "http://h:8080/api/products?page=2"],
    ["another host, base on the app's own origin", "/api", "http://elsewhere.test/api/p?page=2"],
  ])(
    "follows no address on %s: nothing is sent, the reply counts as unreadable",
    async (_, base, path) => {
      const { http, fetchImpl } = client(base);
      // `catch` turns the rejection into a plain value. If the request went through, the reply
      // would land here instead and fail the match on `kind`.
      const error = await http
        .send({ method: "GET", path, headers: { Authorization: "Bearer t" } })
        .catch((e) => e);
      expect(error).toMatchObject({ kind: "unexpected", message: unexpectedReplyText });
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  // With the relative base "/api" the API's origin is the page's own, so a full address on
  // `location.origin` is allowed and goes out unchanged.
  it("follows a next page on the API's own origin", async () => {
    const { http, fetchImpl } = client("/api");
    await http.send({ method: "GET", path: `${location.origin}/api/products?page=2`, headers: {} });
    expect(fetchImpl.mock.calls[0]![0]).toBe(`${location.origin}/api/products?page=2`);
  });

  it("sends no body with a GET and the body with a POST", async () => {
    const { http, fetchImpl } = client("http://h");
    const body = new URLSearchParams([["a", "1"]]);
    // fetch rejects a GET that has a body, so the client leaves the body out here even though the
    // request names one.
    await http.send({ method: "GET", path: "/x", headers: {}, body });
    await http.send({ method: "POST", path: "/x", headers: { Accept: "application/json" }, body });
    expect(fetchImpl.mock.calls[0]![1].body).toBeUndefined();
    expect(fetchImpl.mock.calls[1]![1]).toMatchObject({
      method: "POST",
      body,
      headers: { Accept: "application/json" },
    });
  });

  // The header is spelled "Content-type" here, while the client compares names in lower case; an
  // exact match on "Content-Type" would leave it in. "Accept" has to survive the removal.
  it("leaves the multipart type to fetch, which adds the boundary", async () => {
    const { http, fetchImpl } = client("http://h");
    const body = new FormData();
    body.append("name", "سارة");
    await http.send({
      method: "POST",
      path: "/update-profile",
      headers: { "Content-type": "multipart/form-data", Accept: "application/json" },
      body,
    });
    expect(fetchImpl.mock.calls[0]![1].headers).toEqual({ Accept: "application/json" });
  });

  // `send` does not judge the status: a 422 resolves like a 200, and telling a refusal from a
  // success is left to `readReply`.
  it("gives the status and the text of a reply, whatever the status", async () => {
    const { http } = client(
      "http://h",
      async () => new Response('{"message":"x"}', { status: 422 }),
    );
    expect(await http.send({ method: "GET", path: "/x", headers: {} })).toEqual({
      status: 422,
      text: '{"message":"x"}',
    });
  });

  it.each([
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "a body that breaks off",
      async () =>
        new Response(
          new ReadableStream({
            // The response itself arrives with status 200 and only reading its text fails, so this
            // row shows that the body is read inside the same guard as the fetch.
            start(controller) {
              controller.error(new TypeError("terminated"));
            },
          }),
        ),
    ],
  ])("turns %s into the offline ServerException", async (_, reply) => {
    const { http } = client("http://h", reply);
    const error = await http.send({ method: "GET", path: "/x", headers: {} }).catch((e) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ kind: "offline", message: noConnectionText });
  });

  it("gives up on a request unanswered after 30 s with the offline failure, and aborts it", async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchImpl = vi.fn((_url: string, init: RequestInit) => {
        // Keeps the signal the client passed, to see later whether the request was aborted.
        signal = init.signal ?? undefined;
        // Never settles and ignores the abort, so only the timer's own rejection can end the wait.
        return new Promise<Response>(() => {});
      });
      const http = new HttpClient(() => "http://h", fetchImpl);
      // The `catch` is attached before the clock moves; otherwise the rejection would come while
      // nothing handles it and be reported as unhandled.
      const sent = http.send({ method: "GET", path: "/store-state", headers: {} }).catch((e) => e);
      // `send` awaits its headers before it starts the timer, so the clock must be advanced with
      // the async form, which lets pending promises run. At 29,999 ms the request is still open;
      // one more millisecond reaches the limit of 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await sent;
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ kind: "offline", message: noConnectionText });
      expect(signal?.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  // The response comes at once but its stream never closes, so reading the text hangs. The limit,
  // shortened to 1,000 ms by the third argument, spans fetch and body together and still ends the
  // wait.
  it("counts a reply body that stops coming within the limit", async () => {
    vi.useFakeTimers();
    try {
      const http = new HttpClient(
        () => "http://h",
        async () => new Response(new ReadableStream({ start() {} })),
        1_000,
      );
      const sent = http.send({ method: "GET", path: "/x", headers: {} }).catch((e) => e);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await sent).toMatchObject({ kind: "offline", message: noConnectionText });
    } finally {
      vi.useRealTimers();
    }
  });

  // The reply comes at 29,000 ms, under the default limit of 30,000, so it wins the race and its
  // text is returned.
  it("keeps a reply that arrives just within the limit", async () => {
    vi.useFakeTimers();
    try {
      const http = new HttpClient(
        () => "http://h",
        () => new Promise((resolve) => setTimeout(() => resolve(new Response("{}")), 29_000)),
      );
      const sent = http.send({ method: "GET", path: "/x", headers: {} });
      await vi.advanceTimersByTimeAsync(29_000);
      await expect(sent).resolves.toEqual({ status: 200, text: "{}" });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("HttpClient authorisation", () => {
  // One shared instance, so the last test can check by identity that `send` passes this error on
  // and does not turn it into the offline failure.
  const noUser = new CacheException("لا يوجد مستخدم");
  /** A shopper "sara" signed in, or a guest. */
  const tokens = (signedIn: boolean): UserTokens => ({
    // Follows the `UserTokens` contract: without a user this one throws, while the optional one
    // below answers null.
    userToken: async () => {
      if (!signedIn) throw noUser;
      return "sara";
    },
    optionalUserToken: async () => (signedIn ? "sara" : null),
  });

  function send(auth: Authorization | undefined, signedIn: boolean) {
    // Set before sending, because the service token is read from the settings while the headers
    // are built.
    overrideSettings({ serviceToken: "service-jwt" });
    const fetchImpl = vi.fn(async (_url: string, _init: RequestInit) => new Response("{}"));
    // `undefined` keeps the default time limit, so that the token source can be given as the
    // fourth argument.
    const http = new HttpClient(
      () => "http://h",
      fetchImpl,
      undefined,
      () => tokens(signedIn),
    );
    // Not awaited here, so a caller can also expect a rejection.
    const sent = http.send({
      method: "GET",
      path: "/x",
      headers: { Accept: "application/json" },
      auth,
    });
    return { sent, fetchImpl };
  }

  it.each<[string, Authorization | undefined, boolean, string | undefined]>([
    ["a user's request", "user", true, "Bearer sara"],
    ["a service read, signed in", "service", true, "Bearer service-jwt"],
    ["a service read, as a guest", "service", false, "Bearer service-jwt"],
    ["an optional user's read, signed in", "optionalUser", true, "Bearer sara"],
    ["an optional user's read, as a guest", "optionalUser", false, undefined],
    ["a request that names none, signed in", undefined, true, undefined],
  ])("%s carries %s", async (_, auth, signedIn, header) => {
    const { sent, fetchImpl } = send(auth, signedIn);
    await sent;
    const headers = fetchImpl.mock.calls[0]![1].headers as Record<string, string>;
    // Compares the whole header object: an "Authorization" sent for a guest or for a request that
    // names no kind would fail, as would a lost "Accept".
    expect(headers).toEqual(
      header === undefined
        ? { Accept: "application/json" }
        : { Accept: "application/json", Authorization: header },
    );
  });

  it("sends nothing for a user's request without a stored user", async () => {
    const { sent, fetchImpl } = send("user", false);
    await expect(sent).rejects.toBe(noUser);
    // The token is awaited before fetch is called, so the missing user stops the request in time.
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
