import arabic400 from "@fontsource/tajawal/files/tajawal-arabic-400-normal.woff2?url";
import arabic700 from "@fontsource/tajawal/files/tajawal-arabic-700-normal.woff2?url";
import latin400 from "@fontsource/tajawal/files/tajawal-latin-400-normal.woff2?url";
import latin700 from "@fontsource/tajawal/files/tajawal-latin-700-normal.woff2?url";

// Tajawal's two weights the pages use (500 and 600 draw as 400, 800 as 700),
// each in an Arabic and a Latin part; a page downloads only the parts its
// letters need.
//
// A font that arrives while its page is on screen redraws every line it
// touches, and the lines move. So Tajawal is only ever drawn from a start's
// first frame, and only when the offline worker holds its files already:
// otherwise the start draws with the phone's own font (with Tajawal's line
// metrics), and the worker, which keeps every file of the app, has them for
// the next start. Nor do the files take the network from a first screen.

const arabic =
  "U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EEFF";
const latin =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";

export interface FontFile {
  readonly url: string;
  readonly weight: "400" | "700";
  readonly unicodeRange: string;
}

export const tajawalFiles: readonly FontFile[] = [
  { url: arabic400, weight: "400", unicodeRange: arabic },
  { url: latin400, weight: "400", unicodeRange: latin },
  { url: arabic700, weight: "700", unicodeRange: arabic },
  { url: latin700, weight: "700", unicodeRange: latin },
];

export interface FontHost {
  /** True when the app's caches hold the file. */
  cached(url: string): Promise<boolean>;
  /** Registers one face; the browser loads it only for letters it draws. */
  add(file: FontFile): void;
}

/** The browser's own: the Cache API (where the offline worker keeps the app) and `document.fonts`. */
export function browserFontHost(): FontHost {
  return {
    cached: async (url) =>
      typeof caches !== "undefined" &&
      (await caches.match(new URL(url, location.href).href, { ignoreSearch: true })) !== undefined,
    add: ({ url, weight, unicodeRange }) =>
      document.fonts.add(
        // Drawn from the first frame or not at all.
        new FontFace("Tajawal", `url(${url}) format("woff2")`, {
          weight,
          unicodeRange,
          display: "optional",
        }),
      ),
  };
}

/** A lookup that takes longer than this is given up: the start does not wait for its font. */
export const fontLookupLimitMs = 100;

/**
 * Before the first frame: Tajawal's faces when every file is at hand. Never
 * fails and never waits long; without the files the phone's font stays.
 */
export async function declareCachedFonts(
  host: FontHost = browserFontHost(),
  limitMs = fontLookupLimitMs,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  try {
    const lookups = Promise.all(tajawalFiles.map(({ url }) => host.cached(url))).then((found) =>
      found.every(Boolean),
    );
    if (!(await Promise.race([lookups, late]))) return;
    for (const file of tajawalFiles) host.add(file);
  } catch {
    // No caches (a private window, an old browser): the phone's font stays.
  } finally {
    clearTimeout(timer);
  }
}
