import { describe, expect, it } from "vitest";
import { apiOrigin, contentSecurityPolicy, originOf, pagePolicyPlugin } from "./page_policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

const cloud = {
  VITE_FIREBASE_API_KEY: "key",
  VITE_FIREBASE_PROJECT_ID: "shop",
};

describe("the page's Content-Security-Policy", () => {
  it("allows scripts only from the app itself and no inline script", () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "img-src")).toEqual(["'self'", "https:", "data:", "blob:"]);
    expect(policy).not.toContain("unsafe");
  });

  it.each<[string, Record<string, string>, string[]]>([
    ["the demo (back end on the app's origin)", {}, ["'self'", "https://tile.openstreetmap.org"]],
    [
      "a back end elsewhere, own tiles and geocoder",
      {
        VITE_API_BASE_URL: "https://api.shop.example/v1/",
        VITE_MAP_TILE_URL: "https://{s}.tiles.example:8443/{z}/{x}/{y}.png",
        VITE_GEOCODER_URL: "https://geo.example/search?q=",
      },
      ["'self'", "https://api.shop.example", "https://*.tiles.example:8443", "https://geo.example"],
    ],
  ])("connects only where the settings say: %s", (_name, env, connect) => {
    expect(directive(contentSecurityPolicy(env), "connect-src")).toEqual(connect);
  });

  it.each([
    ["a back end on plain http", "http://127.0.0.1:8080/api", "http://127.0.0.1:8080"],
    ["a back end on https", "https://api.shop.example/v1", "https://api.shop.example"],
  ])("takes pictures from the back end's own origin: %s", (_name, base, origin) => {
    expect(directive(contentSecurityPolicy({ VITE_API_BASE_URL: base }), "img-src")).toEqual([
      "'self'",
      origin,
      "https:",
      "data:",
      "blob:",
    ]);
  });

  it("opens the cloud services' hosts only when a cloud option is set", () => {
    expect(contentSecurityPolicy({})).not.toContain("googleapis");
    const policy = contentSecurityPolicy(cloud);
    expect(directive(policy, "connect-src")).toEqual(
      expect.arrayContaining([
        "https://firebaseinstallations.googleapis.com",
        "https://fcmregistrations.googleapis.com",
        "https://firebaseremoteconfig.googleapis.com",
        "https://identitytoolkit.googleapis.com",
        "wss://*.firebaseio.com",
      ]),
    );
    expect(directive(policy, "frame-src")).toContain("https://www.google.com/recaptcha/");
  });
});

describe("origins from settings", () => {
  it.each([
    ["/api", null],
    ["https://API.Shop.example/v1", "https://api.shop.example"],
    ["http://127.0.0.1:8080/api", "http://127.0.0.1:8080"],
    ['https://evil.example" onload="x', null],
    ["javascript:alert(1)", null],
    ["https://a{b}c.example/", null],
  ])("%s → %s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it("takes the back end's origin from its base address", () => {
    expect(apiOrigin({ VITE_API_BASE_URL: "https://api.shop.example/" })).toBe(
      "https://api.shop.example",
    );
    expect(apiOrigin({})).toBeNull();
  });
});

describe("the built page", () => {
  const page = `<html><head><meta charset="UTF-8" /><title>t</title></head></html>`;
  const build = (env: Record<string, string>) => {
    const hook = pagePolicyPlugin(env).transformIndexHtml as {
      handler: (html: string) => string;
    };
    return hook.handler(page);
  };

  it("carries the policy right after the character set, and a preconnect to a back end elsewhere", () => {
    const html = build({ VITE_API_BASE_URL: "https://api.shop.example/v1" });
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<link rel="preconnect" href="https:\/\/api.shop.example" crossorigin \/>/,
    );
  });

  it("needs no preconnect for a back end on the app's own origin", () => {
    expect(build({})).not.toContain("preconnect");
  });
});
