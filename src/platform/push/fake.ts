import type { AlertOptions, PushMessage, PushMessaging } from "./index";

export class FakePushMessaging implements PushMessaging {
  /** The token to hand out; null gives none, an Error makes the request fail. */
  token: string | null | Error = "demo-device-token";
  /** The user's answer to the permission request. */
  permission = true;
  readonly permissionRequests: AlertOptions[] = [];
  presentationOptions: AlertOptions | null = null;
  readonly topics: string[] = [];
  /** Makes `subscribeToTopic` fail. */
  topicFailure: Error | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async requestPermission(options: AlertOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async setForegroundPresentationOptions(options: AlertOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get foregroundListeners(): number {
    return this.listeners.size;
  }

  /** Delivers a message as if it arrived while the app is open. */
  receive(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topics.push(topic);
  }
}
