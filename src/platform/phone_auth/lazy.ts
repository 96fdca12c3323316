import { onFirstUse } from "../first_use";
import type { PhoneAuth, PhoneCredential, PhoneVerificationRequest } from "./index";

/**
 * Phone verification whose code loads when the first verification starts:
 * only sign-up and password recovery use it.
 */
export class LazyPhoneAuth implements PhoneAuth {
  private readonly phoneAuth: () => Promise<PhoneAuth>;

  constructor(load: () => Promise<PhoneAuth>) {
    this.phoneAuth = onFirstUse(load);
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    return (await this.phoneAuth()).verifyPhoneNumber(request);
  }

  // A credential is the pair itself in every implementation; none needs loading for it.
  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<string> {
    return (await this.phoneAuth()).signInWithCredential(credential);
  }
}
