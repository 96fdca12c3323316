/*
 * Reads published values through the firebase SDK, which is loaded only when `configure` runs.
 * That call must finish first: until then `fetchAndActivate` throws and `getString` answers "".
 */
import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import type { RemoteConfig, RemoteConfigSettings } from "./index";

/**
 * A type-only import, erased at build, so naming the SDK's types here does not load it.
 */
type Sdk = typeof import("firebase/remote-config");
type Config = ReturnType<Sdk["getRemoteConfig"]>;

export class WebRemoteConfig implements RemoteConfig {
  // Kept from `configure`, so that reading a value needs no further loading.
  private ready: { sdk: Sdk; config: Config } | null = null;

  constructor(private readonly options: CloudOptions) {}

  async configure(settings: RemoteConfigSettings): Promise<void> {
    const sdk = await import("firebase/remote-config");
    const config = sdk.getRemoteConfig(await cloudApp(this.options));
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
    await sdk.ensureInitialized(config);
    // Set last, so a first `configure` that fails on the way leaves `ready` null and can simply be
    // called again.
    this.ready = { sdk, config };
  }

  async fetchAndActivate(): Promise<void> {
    if (!this.ready) throw new Error("remote config used before configure");
    await this.ready.sdk.fetchAndActivate(this.ready.config);
  }

  getString(key: string): string {
    return this.ready ? this.ready.sdk.getString(this.ready.config, key) : "";
  }
}
