import { createHash } from "node:crypto";
import type { Plugin } from "vite";

// What the built page may load, from the build's settings: a Content-Security-Policy
// and a preconnect to the REST back end. A deployment should send the same policy
// as a "Content-Security-Policy" header (docs/conventions.md, "Content-Security-Policy").

type Env = Readonly<Record<string, string | undefined>>;

const cloudKeys = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_STORAGE_BUCKET",
] as const;

/** The tiles the map draws when no tile address is set. */
export const defaultMapTileUrl = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

// The cloud SDK's services: installations and push registration, remote config,
// phone sign-in and its tokens, the realtime database.
const cloudConnect = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  "https://firebaselogging-pa.googleapis.com",
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://www.googleapis.com",
  "https://*.firebaseio.com",
  "wss://*.firebaseio.com",
  "https://*.firebasedatabase.app",
  "wss://*.firebasedatabase.app",
];
// Phone verification proves a person with reCAPTCHA: its script and its frame.
const cloudScripts = ["https://www.google.com/recaptcha/", "https://www.gstatic.com/recaptcha/"];
const cloudFrames = ["https://www.google.com/recaptcha/", "https://*.firebaseapp.com"];

// The code field (input-otp) appends an empty <style> and fills it through the CSSOM,
// which the policy does not restrict; the hash of empty content lets that element
// be and allows no style text at all.
const emptyStyleHash = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

const value = (env: Env, key: string): string => (env[key] ?? "").trim();

/**
 * The origin (scheme, host and port) of an absolute http(s) address, or null for a
 * path on the app's own origin. Template parts of a tile address ("{s}.tile…") become
 * a wildcard host part.
 */
export function originOf(address: string): string | null {
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase().replace(/\{[^}]*\}/g, "*");
  if (!/^[a-z0-9*.-]+(:\d{1,5})?$/.test(host) || /\*[^.]|[^.]\*/.test(host)) return null;
  return `${scheme}://${host}`;
}

/** The REST back end's origin when it lies elsewhere; null for the app's own origin. */
export function apiOrigin(env: Env): string | null {
  return originOf(value(env, "VITE_API_BASE_URL") || "/api");
}

const unique = (items: readonly (string | null)[]): string[] => [
  ...new Set(items.filter((item): item is string => item !== null)),
];

/** The policy's source for one inline `<style>`: the hash of its exact text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/**
 * The page's Content-Security-Policy for these settings; `inlineStyles` are the
 * texts of the page's own `<style>` elements, allowed by their hashes alone.
 */
export function contentSecurityPolicy(env: Env, inlineStyles: readonly string[] = []): string {
  const cloud = cloudKeys.some((key) => value(env, key) !== "");
  const tiles = originOf(value(env, "VITE_MAP_TILE_URL") || defaultMapTileUrl);
  const geocoder = originOf(value(env, "VITE_GEOCODER_URL"));
  const connect = unique([
    "'self'",
    apiOrigin(env),
    tiles,
    geocoder,
    ...(cloud ? cloudConnect : []),
  ]);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...(cloud ? cloudScripts : [])]],
    ["style-src", unique(["'self'", emptyStyleHash, ...inlineStyles.map(styleHash)])],
    // The back end serves its pictures from its own origin, plain http in development too.
    ["img-src", unique(["'self'", apiOrigin(env), "https:", "data:", "blob:"])],
    ["font-src", ["'self'"]],
    ["connect-src", connect],
    ["frame-src", cloud ? cloudFrames : ["'none'"]],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

type Bundle = Record<
  string,
  {
    type: string;
    source?: string | Uint8Array;
    isEntry?: boolean;
    viteMetadata?: { importedCss: Set<string> };
  }
>;

/** A stylesheet that can stand inside `<style>`: one that cannot close the element. */
const inlinable = (text: unknown): text is string =>
  typeof text === "string" && !/<\/style/i.test(text);

/**
 * Takes the entry's stylesheets out of the bundle, to be written into the page:
 * as files they are one more request, on a connection of their own, that every
 * first paint waits for. Taken off the entry's list, they are neither linked
 * from the page nor asked for again by the pages fetched later, which share
 * the entry's code.
 */
export function takeEntryStylesheets(bundle: Bundle): string[] {
  const sheets: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || !chunk.isEntry || !chunk.viteMetadata) continue;
    for (const file of [...chunk.viteMetadata.importedCss]) {
      const text = bundle[file]?.source;
      if (!inlinable(text)) continue;
      // The bundler's own marker comment, which it strips from files only.
      sheets.push(text.replace(/\/\*\$vite\$:\d+\*\/\s*$/, ""));
      chunk.viteMetadata.importedCss.delete(file);
      delete bundle[file];
    }
  }
  return sheets;
}

/** The page with `sheets` at the end of its head, where the entry's link would stand. */
export function withStylesheets(html: string, sheets: readonly string[]): string {
  if (sheets.length === 0) return html;
  if (!html.includes("</head>")) throw new Error("index.html has no </head>");
  const styles = sheets.map((text) => `<style>${text}</style>`).join("");
  return html.replace("</head>", () => `  ${styles}\n  </head>`);
}

/**
 * Puts the policy (as a meta tag, first in the head) and the preconnect to the
 * back end into the built page, with the entry's stylesheet inline. The dev
 * server is left alone: its hot reload runs inline scripts.
 */
export function pagePolicyPlugin(env: Env): Plugin {
  let sheets: string[] = [];
  return {
    name: "page-policy",
    apply: "build",
    generateBundle: {
      // Before the page's tags and the preload lists are written from the entry's list.
      order: "pre",
      handler(_options, bundle) {
        sheets = takeEntryStylesheets(bundle);
      },
    },
    transformIndexHtml: {
      order: "post",
      handler: (page) => {
        const html = withStylesheets(page, sheets);
        const api = apiOrigin(env);
        // Right after the character set, which must come first.
        const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, sheets)}" />`;
        const preconnect = api ? `\n    <link rel="preconnect" href="${api}" crossorigin />` : "";
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html has no <meta charset>");
        return html.replace(charset, (tag) => `${tag}\n    ${policy}${preconnect}`);
      },
    },
  };
}
