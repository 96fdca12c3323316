export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Values the cloud project publishes to every installation (the update check's versions). */
export interface RemoteConfig {
  /** Applies the fetch settings and waits until the stored values are ready. */
  configure(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** The active text under `key`; "" when none is published. */
  getString(key: string): string;
}
