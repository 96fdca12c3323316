import type { RemoteConfig, RemoteConfigSettings } from "./index";

/** Scriptable values; the demo's copy publishes the app's own version, so no update is asked. */
export class FakeRemoteConfig implements RemoteConfig {
  values: Record<string, string>;
  /** Makes `configure` (or, with `failOn: "fetch"`, `fetchAndActivate`) fail. */
  failWith: Error | null = null;
  failOn: "configure" | "fetch" = "fetch";
  settings: RemoteConfigSettings | null = null;
  fetches = 0;

  constructor(values: Record<string, string> = {}) {
    this.values = { ...values };
  }

  async configure(settings: RemoteConfigSettings): Promise<void> {
    if (this.failWith && this.failOn === "configure") throw this.failWith;
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    if (this.failWith && this.failOn === "fetch") throw this.failWith;
    this.fetches += 1;
  }

  getString(key: string): string {
    return this.values[key] ?? "";
  }
}
