import type { PhoneAuth, PhoneCredential } from "@/platform/phone_auth";

/** How long a code is waited for before the verification reports a time-out. */
export const verificationTimeoutMs = 120_000;

export const phoneCheckFailedText = "حدث خطأ في التحقق من الرقم";
export const badPhoneText = "خطأ في رقم الهاتف";
export const verificationFailedText = "خطأ في اثبات الهوية";
export const retrievalTimeoutText = "خطأ في استرجاع رمز التحقق";
export const wrongCodeText = "خطأ في رمز التحقق";
export const resendFailedText = "تعذر إعادة إرسال رمز التحقق، حاول مرة أخرى";

/** What a verification reports, each as an event of the state machine that started it. */
export interface VerificationEvents {
  completed(credential: PhoneCredential): void;
  failed(): void;
  codeSent(verificationId: string, resendToken?: number): void;
  timedOut(): void;
}

/** Starts sending a code to `phone`; rejects when it cannot start. */
export function startVerification(
  phoneAuth: PhoneAuth,
  phone: string,
  events: VerificationEvents,
  forceResendingToken?: number,
): Promise<void> {
  return phoneAuth.verifyPhoneNumber({
    phoneNumber: phone,
    timeoutMs: verificationTimeoutMs,
    forceResendingToken,
    callbacks: {
      verificationCompleted: (credential) => events.completed(credential),
      verificationFailed: () => events.failed(),
      codeSent: (id, token) => events.codeSent(id, token),
      codeAutoRetrievalTimeout: () => events.timedOut(),
    },
  });
}
