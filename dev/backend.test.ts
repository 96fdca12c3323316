// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Area } from "./backend.ts";
import { checkFields, checkHeaders, type HeaderSet } from "./contract.ts";
import { type RunningBackend, startFakeBackend } from "./in_process.ts";
import { ok } from "./reply.ts";
import { areas } from "./routes/areas.ts";

// A tiny area of our own, so the contract checks run without any real area.
const testArea: Area = {
  name: "contract test",
  routes: [
    {
      method: "POST",
      path: "/echo/:id",
      headers: "standard",
      auth: "user",
      fields: ["phone", "password"],
      // The params arrive as text and the user id as a number, so "/echo/12" with the first demo
      // token gives {"id":"12","user":1}. JSON leaves out an undefined user.
      handle: (req) => ok({ id: req.params.id, user: req.user?.id }),
    },
    { method: "GET", path: "/open", headers: "accept", auth: "none", handle: () => ok("open") },
    {
      method: "GET",
      path: "/maybe",
      headers: "accept",
      auth: "optionalUser",
      // A guest has no user; the null keeps the "data" key in the reply, since JSON would drop an
      // undefined value.
      handle: (req) => ok(req.user?.id ?? null),
    },
    {
      method: "GET",
      path: "/service",
      headers: "accept",
      auth: "service",
      handle: () => ok("service"),
    },
  ],
};

// Columns of the table: the header set, the request headers with lower-case names, whether a body
// was sent, and whether the check should pass. Several rows differ from a neighbour in one detail,
// such as the charset suffix, so that an exact comparison cannot quietly turn into a prefix match.
describe("checkHeaders", () => {
  const form = "application/x-www-form-urlencoded";
  const json = "application/json";
  it.each<[HeaderSet, Record<string, string | undefined>, boolean, boolean]>([
    ["standard", { "content-type": form, accept: json }, false, true],
    ["standard", { "content-type": `${form};charset=UTF-8`, accept: json }, true, false],
    ["standard", { "content-type": form }, true, false],
    ["standard", { accept: json }, false, false],
    ["accept", { accept: json }, false, true],
    ["accept", { accept: json, "content-type": `${form};charset=UTF-8` }, true, true],
    ["accept", { accept: json, "content-type": form }, false, false],
    ["accept", { accept: json, "content-type": json }, true, false],
    ["accept", {}, false, false],
    ["json", { "content-type": "application/json; charset=UTF-8" }, true, true],
    ["json", { "content-type": "application/json; charset=UTF-8", accept: "*/*" }, true, true],
    ["json", { "content-type": "application/json; charset=UTF-8", accept: json }, true, false],
    ["json", { "content-type": json }, true, false],
    [
      "jsonWishlist",
      { "content-type": json, accept: "application/json; charset=utf-8" },
      true,
      true,
    ],
    ["jsonWishlist", { "content-type": json, accept: json }, true, false],
    [
      "multipart",
      { "content-type": "multipart/form-data; boundary=abc", accept: json },
      true,
      true,
    ],
    ["multipart", { "content-type": "multipart/form-data", accept: json }, true, false],
    ["multipart", { "content-type": "multipart/form-data; boundary=abc" }, true, false],
  ])("%s with %o (a body: %s) passes: %s", (set, headers, hasBody, passes) => {
    // A pass is null and a failure is a message. The wording is left open here, so a message can
    // change without breaking this table.
    const fault = checkHeaders(set, headers, hasBody);
    if (passes) expect(fault).toBeNull();
    else expect(fault).toEqual(expect.any(String));
  });
});

// Order and count both matter: the same two fields swapped, a missing one and an extra one must
// each fail, while no fields against an empty form passes.
describe("checkFields", () => {
  it.each<[string[], Array<[string, string]>, boolean]>([
    [
      ["phone", "password"],
      [
        ["phone", "1"],
        ["password", "2"],
      ],
      true,
    ],
    [
      ["phone", "password"],
      [
        ["password", "2"],
        ["phone", "1"],
      ],
      false,
    ],
    [["phone", "password"], [["phone", "1"]], false],
    [
      ["phone"],
      [
        ["phone", "1"],
        ["extra", "2"],
      ],
      false,
    ],
    [[], [], true],
  ])("%o against %o passes: %s", (expected, got, passes) => {
    expect(checkFields(expected, got) === null).toBe(passes);
  });
});

