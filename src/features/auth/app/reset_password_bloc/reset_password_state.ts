/** States compare by identity: every emitted state reaches the pages. */
export abstract class ResetPasswordState {
  constructor(
    readonly verificationId?: string,
    readonly message?: string,
    readonly resendToken?: number,
  ) {}
}

export class ResetPasswordInitial extends ResetPasswordState {}

/** A request or a verification step is under way. */
export class ResetLoading extends ResetPasswordState {}

/** A code went out for the first time; the code page opens. */
export class OTPCodeSent extends ResetPasswordState {
  constructor(verificationId: string, resendToken?: number) {
    super(verificationId, undefined, resendToken);
  }
}

export class OtpResent extends ResetPasswordState {
  constructor(verificationId: string, resendToken?: number) {
    super(verificationId, undefined, resendToken);
  }
}

export class PhoneNumberFailed extends ResetPasswordState {
  constructor(message: string) {
    super(undefined, message);
  }
}

/** The code was accepted; the new-password page opens. */
export class PhoneNumberVerified extends ResetPasswordState {}

export class ResetError extends ResetPasswordState {
  constructor(message: string) {
    super(undefined, message);
  }
}

/** The new password is stored; a sign-in page opens. */
export class PasswordReset extends ResetPasswordState {}
