/** A push message's payload as the app reads it. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface PushMessaging {
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
}
