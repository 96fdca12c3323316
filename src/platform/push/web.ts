import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import type { AlertOptions, PushMessage, PushMessaging } from "./index";

/** What the app's service worker posts to its pages when a message arrives while one is open. */
export const pushReceivedKind = "push-received";

export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly options: CloudOptions,
    private readonly vapidKey: string,
  ) {}

  async getToken(): Promise<string | null> {
    if (!("serviceWorker" in navigator) || typeof Notification === "undefined") return null;
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return null;
    // Not `ready`: it never settles where no worker is registered (a dev
    // server), and the sign-in waiting for this token would hang with it.
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return null;
    const token = await getToken(getMessaging(await cloudApp(this.options)), {
      vapidKey: this.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  // Browsers ask one question for alerts, badges and sounds alike.
  async requestPermission(_options: AlertOptions): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  }

  // A browser never presents a message by itself while the page is open: the
  // page shows it (see the foreground listener), so there is nothing to set.
  async setForegroundPresentationOptions(_options: AlertOptions): Promise<void> {}

  /**
   * Push messages reach the app's own service worker (src/sw.ts); while a page
   * of the app is focused the worker hands each message to it instead of the
   * notification area.
   */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    if (!("serviceWorker" in navigator)) return () => {};
    const onMessage = (event: MessageEvent) => {
      const payload: unknown = event.data;
      if (!isRecord(payload) || payload.kind !== pushReceivedKind) return;
      listener(toMessage(payload.message));
    };
    navigator.serviceWorker.addEventListener("message", onMessage);
    return () => navigator.serviceWorker.removeEventListener("message", onMessage);
  }

  // The web SDK cannot subscribe a device to a topic from the client: topic
  // subscriptions of web tokens are made by the back end (the FCM server API),
  // so this is deliberately a no-op.
  async subscribeToTopic(_topic: string): Promise<void> {}
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

function toMessage(raw: unknown): PushMessage {
  const message = isRecord(raw) ? raw : {};
  const notification = isRecord(message.notification) ? message.notification : null;
  const data: Record<string, string> = {};
  if (isRecord(message.data)) {
    for (const [key, value] of Object.entries(message.data)) {
      if (typeof value === "string") data[key] = value;
    }
  }
  const title = typeof notification?.title === "string" ? notification.title : undefined;
  const body = typeof notification?.body === "string" ? notification.body : undefined;
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    data,
  };
}
