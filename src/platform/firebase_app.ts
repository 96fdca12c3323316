import type { FirebaseApp } from "firebase/app";
import type { CloudOptions } from "@/core/config/settings";
import { onFirstUse } from "./first_use";

export const cloudAppName = "SecondaryApp";

let app: (() => Promise<FirebaseApp>) | null = null;

/**
 * The cloud core, initialised once under "SecondaryApp" unless an app exists
 * already. The SDK is loaded on first use, in its own chunk, so it is never part
 * of the first page's script (and a demo without cloud options never loads it).
 * A failed start (the SDK's chunk not loaded while offline) is not kept: the next
 * cloud service that asks tries again.
 */
export function cloudApp(options: CloudOptions): Promise<FirebaseApp> {
  app ??= onFirstUse(async () => {
    const { getApps, initializeApp } = await import("firebase/app");
    const existing = getApps()[0];
    if (existing) return existing;
    return initializeApp({ ...options }, cloudAppName);
  });
  return app();
}
