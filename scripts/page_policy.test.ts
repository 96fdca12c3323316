/*
 * Checks the policy text built from settings, the origins it is built from, and the finished page.
 * Most cases call the pure functions directly. The page cases call the plugin's hooks by hand,
 * where generateBundle has to run before transformIndexHtml if a stylesheet is to be inlined,
 * because the plugin keeps the sheets between the two.
 */
import { describe, expect, it } from "vitest";
import {
  apiOrigin,
  contentSecurityPolicy,
  originOf,
  pagePolicyPlugin,
  styleHash,
  takeEntryStylesheets,
  withStylesheets,
} from "./page_policy";

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps a longer directive name from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

/**
 * A single non-blank cloud key is enough to switch the cloud hosts on.
 */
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
    // Covers both 'unsafe-inline' and 'unsafe-eval', in whichever directive they might appear.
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
    // The order counts: 'self', back end, tiles, geocoder. With no settings the back end falls
    // back to /api and the geocoder to an empty address; both give null and drop out. In the tile
    // address {s} becomes *, the port stays and the path goes.
    expect(directive(contentSecurityPolicy(env), "connect-src")).toEqual(connect);
  });

  it.each([
    ["a back end on plain http", "http://127.0.0.1:8080/api", "http://127.0.0.1:8080"],
    ["a back end on https", "https://api.shop.example/v1", "https://api.shop.example"],
  ])("takes pictures from the back end's own origin: %s", (_name, base, origin) => {
    // The https: source does not cover a back end on plain http, so its origin has to be listed by
    // itself.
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
    // Checks a subset only, so adding another host to the cloud list does not break this test.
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
    // The null cases fail at different points: /api and javascript: have no accepted scheme, the
    // quote and space are not host characters, and a{b}c turns into a*c, where the wildcard is not
    // a whole host part.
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
    // Vite's type allows a hook to be a function or an object, hence the cast. The handler does
    // not use this, so it can be called on its own.
    const hook = pagePolicyPlugin(env).transformIndexHtml as {
      handler: (html: string) => string;
    };
    return hook.handler(page);
  };

  it("carries the policy right after the character set, and a preconnect to a back end elsewhere", () => {
    const html = build({ VITE_API_BASE_URL: "https://api.shop.example/v1" });
    // The pattern fixes the order of the tags: character set, policy, preconnect.
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<link rel="preconnect" href="https:\/\/api.shop.example" crossorigin \/>/,
    );
  });

  it("needs no preconnect for a back end on the app's own origin", () => {
    expect(build({})).not.toContain("preconnect");
  });
});

describe("the entry's stylesheet", () => {
  const entry = (css: string[]) => ({
    type: "chunk",
    isEntry: true,
    viteMetadata: { importedCss: new Set(css) },
  });
  // Built anew for each test, because taking the stylesheets deletes entries from the bundle and
  // from the entry's set.
  const bundleWith = (source: string) => ({
    "assets/index-a.js": entry(["assets/index-a.css"]),
    "assets/page-b.js": {
      type: "chunk",
      isEntry: false,
      viteMetadata: { importedCss: new Set(["assets/page-b.css"]) },
    },
    "assets/index-a.css": { type: "asset", source },
    "assets/page-b.css": { type: "asset", source: "b{}" },
  });
  const page = `<html><head><meta charset="UTF-8" /><title>t</title></head><body></body></html>`;

  it("is written into the page, leaves the bundle and the entry's list, and is allowed by its hash alone", () => {
    // The trailing marker comment is cut off but the line break before it stays, so the page holds
    // "a{color:red}\n". The hash must be taken over exactly that text, or the browser would refuse
    // the style.
    const bundle = bundleWith("a{color:red}\n/*$vite$:1*/");
    const plugin = pagePolicyPlugin({});
    const generate = plugin.generateBundle as { handler: (o: object, b: object) => void };
    generate.handler({}, bundle);
    expect(Object.keys(bundle)).toEqual([
      "assets/index-a.js",
      "assets/page-b.js",
      "assets/page-b.css",
    ]);
    expect(bundle["assets/index-a.js"].viteMetadata.importedCss.size).toBe(0);
    // A page fetched later keeps its own sheet.
    expect(bundle["assets/page-b.js"].viteMetadata.importedCss).toEqual(
      new Set(["assets/page-b.css"]),
    );

    // Must be the same plugin object that ran generateBundle, since the sheets live in its
    // closure.
    const html = (plugin.transformIndexHtml as { handler: (h: string) => string }).handler(page);
    expect(html).toMatch(/<title>t<\/title>\s*<style>a\{color:red\}\n<\/style>\s*<\/head>/);
    // Sources in the policy use single quotes, so the match runs to the end of the attribute.
    const policy = /content="([^"]+)"/.exec(html)![1]!;
    expect(directive(policy, "style-src")).toContain(styleHash("a{color:red}\n"));
    expect(policy).not.toContain("unsafe-inline");
  });

  it("stays a file when its text could close the element", () => {
    const bundle = bundleWith("a{content:'</style><script>'}");
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string, so
    // such a sheet is skipped and keeps its place in both the bundle and the entry's list.
    expect(takeEntryStylesheets(bundle)).toEqual([]);
    expect(bundle["assets/index-a.css"]).toBeDefined();
    expect(bundle["assets/index-a.js"].viteMetadata.importedCss.size).toBe(1);
  });

  it("leaves a page without sheets as it is", () => {
    expect(withStylesheets(page, [])).toBe(page);
  });

  it("hashes the exact text, as the browser does", () => {
    // The empty text's SHA-256, which the policy already allows for the code field.
    expect(styleHash("")).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });
});
