/** States compare by identity: every emitted state reaches the pages. */
export abstract class SignupState {
  constructor(readonly message?: string) {}
}

export class SignupInitial extends SignupState {}

export class SignupLoading extends SignupState {}

export class PhoneNumberFailed extends SignupState {
  constructor(override readonly message: string) {
    super(message);
  }
}

/** A code went out for the first time; the code page opens. */
export class OTPCodeSent extends SignupState {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

export class OtpResent extends SignupState {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

/** The number is free and its owner proved it; the map page opens. */
export class PhoneNumberVerified extends SignupState {}

export class SignupError extends SignupState {
  constructor(override readonly message: string) {
    super(message);
  }
}