describe("the fake back end over HTTP", () => {
  let running: RunningBackend;
  // Paths are given below the API prefix, which baseUrl already carries. The control and image
  // addresses lie beside that prefix, so their tests build on running.origin instead.
  const url = (path: string) => `${running.baseUrl}${path}`;
  const formHeaders = {
    "Content-Type": "application/x-www-form-urlencoded",
    Accept: "application/json",
  };

  beforeAll(async () => {
    // The area must be in the shared list before the server starts, because a FakeBackend collects
    // its routes once, when it is constructed. An area pushed later would answer 404.
    areas.push(testArea);
    running = await startFakeBackend();
  });
  afterAll(async () => {
    // The list belongs to the whole module, so the test area is taken out again by its index and
    // the real areas stay as they were.
    areas.splice(areas.indexOf(testArea), 1);
    await running.close();
  });
  // Restores the world and empties the log and the faults. Tests read log entries by index and
  // expect an exact log, so a leftover request or fault would shift their results. The routes
  // survive a reset, and with them the test area.
  beforeEach(() => running.backend.reset());

  // Returns the body as raw text, not parsed, because some replies are HTML and others are
  // compared down to their exact JSON text.
  async function call(path: string, init: RequestInit = {}) {
    const response = await fetch(url(path), init);
    return { status: response.status, text: await response.text() };
  }

  it("answers a request that keeps the contract", async () => {
    // The Content-Type is set by hand: for a URLSearchParams body fetch would otherwise add
    // ";charset=UTF-8", which the standard header set refuses. The fields stand in the order the
    // route lists them.
    const reply = await call("/echo/12", {
      method: "POST",
      headers: { ...formHeaders, Authorization: "Bearer demo-token-sara" },
      body: new URLSearchParams([
        ["phone", "+218912345678"],
        ["password", "12345678"],
      ]),
    });
    expect(reply).toEqual({ status: 200, text: '{"data":{"id":"12","user":1}}' });
  });

  // The rows also pin the order of the checks: route, headers, token, then fields. The
  // missing-token row sends no form at all and still expects 401, so the token is judged before
  // the fields; the wrong-header row has no token and expects 400, so headers are judged before
  // the token. A path segment that cannot be decoded matches no route and ends as a 404.
  it.each<[string, string, RequestInit, number, RegExp]>([
    [
      "a missing token",
      "/echo/1",
      { method: "POST", headers: formHeaders },
      401,
      /Unauthenticated/,
    ],
    [
      "a foreign token",
      "/echo/1",
      { method: "POST", headers: { ...formHeaders, Authorization: "Bearer stolen" } },
      401,
      /Unauthenticated/,
    ],
    [
      "the wrong header set",
      "/echo/1",
      { method: "POST", headers: { Accept: "application/json" }, body: "phone=1&password=2" },
      400,
      /Content-Type/,
    ],
    [
      "fields in the wrong order",
      "/echo/1",
      {
        method: "POST",
        headers: { ...formHeaders, Authorization: "Bearer demo-token-sara" },
        body: "password=2&phone=1",
      },
      400,
      /form fields/,
    ],
    [
      "a token where none is taken",
      "/open",
      { headers: { Accept: "application/json", Authorization: "Bearer demo-token-sara" } },
      400,
      /Authorization/,
    ],
    [
      "a user token where the service token is needed",
      "/service",
      { headers: { Accept: "application/json", Authorization: "Bearer demo-token-sara" } },
      401,
      /service token/,
    ],
    [
      "a foreign token on an optional-user read",
      "/maybe",
      { headers: { Accept: "application/json", Authorization: "Bearer stolen" } },
      401,
      /Unauthenticated/,
    ],
    ["an unknown path", "/nowhere", {}, 404, /no route/],
    ["a malformed percent escape", "/echo/%E0%A4", { method: "POST" }, 404, /no route/],
  ])("refuses %s with a message", async (_, path, init, status, message) => {
    const reply = await call(path, init);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).message).toMatch(message);
  });

  // Sending no token means a guest and passes with null, whereas an unknown token on the same
  // route is refused with 401 in the table above.
  it("lets a guest and a signed-in user through an optional-user read", async () => {
    const guest = await call("/maybe", { headers: { Accept: "application/json" } });
    const user = await call("/maybe", {
      headers: { Accept: "application/json", Authorization: "Bearer demo-token-mohamed" },
    });
    expect([guest.text, user.text]).toEqual(['{"data":null}', '{"data":2}']);
  });

  it("answers a control body it cannot read with a 500 and a message", async () => {
    // The lone brace makes JSON.parse throw inside the control handler. The outer handler turns
    // that into a reply; without it the fetch would wait for an answer that never comes.
    const response = await fetch(`${running.origin}/__fake/faults`, { method: "POST", body: "{" });
    expect(response.status).toBe(500);
    expect((await response.json()).message).toMatch(/fake back end failed/);
  });

  // %E0%A4 is a cut-off UTF-8 sequence, so decodeURIComponent throws on it. What counts is that an
  // error status arrives and the server keeps running.
  it("survives a malformed image address", async () => {
    const response = await fetch(`${running.origin}/fake-images/%E0%A4.svg`);
    expect(response.status).toBeGreaterThanOrEqual(400);
  });

  it("draws map tiles under the API, sea north of the coast, without logging them", async () => {
    // At zoom 10 the Libyan coast near Tripoli runs through row 412; row 400 is all sea, 420 all land.
    const tile = async (y: number) => {
      const response = await fetch(url(`/map-tiles/10/549/${y}.svg`));
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/svg+xml");
      return response.text();
    };
    const sea = /<polygon points="([^"]*)"/;
    // Takes the y values of the sea polygon without its first and last point, which leaves the
    // points along the coast. A coast at 256, the bottom edge, means the tile is all sea; a coast
    // at 0, the top edge, means all land.
    const coastRows = (svg: string) =>
      sea
        .exec(svg)![1]!
        .split(" ")
        .slice(1, -1)
        .map((point) => Number(point.split(",")[1]));
    expect(coastRows(await tile(400)).every((row) => row === 256)).toBe(true);
    expect(coastRows(await tile(420)).every((row) => row === 0)).toBe(true);
    // Tiles are answered before the API handler, which is where requests are logged, so a map on
    // the page adds no entries to a test's log.
    expect(running.backend.log).toEqual([]);
  });

  describe("faults", () => {
    it.each([
      ["refuse", { kind: "refuse", message: "مرفوض" }, 422, '{"message":"مرفوض"}'],
      [
        "refuse with a status",
        { kind: "refuse", status: 401, message: "x" },
        401,
        '{"message":"x"}',
      ],
      ["error500", { kind: "error500" }, 500, '{"error":"Server Error"}'],
      ["notJson", { kind: "notJson" }, 200, "<html>Bad Gateway</html>"],
    ] as const)("%s", async (_, fault, status, text) => {
      // No count is given, so the fault is used up by the first call. The second call reaches the
      // normal routing and gets 404, since no route has this path.
      running.backend.addFault(fault);
      expect(await call("/anything")).toEqual({ status, text });
      expect((await call("/anything")).status).toBe(404);
    });

    it("drops the connection", async () => {
      running.backend.addFault({ kind: "drop" });
      await expect(fetch(url("/anything"))).rejects.toThrow();
      // The client sees a failed fetch and no status, but the request was logged before the
      // connection was cut, with -1 as the mark of a drop.
      expect(running.backend.requests("/anything")[0]!.status).toBe(-1);
    });

    it("answers slowly and then normally", async () => {
      running.backend.addFault({ kind: "slow", delayMs: 120 });
      const started = Date.now();
      const reply = await call("/open", { headers: { Accept: "application/json" } });
      // The limit is 100 for a delay of 120 ms, which leaves room for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(100);
      expect(reply).toEqual({ status: 200, text: '{"data":"open"}' });
    });

    it("applies to the matching method and path only, for as many times as asked", async () => {
      // Trace of the count: the GET has the wrong method and "/other" the wrong path, so neither
      // uses it up. "/echo/1" takes it from 2 to 1 and "/echo/2" from 1 to 0, which removes the
      // fault. "/echo/3" then meets the real route and gets 400 for its missing form headers.
      running.backend.addFault({ kind: "error500", method: "POST", path: "/echo", times: 2 });
      expect((await call("/echo/1")).status).toBe(404);
      expect((await call("/echo/1", { method: "POST" })).status).toBe(500);
      expect((await call("/other", { method: "POST" })).status).toBe(404);
      expect((await call("/echo/2", { method: "POST" })).status).toBe(500);
      expect((await call("/echo/3", { method: "POST" })).status).toBe(400);
    });

    it("are cleared by reset", async () => {
      running.backend.addFault({ kind: "error500", times: 5 });
      running.backend.reset();
      expect((await call("/nowhere")).status).toBe(404);
    });
  });

  describe("the request log", () => {
    it("hides passwords and tokens and keeps what a test asserts", async () => {
      // No route has this path, yet the request is logged, because the entry is made before
      // routing. The bare "q" checks that the query is kept as raw text and not rebuilt from
      // parsed pairs.
      await call("/anything?page=2&q", {
        method: "POST",
        headers: { ...formHeaders, Authorization: "Bearer demo-token-sara" },
        body: new URLSearchParams([
          ["phone", "+218912345678"],
          ["password", "new-pass-1"],
          ["password_confirmation", "new-pass-1"],
          ["old_password", "old-pass-2"],
        ]),
      });
      await call("/anything", { headers: { Authorization: "Bearer demo-service-token" } });
      await call("/anything", { headers: { Authorization: "Bearer stolen-token" } });
      const log = running.backend.requests("/anything");
      expect(log[0]).toMatchObject({
        method: "POST",
        path: "/anything",
        query: "page=2&q",
        headers: {
          "content-type": "application/x-www-form-urlencoded",
          accept: "application/json",
          authorization: "user:1",
        },
        form: [
          ["phone", "+218912345678"],
          ["password", "***"],
          ["password_confirmation", "***"],
          ["old_password", "***"],
        ],
        status: 404,
      });
      expect(log.map((r) => r.headers.authorization)).toEqual(["user:1", "service", "invalid"]);
      // Searches the whole log as text, so a secret that slipped into a field not named above
      // would still be found.
      const everything = JSON.stringify(running.backend.log);
      for (const secret of [
        "new-pass-1",
        "old-pass-2",
        "demo-token-sara",
        "demo-service-token",
        "stolen-token",
      ]) {
        expect(everything).not.toContain(secret);
      }
    });

    it("hides passwords in a multipart form too", async () => {
      const body = new FormData();
      body.append("name", "سارة");
      body.append("password", "secret-pass");
      body.append("image", new Blob(["x"], { type: "image/png" }), "me.png");
      // No headers are given, because fetch has to write the multipart boundary into the
      // Content-Type itself. The file is logged by name, type and size, not by content.
      await call("/unknown-upload", { method: "POST", body });
      const [entry] = running.backend.requests("/unknown-upload");
      expect(entry!.form).toEqual([
        ["name", "سارة"],
        ["password", "***"],
      ]);
      expect(entry!.files).toEqual([
        { field: "image", filename: "me.png", contentType: "image/png", size: 1 },
      ]);
      expect(JSON.stringify(running.backend.log)).not.toContain("secret-pass");
    });
  });
});
