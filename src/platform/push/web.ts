import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import type { PushMessaging } from "./index";

export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly options: CloudOptions,
    private readonly vapidKey: string,
  ) {}

  async getToken(): Promise<string | null> {
    if (!("serviceWorker" in navigator) || typeof Notification === "undefined") return null;
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return null;
    const registration = await navigator.serviceWorker.ready;
    const token = await getToken(getMessaging(await cloudApp(this.options)), {
      vapidKey: this.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }
}
