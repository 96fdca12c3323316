/*
 * Answers HTTP requests like the app's back end, out of a seeded in-memory world, so that the app
 * and its tests can run without a real server. A request enters through handle, which passes it to
 * dispatch; that serves pictures and map tiles directly and sends the rest to the API or the
 * control handler. An API request is parsed and logged first, then meets any planned fault, then
 * the route lookup and the contract checks, and last the route's own handler. World, log and
 * faults are shared by all requests until reset.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { type AuthRule, checkFields, checkHeaders, type HeaderSet } from "./contract.ts";
import { jsonText, type Reply, refuse } from "./reply.ts";
import { areas } from "./routes/areas.ts";
import { type DemoUser, seedWorld, type World } from "./world.ts";

export const API_PREFIX = "/api";
export const CONTROL_PREFIX = "/__fake";
export const IMAGE_PREFIX = "/fake-images";
/** The demo's own map tiles, below the API base URL: "/api/map-tiles/<z>/<x>/<y>.svg". */
export const TILE_PREFIX = `${API_PREFIX}/map-tiles`;
/**
 * Captures zoom, column and row: "/api/map-tiles/10/549/412.svg" gives 10, 549 and 412. A query
 * may follow; anything else after ".svg" makes the address an ordinary API path.
 */
const tilePath = new RegExp(`^${TILE_PREFIX}/(\\d{1,2})/(\\d{1,7})/(\\d{1,7})\\.svg(\\?|$)`);

export interface FakeFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly size: number;
}

export interface FakeRequest {
  readonly method: string;
  /** The path under the API prefix, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** The raw query text, to check key order and bare keys. */
  readonly rawQuery: string;
  /**
   * Keyed by lower-case name, as Node delivers them; a header that came as a list is joined with
   * ", ".
   */
  readonly headers: Record<string, string | undefined>;
  /** Form fields in the order sent (urlencoded or the text parts of a multipart body). */
  readonly form: ReadonlyArray<readonly [string, string]>;
  readonly files: readonly FakeFile[];
  /**
   * Undefined when the body is empty, is not sent as application/json, or cannot be parsed.
   */
  readonly json: unknown;
  readonly params: Readonly<Record<string, string>>;
  /** The signed-in user whose bearer token came with the request. */
  readonly user: DemoUser | null;
  /** The address of this server ("http://127.0.0.1:5173"), for links in replies. */
  readonly origin: string;
}

export interface Route {
  readonly method: "GET" | "POST" | "DELETE";
  /** A path with ":name" segments, matched whole. */
  readonly path: string;
  readonly headers: HeaderSet;
  /** A list accepts a request that satisfies any one of its rules. */
  readonly auth: AuthRule | readonly AuthRule[];
  /** The exact form fields, in order. */
  readonly fields?: readonly string[];
  /**
   * May be async. If it throws or rejects, the client gets a 500 with the error's message.
   */
  readonly handle: (req: FakeRequest, world: World) => Reply | Promise<Reply>;
}

/** What one area of the back end contributes: its routes over the shared world. */
export interface Area {
  readonly name: string;
  readonly routes: readonly Route[];
}

export type FaultKind = "refuse" | "error500" | "notJson" | "slow" | "drop";

export interface Fault {
  readonly kind: FaultKind;
  /** Which requests: a method and a path prefix under the API ("/login"); any when absent. */
  readonly method?: string;
  readonly path?: string;
  /**
   * Replaces the kind's own status: 422 for "refuse", 500 for "error500", 200 for "notJson".
   * "slow" and "drop" do not use it.
   */
  readonly status?: number;
  readonly message?: string;
  readonly delayMs?: number;
  /** How many matching requests it applies to; 1 by default. */
  times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Header names and values, "Authorization" shown only as whose token it was. */
  readonly headers: Record<string, string>;
  /** Form fields in order; secrets replaced by "***". */
  readonly form: ReadonlyArray<readonly [string, string]>;
  readonly files: readonly FakeFile[];
  readonly json: unknown;
  /**
   * 0 until a reply is sent, -1 when a fault dropped the connection.
   */
  readonly status: number;
}

/**
 * Form fields whose values are masked in the log. Names are compared exactly, so a new secret form
 * field has to be added here. Handlers still receive the real values.
 */
