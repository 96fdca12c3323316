import { settings } from "@/core/config/settings";
import type { AppVersion } from "./index";

export class FakeAppVersion implements AppVersion {
  /** The version to report; the build's own unless a test sets another. */
  version: string = settings().appVersion;

  async read(): Promise<string> {
    return this.version;
  }
}
