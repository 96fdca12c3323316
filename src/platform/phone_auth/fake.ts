import {
  type PhoneAuth,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
  VerificationTimer,
} from "./index";

/**
 * The ID token the demo's verification gives for a number. The fake back end
 * (dev/routes/accounts.ts) accepts exactly this form for the same number.
 */
export const demoPhoneIdToken = (phoneNumber: string) => `demo-phone-verified:${phoneNumber}`;

/**
 * Accepts `code` for the latest code sent and refuses any other; scriptable
 * for failure, time-out and automatic verification.
 */
export class FakePhoneAuth implements PhoneAuth {
  /** Makes the next starts reject. */
  failStart = false;
  readonly requests: Array<{ phoneNumber: string; forceResendingToken?: number }> = [];
  private current: {
    phoneNumber: string;
    verificationId: string;
    callbacks: PhoneVerificationCallbacks;
  } | null = null;
  private serial = 0;
  private readonly timer = new VerificationTimer();

  constructor(readonly code = "123456") {}

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    if (this.failStart) throw new Error("invalid-phone-number");
    this.requests.push({
      phoneNumber: request.phoneNumber,
      forceResendingToken: request.forceResendingToken,
    });
    this.serial += 1;
    const verificationId = `demo-verification-${this.serial}`;
    const resendToken = this.serial;
    const { callbacks } = request;
    this.current = { phoneNumber: request.phoneNumber, verificationId, callbacks };
    this.timer.start(request.timeoutMs, () => callbacks.codeAutoRetrievalTimeout(verificationId));
    // The code goes out after the start has returned, as an SMS would.
    setTimeout(() => callbacks.codeSent(verificationId, resendToken), 0);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<string> {
    const current = this.current;
    if (
      !current ||
      credential.verificationId !== current.verificationId ||
      credential.smsCode !== this.code
    )
      throw new Error("invalid-verification-code");
    this.timer.cancel();
    return demoPhoneIdToken(current.phoneNumber);
  }

  /** The verification fails (as a blocked number would). */
  failVerification(): void {
    this.current?.callbacks.verificationFailed();
  }

  /** The time-out passes now. */
  timeOut(): void {
    const current = this.current;
    if (!current) return;
    this.timer.cancel();
    current.callbacks.codeAutoRetrievalTimeout(current.verificationId);
  }

  /** The platform reads the SMS by itself. */
  completeAutomatically(): void {
    const current = this.current;
    current?.callbacks.verificationCompleted(this.credential(current.verificationId, this.code));
  }
}
