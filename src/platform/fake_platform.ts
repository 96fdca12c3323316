/*
 * Builds a complete Platform out of fakes, with new instances on each call, so that what one fake
 * records or is told to do stays with the platform it belongs to. The app version and the demo SMS
 * code come from the settings, which are read during the call and not at import. The Platform
 * return type makes the compiler refuse the object when a service is left out.
 */
import { settings } from "@/core/config/settings";
import { FakeAppVersion } from "./app_version/fake";
import { FakeCloudAuth } from "./cloud_auth/fake";
import { FakeCodeField } from "./code_field/fake";
import { FakeDynamicLinks } from "./dynamic_links/fake";
import { FakeEmailComposer } from "./email/fake";
import { FakeGallery } from "./gallery/fake";
import { FakeGeocoder } from "./geocoder/fake";
import { FakeMapService } from "./map/fake";
import { FakeNotifications } from "./notifications/fake";
import { FakeOpenedPush } from "./opened_push/fake";
import { FakePhoneAuth } from "./phone_auth/fake";
import type { Platform } from "./platform";
import { FakePushMessaging } from "./push/fake";
import { FakeRealtimeDatabase } from "./realtime_database/fake";
import { FakeRemoteConfig } from "./remote_config/fake";
import { FakeSecureStorage } from "./secure_storage/fake";

/** In-memory services, scriptable by the tests. */
export function fakePlatform(): Platform {
  // Settings must be in place before this runs: the fakes receive the values of this moment. With
  // version "1.2.0", for example, both the forced and the store version are "1.2.0".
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
