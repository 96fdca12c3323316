import type { ApplicationVerifier, Auth } from "firebase/auth";
import type { CloudOptions } from "@/core/config/settings";
import { cloudApp } from "../firebase_app";
import {
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationRequest,
  VerificationTimer,
} from "./index";

/**
 * Firebase Authentication's phone sign-in behind an invisible reCAPTCHA. The
 * web gives no resend token: a resend verifies again, and the tokens are the
 * app's own count of codes sent.
 */
export class WebPhoneAuth implements PhoneAuth {
  private verifier: ApplicationVerifier | null = null;
  private sent = 0;
  private readonly timer = new VerificationTimer();

  constructor(private readonly options: CloudOptions) {}

  private async auth(): Promise<Auth> {
    const { getAuth } = await import("firebase/auth");
    const auth = getAuth(await cloudApp(this.options));
    auth.languageCode = "ar";
    return auth;
  }

  private async recaptcha(auth: Auth): Promise<ApplicationVerifier> {
    if (this.verifier) return this.verifier;
    const { RecaptchaVerifier } = await import("firebase/auth");
    const holder = document.createElement("div");
    holder.hidden = true;
    document.body.append(holder);
    this.verifier = new RecaptchaVerifier(auth, holder, { size: "invisible" });
    return this.verifier;
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    const { PhoneAuthProvider } = await import("firebase/auth");
    const auth = await this.auth();
    const verifier = await this.recaptcha(auth);
    let verificationId: string;
    try {
      verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
        request.phoneNumber,
        verifier,
      );
    } catch (error) {
      // A refused number is a failed verification; a start that never
      // reached the service (no SDK, no network) is a failed start.
      if ((error as { code?: unknown }).code === "auth/invalid-phone-number") throw error;
      request.callbacks.verificationFailed();
      return;
    }
    this.sent += 1;
    const { callbacks } = request;
    this.timer.start(request.timeoutMs, () => callbacks.codeAutoRetrievalTimeout(verificationId));
    callbacks.codeSent(verificationId, this.sent);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<string> {
    const { PhoneAuthProvider, signInWithCredential } = await import("firebase/auth");
    const auth = await this.auth();
    const signedIn = await signInWithCredential(
      auth,
      PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
    );
    this.timer.cancel();
    return signedIn.user.getIdToken();
  }
}
