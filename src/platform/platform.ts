import { settings } from "@/core/config/settings";
import type { AppVersion } from "./app_version";
import { WebAppVersion } from "./app_version/web";
import type { CloudAuth } from "./cloud_auth";
import { FakeCloudAuth } from "./cloud_auth/fake";
import { WebCloudAuth } from "./cloud_auth/web";
import type { CodeFieldService } from "./code_field";
import { BoxesCodeField } from "./code_field/web";
import type { DynamicLinks } from "./dynamic_links";
import { FakeDynamicLinks } from "./dynamic_links/fake";
import { WebDynamicLinks } from "./dynamic_links/web";
import type { EmailComposer } from "./email";
import { FakeEmailComposer } from "./email/fake";
import { WebEmailComposer } from "./email/web";
import type { Gallery } from "./gallery";
import { WebGallery } from "./gallery/web";
import type { Geocoder } from "./geocoder";
import { LazyGeocoder } from "./geocoder/lazy";
import type { MapService } from "./map";
import { LeafletMapService } from "./map/web";
import type { Notifications } from "./notifications";
import { FakeNotifications } from "./notifications/fake";
import { WebNotifications } from "./notifications/web";
import type { OpenedPush } from "./opened_push";
import { FakeOpenedPush } from "./opened_push/fake";
import { WebOpenedPush } from "./opened_push/web";
import type { PhoneAuth } from "./phone_auth";
import { LazyPhoneAuth } from "./phone_auth/lazy";
import type { PushMessaging } from "./push";
import { FakePushMessaging } from "./push/fake";
import { WebPushMessaging } from "./push/web";
import type { RealtimeDatabase } from "./realtime_database";
import { demoRealtimeDatabase } from "./realtime_database/demo_tree";
import { WebRealtimeDatabase } from "./realtime_database/web";
import type { RemoteConfig } from "./remote_config";
import { FakeRemoteConfig } from "./remote_config/fake";
import { WebRemoteConfig } from "./remote_config/web";
import type { SecureStorage } from "./secure_storage";
import { FakeSecureStorage } from "./secure_storage/fake";
import { WebSecureStorage } from "./secure_storage/web";

/** The device and cloud services the features use; never a vendor SDK directly. */
export interface Platform {
  readonly secureStorage: SecureStorage;
  readonly push: PushMessaging;
  readonly cloudAuth: CloudAuth;
  readonly remoteConfig: RemoteConfig;
  readonly notifications: Notifications;
  readonly appVersion: AppVersion;
  readonly realtimeDatabase: RealtimeDatabase;
  readonly email: EmailComposer;
  readonly map: MapService;
  readonly geocoder: Geocoder;
  readonly phoneAuth: PhoneAuth;
  readonly gallery: Gallery;
  readonly codeField: CodeFieldService;
  readonly openedPush: OpenedPush;
  readonly dynamicLinks: DynamicLinks;
}

// The one place that picks implementations from the settings: without cloud
// options the cloud services are the fakes; storage is the browser's whenever
// it has Web Crypto and IndexedDB.
function choosePlatform(): Platform {
  const { cloud, webPushKey, mapTileUrl, geocoderUrl, appVersion, demoSmsCode } = settings();
  const canEncrypt = typeof indexedDB !== "undefined" && typeof crypto?.subtle !== "undefined";
  return {
    secureStorage: canEncrypt ? new WebSecureStorage() : new FakeSecureStorage(),
    push: cloud ? new WebPushMessaging(cloud, webPushKey) : demoPush(),
    cloudAuth: cloud ? new WebCloudAuth(cloud) : new FakeCloudAuth(),
    // Without the cloud the app's own version is the published one: no update is asked.
    remoteConfig: cloud
      ? new WebRemoteConfig(cloud)
      : new FakeRemoteConfig({ force: appVersion, store: appVersion }),
    notifications: cloud ? new WebNotifications() : new FakeNotifications(),
    appVersion: new WebAppVersion(),
    realtimeDatabase: cloud ? new WebRealtimeDatabase(cloud) : demoRealtimeDatabase(),
    // The browser hands mailto: to the device's mail app, demo included.
    email: typeof document === "undefined" ? new FakeEmailComposer() : new WebEmailComposer(),
    map: new LeafletMapService(mapTileUrl),
    // Only the map and verification pages use these two: their code comes with the first use.
    geocoder: new LazyGeocoder(async () =>
      geocoderUrl
        ? new (await import("./geocoder/web")).NominatimGeocoder(geocoderUrl)
        : new (await import("./geocoder/fake")).FakeGeocoder(),
    ),
    phoneAuth: new LazyPhoneAuth(async () =>
      cloud
        ? new (await import("./phone_auth/web")).WebPhoneAuth(cloud)
        : new (await import("./phone_auth/fake")).FakePhoneAuth(demoSmsCode),
    ),
    gallery: new WebGallery(),
    codeField: new BoxesCodeField(),
    // Opened messages come through the app's own service worker and links
    // through the address: neither needs the cloud.
    openedPush: typeof window === "undefined" ? new FakeOpenedPush() : new WebOpenedPush(),
    dynamicLinks: typeof window === "undefined" ? new FakeDynamicLinks() : new WebDynamicLinks(),
  };
}

// The demo's device has no push token, as a browser without push permission
// has none: the account requests then send "general token".
function demoPush(): PushMessaging {
  const push = new FakePushMessaging();
  push.token = null;
  return push;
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
