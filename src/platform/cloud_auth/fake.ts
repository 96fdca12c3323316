/*
 * Stands in for the cloud sign-in with a flag that tests can set, and counts sign-outs.
 */
import type { CloudAuth } from "./index";

export class FakeCloudAuth implements CloudAuth {
  signedIn = false;
  signOuts = 0;

  async hasCurrentUser(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = false;
  }
}