const SECRET_FIELDS = new Set(["password", "password_confirmation", "old_password", "id_token"]);

/**
 * Compares segment by segment and returns the decoded params, or null for no match. "/echo/:id"
 * against "/echo/12" gives { id: "12" }. A route without params gives an empty object, which still
 * counts as a match.
 */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(":")) {
      // A param needs a value: "/echo/" has as many segments as "/echo/:id" but must not match it.
      if (g === "") return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        // A broken percent escape counts as no match, so the client gets a 404 and not a failure.
        return null;
      }
    } else if (w !== g) return null;
  }
  return params;
}

/**
 * The stream can be read once, so a caller must keep the buffer. An empty body gives a buffer of
 * length 0.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class FakeBackend {
  world: World = seedWorld();
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  /**
   * Collected once per instance: a later change to the list of areas has no effect here. Where two
   * routes match the same request, the earlier one wins.
   */
  private readonly routes: readonly Route[] = areas.flatMap((a) => a.routes);

  reset(): void {
    this.world = seedWorld();
    // Emptied in place, so whoever holds a reference to the log keeps seeing the current one. The
    // world, by contrast, is a new object after a reset.
    this.log.length = 0;
    this.faults = [];
  }

  addFault(fault: Fault): void {
    // Stores a copy, because takeFault counts "times" down and would otherwise change the caller's
    // object.
    this.faults.push({ ...fault, times: fault.times ?? 1 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The requests whose path starts with `path` (and of that method, when given). */
  requests(path?: string, method?: string): LoggedRequest[] {
    return this.log.filter(
      (r) => (!path || r.path.startsWith(path)) && (!method || r.method === method),
    );
  }

  /**
   * Finds the first fault, in the order added, that fits the method and path prefix, and uses up
   * one of its times. With times 2 the first match leaves 1; the second leaves 0 and removes the
   * fault, but is still answered with it.
   */
  private takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => (!f.method || f.method === method) && (!f.path || path.startsWith(f.path)),
    );
    if (!fault) return null;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private userFor(authorization: string | undefined): DemoUser | null {
    const token = authorization?.startsWith("Bearer ") ? authorization.slice(7) : null;
    // The token alone is not enough: the user must also be signed in in the current world, so a
    // signed-out user's token is treated like an unknown one.
    return token ? (this.world.users.find((u) => u.token === token && u.signedIn) ?? null) : null;
  }

  /**
   * Names the owner of a token so that the log never holds the token itself: "service", "user:1"
   * or "invalid". Without the header the result is undefined and the entry has no authorization.
   */
  private describeAuth(authorization: string | undefined): string | undefined {
    if (authorization === undefined) return undefined;
    if (authorization === `Bearer ${this.world.serviceToken}`) return "service";
    const user = this.userFor(authorization);
    return user ? `user:${user.id}` : "invalid";
  }

  /**
   * Null means the rule is met; otherwise the result is the refusal to send.
   */
  private checkAuth(
    rule: AuthRule,
    authorization: string | undefined,
    user: DemoUser | null,
  ): Reply | null {
    const service = authorization === `Bearer ${this.world.serviceToken}`;
    switch (rule) {
      case "none":
        return authorization === undefined
          ? null
          : refuse(400, "this request takes no Authorization");
      case "service":
        return service ? null : refuse(401, "service token required");
      case "user":
        return user ? null : refuse(401, "Unauthenticated.");
      case "optionalUser":
        // No header is a guest and passes. A header that belongs to no signed-in user is refused,
        // not treated as a guest.
        return authorization === undefined || user ? null : refuse(401, "Unauthenticated.");
    }
  }

  /** Handles a request under the API prefix; `path` excludes the prefix. */
  async handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathAndQuery: string,
    origin: string,
  ): Promise<void> {
    const method = req.method ?? "GET";
    // Splits at the first question mark and keeps later ones in the query: "/a?x=1?y" gives "/a"
    // and "x=1?y". The captured group is what makes split return the query text.
    const [path = "/", rawQuery = ""] = pathAndQuery.split(/\?(.*)/s, 2);
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(", ") : v;
    // Read before anything is decided, so that faults and refusals too are logged with their form
    // fields.
    const raw = await readBody(req);

    let form: Array<readonly [string, string]> = [];
    const files: FakeFile[] = [];
    let json: unknown;
    const type = headers["content-type"] ?? "";
    if (raw.length > 0 && type.startsWith("application/x-www-form-urlencoded")) {
      form = [...new URLSearchParams(raw.toString("utf8"))];
    } else if (raw.length > 0 && type.startsWith("multipart/form-data")) {
      // Lets the platform's own Request parse the multipart body; the address is a placeholder and
      // nothing is sent. The original Content-Type has to go along because it holds the boundary.
      const parsed = await new Request("http://fake/", {
        method: "POST",
        headers: { "content-type": type },
        body: new Uint8Array(raw),
      }).formData();
      for (const [name, value] of parsed) {
        if (typeof value === "string") form.push([name, value]);
        else
          files.push({
            field: name,
            filename: value.name,
            contentType: value.type,
            size: value.size,
          });
      }
    } else if (raw.length > 0 && type.startsWith("application/json")) {
      try {
        json = JSON.parse(raw.toString("utf8"));
      } catch {
        json = undefined;
      }
    }

    // Looked up before the handler runs, and used both for the auth rules and as the request's
    // user.
    const user = this.userFor(headers.authorization);
    const logged: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined) continue;
      if (["content-type", "accept"].includes(k)) logged[k] = v;
    }
    const auth = this.describeAuth(headers.authorization);
    if (auth) logged.authorization = auth;
    const entry = {
      method,
      path,
      query: rawQuery,
      headers: logged,
      form: form.map(([k, v]) => [k, SECRET_FIELDS.has(k) ? "***" : v] as const),
      files,
      json,
      status: 0,
    };
    // Logged before the reply exists, so dropped and unrouted requests show up too. The log holds
    // this same object, which is why setting its status later is enough.
    this.log.push(entry);

    const send = (status: number, text: string, contentType = "application/json") => {
      entry.status = status;
      res.writeHead(status, { "content-type": contentType });
      res.end(text);
    };

    // Faults come before routing and the contract checks, so they also work on a path that has no
    // route.
    const fault = this.takeFault(method, path);
    if (fault) {
      switch (fault.kind) {
        case "drop":
          entry.status = -1;
          req.socket.destroy();
          return;
        case "notJson":
          return send(fault.status ?? 200, "<html>Bad Gateway</html>", "text/html");
        case "error500":
          return send(fault.status ?? 500, jsonText({ error: "Server Error" }));
        case "refuse":
          return send(fault.status ?? 422, jsonText({ message: fault.message ?? "refused" }));
        case "slow":
          // The one kind that does not end the request: after the wait it goes on to the normal
          // routing.
          await sleep(fault.delayMs ?? 1500);
          break;
      }
    }

    let route: Route | undefined;
    let params: Record<string, string> | null = null;
    for (const candidate of this.routes) {
      if (candidate.method !== method) continue;
      params = matchPath(candidate.path, path);
      if (params) {
        route = candidate;
        break;
      }
    }
    if (!route || !params) return send(404, jsonText({ message: `no route ${method} ${path}` }));

    const headerFault = checkHeaders(route.headers, headers, raw.length > 0);
    if (headerFault) return send(400, jsonText({ message: headerFault }));
    if (method === "GET" && raw.length > 0)
      return send(400, jsonText({ message: "a GET has no body" }));
    const rules: readonly AuthRule[] = typeof route.auth === "string" ? [route.auth] : route.auth;
    const faults = rules.map((rule) => this.checkAuth(rule, headers.authorization, user));
    // One met rule is enough. For ["user", "service"] and the service token the results are a 401
    // and null, so the request passes. If no rule is met, the first rule's refusal is sent.
    const authFault = faults.includes(null) ? null : (faults[0] ?? null);
    if (authFault) return send(authFault.status, jsonText(authFault.body));
    if (route.fields) {
      // Checked after the token, so a request with both faults is told about the token first.
      const fieldFault = checkFields(route.fields, form);
      if (fieldFault) return send(400, jsonText({ message: fieldFault }));
    }

    const request: FakeRequest = {
      method,
      path,
      query: new URLSearchParams(rawQuery),
      rawQuery,
      headers,
      form,
      files,
      json,
      params,
      user,
      origin,
    };
    try {
      const reply = await route.handle(request, this.world);
      send(reply.status, jsonText(reply.body));
    } catch (error) {
      send(
        500,
        jsonText({
          message: `fake back end failed: ${error instanceof Error ? error.message : String(error)}`,
        }),
      );
    }
  }

  /** The test-only control surface: the request log, faults and reset. */
  async handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { "content-type": "application/json" });
      res.end(JSON.stringify(body));
    };
    const method = req.method ?? "GET";
    if (path === "/log" && method === "GET") return reply(200, this.log);
    if (path === "/log" && method === "DELETE") {
      this.log.length = 0;
      return reply(200, {});
    }
    if (path === "/reset" && method === "POST") {
      this.reset();
      return reply(200, {});
    }
    if (path === "/faults" && method === "POST") {
      const body = JSON.parse((await readBody(req)).toString("utf8") || "{}") as Fault;
      this.addFault(body);
      return reply(200, {});
    }
    if (path === "/faults" && method === "DELETE") {
      this.clearFaults();
      return reply(200, {});
    }
    if (path === "/world" && method === "POST") {
      const patch = JSON.parse((await readBody(req)).toString("utf8") || "{}") as Partial<World>;
      // Replaces whole top-level entries of the world: a patch with "users" swaps the entire list
      // and does not merge it. The change lasts until the next reset.
      Object.assign(this.world, patch);
      return reply(200, {});
    }
    reply(404, { message: "unknown control" });
  }

  /**
   * One handler for every way the fake is run. Returns false for paths it does
   * not own. Never rejects: a request the fake cannot take apart (a broken
   * control body) gets a 500 with a message instead of hanging until the test
   * times out, or falling through to the dev server's pages.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave this method
      // past the catch.
      return await this.dispatch(req, res);
    } catch (error) {
      // Once the headers are out, no other status can be sent, so the connection is cut and the
      // client sees a failure instead of half a reply.
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { "content-type": "application/json" });
        res.end(JSON.stringify({ message: `fake back end failed: ${String(error)}` }));
      }
      return true;
    }
  }

  /**
   * The order matters: pictures and tiles can lie under the API prefix, so they are tested before
   * the API and stay out of the log, the faults and the contract checks.
   */
  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? "/";
    const origin = `http://${req.headers.host ?? "127.0.0.1"}`;
    // Some replies give a picture as a path below the API base URL (brand logos).
    const imagePrefix = [IMAGE_PREFIX, `${API_PREFIX}${IMAGE_PREFIX}`].find((p) =>
      url.startsWith(`${p}/`),
    );
    if (imagePrefix) {
      const { placeholderSvg } = await import("./images.ts");
      let name: string;
      try {
        // Drops the prefix and the query, then decodes: "/fake-images/a%20b.svg?v=1" gives "a
        // b.svg". The split comes first so that an encoded question mark stays part of the name.
        name = decodeURIComponent(url.slice(imagePrefix.length + 1).split("?")[0]!);
      } catch {
        res.writeHead(400);
        res.end();
        return true;
      }
      res.writeHead(200, {
        "content-type": "image/svg+xml",
        "cache-control": "public, max-age=86400",
      });
      res.end(placeholderSvg(name));
      return true;
    }
    const tile = tilePath.exec(url);
    if (tile) {
      const [z, x, y] = tile.slice(1, 4).map(Number) as [number, number, number];
      const { mapTileSvg } = await import("./images.ts");
      res.writeHead(200, {
        "content-type": "image/svg+xml",
        "cache-control": "public, max-age=86400",
      });
      res.end(mapTileSvg(z, x, y));
      return true;
    }
    // Tests for the prefix as a whole segment, so "/apiary" is not taken for an API path.
    if (
      url === API_PREFIX ||
      url.startsWith(`${API_PREFIX}/`) ||
      url.startsWith(`${API_PREFIX}?`)
    ) {
      // "/api/login?x=1" is passed on as "/login?x=1", and a bare "/api" as "/".
      await this.handleApi(req, res, url.slice(API_PREFIX.length) || "/", origin);
      return true;
    }
    if (url.startsWith(`${CONTROL_PREFIX}/`)) {
      await this.handleControl(req, res, url.slice(CONTROL_PREFIX.length).split("?")[0]!);
      return true;
    }
    // Nothing has been written to the response here, so the caller can still answer the request
    // itself.
    return false;
  }
}
