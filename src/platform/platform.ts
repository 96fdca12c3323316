import { settings } from "@/core/config/settings";
import type { CloudAuth } from "./cloud_auth";
import { FakeCloudAuth } from "./cloud_auth/fake";
import { WebCloudAuth } from "./cloud_auth/web";
import type { PushMessaging } from "./push";
import { FakePushMessaging } from "./push/fake";
import { WebPushMessaging } from "./push/web";
import type { SecureStorage } from "./secure_storage";
import { FakeSecureStorage } from "./secure_storage/fake";
import { WebSecureStorage } from "./secure_storage/web";

/** The device and cloud services the features use; never a vendor SDK directly. */
export interface Platform {
  readonly secureStorage: SecureStorage;
  readonly push: PushMessaging;
  readonly cloudAuth: CloudAuth;
}

/** In-memory services: the tests' and, for the cloud, the demo's. */
export function fakePlatform(): Platform {
  return {
    secureStorage: new FakeSecureStorage(),
    push: new FakePushMessaging(),
    cloudAuth: new FakeCloudAuth(),
  };
}

// The one place that picks implementations from the settings: without cloud
// options the cloud services are the fakes; storage is the browser's whenever
// it has Web Crypto and IndexedDB.
function choosePlatform(): Platform {
  const { cloud, webPushKey } = settings();
  const fakes = fakePlatform();
  const canEncrypt = typeof indexedDB !== "undefined" && typeof crypto?.subtle !== "undefined";
  return {
    secureStorage: canEncrypt ? new WebSecureStorage() : fakes.secureStorage,
    push: cloud ? new WebPushMessaging(cloud, webPushKey) : fakes.push,
    cloudAuth: cloud ? new WebCloudAuth(cloud) : fakes.cloudAuth,
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= choosePlatform();
  return current;
}

/** Replaces services (tests, the demo harness). */
export function installPlatform(next: Platform): void {
  current = next;
}
