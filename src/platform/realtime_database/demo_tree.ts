import { settings } from "@/core/config/settings";
import { FakeRealtimeDatabase } from "./fake";

// The demo's realtime banners: the home tab's offer carousel and its
// collection banners. Pictures are the fake back end's placeholders; ids are
// the demo catalogue's collections, so a tap opens a collection that exists.

/**
 * Where the fake back end serves its pictures: its own origin when the app
 * talks to it on another one, else the app's (a path alone). A real tree holds
 * whole addresses; a bare path would be looked for on the app's server.
 */
export function backendOrigin(apiBaseUrl: string): string {
  return /^https?:\/\//i.test(apiBaseUrl) ? new URL(apiBaseUrl).origin : "";
}

export function demoRealtimeTree(pictureOrigin: string) {
  const banner = (id: number, description: string, kind: string, title: string) => ({
    id,
    description,
    media: `${pictureOrigin}/fake-images/${kind}/${id}.svg`,
    banner_title: title,
  });
  return {
    "offer-banners": {
      "0": banner(1, "إطلالات الصيف1", "offer", "إطلالات الصيف"),
      "1": banner(5, "تشكيلة العيد2", "offer", "تشكيلة العيد"),
      "2": banner(8, "عروض نهاية الأسبوع0", "offer", "عروض"),
    },
    "collection-banners": {
      "0": banner(2, "أناقة المساء1", "collection-banner", "سهرات"),
      "1": banner(7, "حقائب الموسم2", "collection-banner", "حقائب"),
    },
  };
}

declare global {
  interface Window {
    /** The demo's realtime tree, for the end-to-end tests to change. */
    demoRealtime?: FakeRealtimeDatabase;
  }
}

/** The demo's tree, reachable from the page so the end-to-end tests can change a banner list. */
export function demoRealtimeDatabase(): FakeRealtimeDatabase {
  const db = new FakeRealtimeDatabase(demoRealtimeTree(backendOrigin(settings().apiBaseUrl)));
  if (typeof window !== "undefined") window.demoRealtime = db;
  return db;
}
