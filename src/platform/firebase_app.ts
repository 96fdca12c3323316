import type { FirebaseApp } from "firebase/app";
import type { CloudOptions } from "@/core/config/settings";

export const cloudAppName = "SecondaryApp";

let app: Promise<FirebaseApp> | null = null;

/**
 * The cloud core, initialised once under "SecondaryApp" unless an app exists
 * already. The SDK is loaded on first use, in its own chunk, so it is never part
 * of the first page's script (and a demo without cloud options never loads it).
 */
export function cloudApp(options: CloudOptions): Promise<FirebaseApp> {
  app ??= (async () => {
    const { getApps, initializeApp } = await import("firebase/app");
    const existing = getApps()[0];
    if (existing) return existing;
    return initializeApp({ ...options }, cloudAppName);
  })().catch((error: unknown) => {
    // A failed start (the SDK's chunk not loaded while offline) is not kept:
    // the next cloud service that asks tries again.
    app = null;
    throw error;
  });
  return app;
}
