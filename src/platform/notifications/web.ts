import type { LocalNotification, NotificationChannel, Notifications } from "./index";

/** The app icon stands in for a native small icon, which the web has no notion of. */
const iconFor = (_name: string) => "/icons/icon-192.png";

export class WebNotifications implements Notifications {
  /** Browsers have no channels: their properties are kept, and nothing else is done with them. */
  readonly channels = new Map<string, NotificationChannel>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options: NotificationOptions = {
      body: notification.body ?? "",
      // The same tag replaces the notification still shown, as the same id does on a phone.
      tag: String(notification.id),
      icon: iconFor(notification.icon),
      badge: iconFor(notification.icon),
    };
    const title = notification.title ?? "";
    // getRegistration, not `ready`: `ready` never settles where no worker is installed.
    const registration =
      "serviceWorker" in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    new Notification(title, options);
  }
}
