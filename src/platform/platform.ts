import { settings } from "@/core/config/settings";
import type { AppVersion } from "./app_version";
import { FakeAppVersion } from "./app_version/fake";
import { WebAppVersion } from "./app_version/web";
import type { CloudAuth } from "./cloud_auth";
import { FakeCloudAuth } from "./cloud_auth/fake";
import { WebCloudAuth } from "./cloud_auth/web";
import type { CodeFieldService } from "./code_field";
import { FakeCodeField } from "./code_field/fake";
import { BoxesCodeField } from "./code_field/web";
import type { DynamicLinks } from "./dynamic_links";
import { FakeDynamicLinks } from "./dynamic_links/fake";
import { WebDynamicLinks } from "./dynamic_links/web";
import type { EmailComposer } from "./email";
import { FakeEmailComposer } from "./email/fake";
import { WebEmailComposer } from "./email/web";
import type { Gallery } from "./gallery";
import { FakeGallery } from "./gallery/fake";
import { WebGallery } from "./gallery/web";
import type { Geocoder } from "./geocoder";
import { FakeGeocoder } from "./geocoder/fake";
import { NominatimGeocoder } from "./geocoder/web";
import type { MapService } from "./map";
import { FakeMapService } from "./map/fake";
import { LeafletMapService } from "./map/web";
import type { Notifications } from "./notifications";
import { FakeNotifications } from "./notifications/fake";
import { WebNotifications } from "./notifications/web";
import type { OpenedPush } from "./opened_push";
import { FakeOpenedPush } from "./opened_push/fake";
import { WebOpenedPush } from "./opened_push/web";
import type { PhoneAuth } from "./phone_auth";
import { FakePhoneAuth } from "./phone_auth/fake";
import { WebPhoneAuth } from "./phone_auth/web";
import type { PushMessaging } from "./push";
import { FakePushMessaging } from "./push/fake";
import { WebPushMessaging } from "./push/web";
import type { RealtimeDatabase } from "./realtime_database";
import { demoRealtimeDatabase } from "./realtime_database/demo_tree";
import { FakeRealtimeDatabase } from "./realtime_database/fake";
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

/** In-memory services: the tests' and, for the cloud, the demo's. */
export function fakePlatform(): Platform {
  return {
    secureStorage: new FakeSecureStorage(),
    push: new FakePushMessaging(),
    cloudAuth: new FakeCloudAuth(),
    // Publishes the app's own version, so no update is asked unless a test says so.
    remoteConfig: new FakeRemoteConfig({
      force: settings().appVersion,
      store: settings().appVersion,
    }),
    notifications: new FakeNotifications(),
    appVersion: new FakeAppVersion(),
    realtimeDatabase: new FakeRealtimeDatabase(),
    email: new FakeEmailComposer(),
    map: new FakeMapService(),
    geocoder: new FakeGeocoder(),
    phoneAuth: new FakePhoneAuth(settings().demoSmsCode),
    gallery: new FakeGallery(),
    codeField: new FakeCodeField(),
    openedPush: new FakeOpenedPush(),
    dynamicLinks: new FakeDynamicLinks(),
  };
}

// The one place that picks implementations from the settings: without cloud
// options the cloud services are the fakes; storage is the browser's whenever
// it has Web Crypto and IndexedDB.
function choosePlatform(): Platform {
  const { cloud, webPushKey, mapTileUrl, geocoderUrl } = settings();
  const fakes = fakePlatform();
  const canEncrypt = typeof indexedDB !== "undefined" && typeof crypto?.subtle !== "undefined";
  return {
    secureStorage: canEncrypt ? new WebSecureStorage() : fakes.secureStorage,
    push: cloud ? new WebPushMessaging(cloud, webPushKey) : demoPush(),
    cloudAuth: cloud ? new WebCloudAuth(cloud) : fakes.cloudAuth,
    remoteConfig: cloud ? new WebRemoteConfig(cloud) : fakes.remoteConfig,
    notifications: cloud ? new WebNotifications() : fakes.notifications,
    appVersion: new WebAppVersion(),
    realtimeDatabase: cloud ? new WebRealtimeDatabase(cloud) : demoRealtimeDatabase(),
    // The browser hands mailto: to the device's mail app, demo included.
    email: typeof document === "undefined" ? fakes.email : new WebEmailComposer(),
    map: new LeafletMapService(mapTileUrl),
    geocoder: geocoderUrl ? new NominatimGeocoder(geocoderUrl) : fakes.geocoder,
    phoneAuth: cloud ? new WebPhoneAuth(cloud) : fakes.phoneAuth,
    gallery: new WebGallery(),
    codeField: new BoxesCodeField(),
    // Opened messages come through the app's own service worker and links
    // through the address: neither needs the cloud.
    openedPush: typeof window === "undefined" ? fakes.openedPush : new WebOpenedPush(),
    dynamicLinks: typeof window === "undefined" ? fakes.dynamicLinks : new WebDynamicLinks(),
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
