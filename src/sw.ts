/// <reference lib="webworker" />
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";

declare const self: ServiceWorkerGlobalScope;

// The app shell is precached so the app opens offline; API replies are never
// cached (no runtime caching is registered for them).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any navigation inside the app opens the shell; the app routes it itself.
// Requests to the back end and the fake's control surface are never answered from here.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/api(\/|$)/, /^\/__fake(\/|$)/, /^\/fake-images(\/|$)/],
  }),
);

// Product pictures: served from disk after the first load, like a phone's
// image cache with its index table. The cache is bounded by count and age and
// is dropped whole when the browser runs out of quota. Pictures from another
// origin arrive opaque (status 0) and are kept too, or a picture host without
// CORS would never be cached; any other status would pin a broken picture.
// Only picture requests match: the back end's JSON never does.
registerRoute(
  ({ request, url }) => request.destination === "image" && !/^\/api(\/|$)/.test(url.pathname),
  new CacheFirst({
    cacheName: "images",
    plugins: [
      {
        cacheWillUpdate: async ({ response }) =>
          [0, 200].includes(response.status) ? response : null,
      },
      new ExpirationPlugin({
        maxEntries: 200,
        maxAgeSeconds: 30 * 24 * 60 * 60,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

/** What the page's push service listens for (src/platform/push/web.ts). */
const pushReceivedKind = "push-received";
/** What a page hears when the user opens a notification. */
const pushOpenedKind = "push-opened";

interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

function readPayload(event: PushEvent): PushPayload {
  try {
    const value: unknown = event.data?.json();
    return typeof value === "object" && value !== null ? (value as PushPayload) : {};
  } catch {
    return {};
  }
}

async function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: "window", includeUncontrolled: true });
}

self.addEventListener("push", (event) => {
  const payload = readPayload(event);
  event.waitUntil(
    (async () => {
      const focused = (await windows()).find((client) => client.focused);
      if (focused) {
        // The open app shows it itself, as a foreground message.
        focused.postMessage({ kind: pushReceivedKind, message: payload });
        return;
      }
      await self.registration.showNotification(payload.notification?.title ?? "", {
        body: payload.notification?.body ?? "",
        icon: "/icons/icon-192.png",
        badge: "/icons/icon-192.png",
        data: payload.data ?? {},
      });
    })(),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data: unknown = event.notification.data;
  event.waitUntil(
    (async () => {
      const open = (await windows())[0];
      if (open) {
        await open.focus();
        open.postMessage({ kind: pushOpenedKind, data });
        return;
      }
      // The app that starts from the notification finds the message in its address.
      const url = new URL("/", self.location.origin);
      url.searchParams.set("push", JSON.stringify(data ?? {}));
      await self.clients.openWindow(url.href);
    })(),
  );
});
