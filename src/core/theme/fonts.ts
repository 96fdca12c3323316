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
// first frame: a device that has not fetched it yet shows the phone's own
// font (with Tajawal's line metrics) for this visit and fetches the files
// once the first screen is in, and the next start draws with them. Should
// the files have gone from the caches by then, that start keeps the phone's
// font rather than swapping later.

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

/** Set once this device has fetched every file, so a start may draw with them. */
export const fontsFetchedKey = "tajawal-fetched";

export interface FontHost {
  /** Registers one face; the browser fetches it only for letters it draws. */
  add(file: FontFile): void;
  readonly storage: Pick<Storage, "getItem" | "setItem"> | null;
}

/** The browser's own: `document.fonts` and `localStorage` (absent in a private window). */
export function browserFontHost(): FontHost {
  let storage: FontHost["storage"] = null;
  try {
    storage = window.localStorage;
  } catch {
    // No storage: every start is a first one.
  }
  return {
    storage,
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

const fetched = (host: FontHost): boolean => {
  try {
    return host.storage?.getItem(fontsFetchedKey) === "1";
  } catch {
    return false;
  }
};

/** Before the first frame: Tajawal's faces when this device has its files. */
export function declareFetchedFonts(host: FontHost = browserFontHost()): void {
  if (!fetched(host)) return;
  for (const file of tajawalFiles) host.add(file);
}

/**
 * Once the first screen is in: fetches the files for the next start, when
 * this one did not draw with them. A failed fetch leaves the next start on
 * the phone's font and the one after it tries again.
 */
export async function fetchFontsForNextStart(
  host: FontHost = browserFontHost(),
  get: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<void> {
  if (fetched(host)) return;
  try {
    const replies = await Promise.all(tajawalFiles.map(({ url }) => get(url)));
    if (!replies.every((reply) => reply.ok)) return;
    await Promise.all(replies.map((reply) => reply.arrayBuffer()));
    host.storage?.setItem(fontsFetchedKey, "1");
  } catch {
    // Offline or no storage: the phone's font stays.
  }
}
