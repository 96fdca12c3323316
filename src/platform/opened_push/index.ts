/** The data map of a push message; every value is a text. */
export type PushData = Readonly<Record<string, string>>;

/** The push messages the user opens from the notification area. */
export interface OpenedPush {
  /** The message whose notification started the app, or null; the same answer on every call. */
  getInitialMessage(): Promise<PushData | null>;
  /** Messages opened while the app runs; returns the unsubscribe. */
  onMessageOpenedApp(listener: (data: PushData) => void): () => void;
}

/** The texts of a message's data map; anything else in it is left out. */
export function pushData(raw: unknown): PushData {
  const data: Record<string, string> = {};
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === "string") data[key] = value;
  }
  return data;
}
