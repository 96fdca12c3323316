/** A push message's payload as the app reads it. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** What the user is asked to let the app do with push messages. */
export interface AlertOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Asks the user to allow notifications; resolves with the answer (true: allowed). */
  requestPermission(options: AlertOptions): Promise<boolean>;
  /** How messages that arrive while the app is open are presented by the system. */
  setForegroundPresentationOptions(options: AlertOptions): Promise<void>;
  /** Messages that arrive while the app is open; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
}
