/// <reference lib="webworker" />
import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";

declare const self: ServiceWorkerGlobalScope;

// The app shell is precached so the app opens offline; API replies are never cached.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
