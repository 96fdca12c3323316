import "@/app/fill_routes";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppBase } from "@/app/app_base";
import { wireUserTokens } from "@/app/user_tokens";
import { preloadPageRoutes } from "@/core/navigation/open_page";
import { declareCachedFonts } from "./core/theme/fonts";
import { PushNotificationsManager } from "./features/notification/push_notifications_manager";
import { DefaultFirebaseOptions } from "./firebase_options";
import { cloudApp } from "./platform/firebase_app";
import { platform } from "./platform/platform";
import "./core/theme/theme.css";
import { afterFirstScreenMs, whenIdle } from "./core/utils/when_idle";

async function start(): Promise<void> {
  wireUserTokens();
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options) {
    try {
      await cloudApp(options);
    } catch (error) {
      // The shop works without the cloud (no push, no banners): start anyway.
      console.error(`cloud start failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
  void PushNotificationsManager.init();
  void platform()
    .push.subscribeToTopic("news")
    .catch(() => {});

  await declareCachedFonts();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppBase />
    </StrictMode>,
  );
  // The route table comes once the first screen is drawn, so a first open
  // waits only for its page.
  whenIdle(() => void preloadPageRoutes(), afterFirstScreenMs);

  if (import.meta.env.PROD && "serviceWorker" in navigator) registerServiceWorker();
}

// The service worker keeps the app shell for offline starts and receives push
// messages. It comes once the start has settled: installing it fetches every
// file of the app, which would take the network from the first page.
const serviceWorkerAfterMs = 5000;

function registerServiceWorker(): void {
  whenIdle(startServiceWorker, serviceWorkerAfterMs);
}

function startServiceWorker(): void {
  void import("workbox-window")
    .then(({ Workbox }) => new Workbox("/sw.js").register())
    .catch(() => {
      // No worker: the app still runs, online only.
    });
}

void start();
