/** A verification id with the code typed for it, ready to sign in with. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** What the verification reports; each call may come at any time after it started. */
export interface PhoneVerificationCallbacks {
  /** The platform verified the number by itself. */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(): void;
  codeSent(verificationId: string, resendToken?: number): void;
  /** The time-out passed without the code being read automatically. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  /** With the country prefix. */
  readonly phoneNumber: string;
  readonly timeoutMs: number;
  /** A resend: the token of the code sent before. */
  readonly forceResendingToken?: number;
  readonly callbacks: PhoneVerificationCallbacks;
}

/** Phone-number verification by SMS code. */
export interface PhoneAuth {
  /** Starts sending a code; rejects when it cannot start. A new start replaces the one before. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /**
   * Signs in with the credential and gives its ID token, which the back end can
   * check; rejects on a wrong or expired code.
   */
  signInWithCredential(credential: PhoneCredential): Promise<string>;
}

/**
 * The time-out of one verification, kept by the app's own timer (the web has
 * no automatic code retrieval to time out); a newer verification cancels it.
 */
export class VerificationTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(timeoutMs: number, onTimeout: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      onTimeout();
    }, timeoutMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
