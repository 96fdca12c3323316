/*
 * Records channels and notifications for tests to read; while failWith is set, both calls reject
 * with it before recording anything.
 */
import type { LocalNotification, NotificationChannel, Notifications } from "./index";

export class FakeNotifications implements Notifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  failWith: Error | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failWith) throw this.failWith;
    // The first channel of an id is kept, as in WebNotifications.
    if (this.channels.some((c) => c.id === channel.id)) return;
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
  }
}
