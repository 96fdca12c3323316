import { settings } from "@/core/config/settings";
import type { AppVersion } from "./index";

/** The version the build was made from (the package's version). */
export class WebAppVersion implements AppVersion {
  async read(): Promise<string> {
    return settings().appVersion;
  }
}
