import type { PushMessaging } from "./index";

export class FakePushMessaging implements PushMessaging {
  /** The token to hand out; null gives none, an Error makes the request fail. */
  token: string | null | Error = "demo-device-token";

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}
