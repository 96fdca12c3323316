import { DefaultFirebaseOptions } from "@/firebase_options";
import { cloudApp } from "@/platform/firebase_app";
import type { NotificationChannel } from "@/platform/notifications";
import { platform } from "@/platform/platform";
import type { AlertOptions, PushMessage } from "@/platform/push";

/** The channel foreground messages are shown in. */
export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: null,
  group: null,
  importance: "high",
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const alertBadgeSound: AlertOptions = { alert: true, badge: true, sound: true };

// Set once the push set-up has run to its end; a failed set-up leaves it false.
let setUpDone = false;
let settingUp: Promise<void> | null = null;
let stopForegroundListener: (() => void) | null = null;

// Each message that has a notification part gets an id of its own, so that it
// stands beside the earlier ones; messages without one share one id and
// replace each other.
const sharedNotificationId = 0;
let lastNotificationId = sharedNotificationId;

function showForeground(message: PushMessage): void {
  const hasNotification = message.title !== undefined || message.body !== undefined;
  if (hasNotification) lastNotificationId += 1;
  void platform()
    .notifications.show({
      id: hasNotification ? lastNotificationId : sharedNotificationId,
      ...(message.title !== undefined ? { title: message.title } : {}),
      ...(message.body !== undefined ? { body: message.body } : {}),
      channelId: highImportanceChannel.id,
      channelName: highImportanceChannel.name,
      icon: "launch_background",
    })
    .catch(() => {
      // A notification that cannot be shown is dropped; the message is not lost for the app.
    });
}

async function setUp(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (options) await cloudApp(options);
  const { notifications, push } = platform();
  void notifications.createChannel(highImportanceChannel).catch(() => {});
  await push.requestPermission(alertBadgeSound);
  await push.setForegroundPresentationOptions(alertBadgeSound);
  // A set-up that failed after this step and runs again must not listen twice.
  stopForegroundListener?.();
  stopForegroundListener = push.onForegroundMessage(showForeground);
  await push.getToken();
}

/** What the account requests send as "fcm_token" when this device has no push token. */
export const generalToken = "general token";

/** How long a sign-in or sign-up waits for the push token before it sends "general token". */
export const pushTokenWaitMs = 5_000;

// biome-ignore lint/complexity/noStaticOnlyClass: the push set-up is one per run, shared by the whole app
export class PushNotificationsManager {
  /**
   * The push set-up, once per run: channel, permission, presentation, the
   * foreground listener. Never rejects: a failing step stops the set-up
   * silently (the steps after it are not run) and a later call tries again.
   */
  static init(): Promise<void> {
    if (setUpDone) return Promise.resolve();
    settingUp ??= setUp().then(
      () => {
        setUpDone = true;
        settingUp = null;
      },
      () => {
        settingUp = null;
      },
    );
    return settingUp;
  }

  /**
   * This device's push token; never fails and never keeps the caller waiting
   * beyond `pushTokenWaitMs`: without one in time, "general token".
   */
  static async getToken(): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), pushTokenWaitMs);
    });
    try {
      // A push service that cannot answer, or answers too late, must not stop
      // a sign-in or a sign-up.
      const given = await Promise.race([platform().push.getToken(), waited]);
      return given || generalToken;
    } catch {
      return generalToken;
    } finally {
      clearTimeout(timer);
    }
  }
}
