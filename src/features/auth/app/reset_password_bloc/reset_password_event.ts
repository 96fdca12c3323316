import type { PhoneCredential } from "@/platform/phone_auth";

export abstract class ResetPasswordEvent {}

/** Does the back end know the number typed? */
export class CheckUserAvailabiltyEvent extends ResetPasswordEvent {}

/** Sent by the machine itself after a successful check: send the code. */
export class VerifyPhoneNumber extends ResetPasswordEvent {}

export class CodeSentEvent extends ResetPasswordEvent {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

export class ResendToken extends ResetPasswordEvent {
  constructor(readonly resendToken?: number) {
    super();
  }
}

export class TokenResentEvent extends ResetPasswordEvent {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

/** The platform read the SMS by itself. */
export class VerificationCompletedEvent extends ResetPasswordEvent {
  constructor(readonly credential: PhoneCredential) {
    super();
  }
}

export class VerificationFailedEvent extends ResetPasswordEvent {}

export class CodeAutoRetrievalTimeoutEvent extends ResetPasswordEvent {}

/** Check the code typed against `verificationId`. */
export class VerifyOTP extends ResetPasswordEvent {
  constructor(readonly verificationId: string) {
    super();
  }
}

export class ResetPassword extends ResetPasswordEvent {}
