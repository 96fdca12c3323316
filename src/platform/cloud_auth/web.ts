/*
 * Checks and ends the cloud sign-in through `firebase/auth`, which is imported when a method needs
 * it and not at start-up. Both methods share a helper that waits for the cloud app before asking
 * for its auth object.
 */
import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import type { CloudAuth } from "./index";

export class WebCloudAuth implements CloudAuth {
  constructor(private readonly options: CloudOptions) {}

  private async auth() {
    const { getAuth } = await import("firebase/auth");
    return getAuth(await cloudApp(this.options));
  }

  async hasCurrentUser(): Promise<boolean> {
    const auth = await this.auth();
    // `currentUser` stays null until the persisted sign-in has been restored.
    await auth.authStateReady();
    return auth.currentUser !== null;
  }

  async signOut(): Promise<void> {
    const { signOut } = await import("firebase/auth");
    await signOut(await this.auth());
  }
}
