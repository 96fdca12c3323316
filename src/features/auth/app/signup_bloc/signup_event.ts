import type { PhoneCredential } from "@/platform/phone_auth";
import type { AddressPoint } from "../../domain/repositories/auth_repository";

export abstract class SignupEvent {}

/** Is the number the form holds still free? */
export class CheckUserAvailabiltyEvent extends SignupEvent {}

/** Sent by the machine itself once the number is free: send the code. */
export class VerifyPhoneNumber extends SignupEvent {}

export class CodeSentEvent extends SignupEvent {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

export class ResendToken extends SignupEvent {
  constructor(readonly resendToken?: number) {
    super();
  }
}

export class TokenResentEvent extends SignupEvent {
  constructor(
    readonly verificationId: string,
    readonly resendToken?: number,
  ) {
    super();
  }
}

export class VerificationCompletedEvent extends SignupEvent {
  constructor(readonly credential: PhoneCredential) {
    super();
  }
}

export class VerificationFailedEvent extends SignupEvent {}

export class CodeAutoRetrievalTimeoutEvent extends SignupEvent {}

export class VerifyOTP extends SignupEvent {
  constructor(readonly verificationId: string) {
    super();
  }
}

/** Register with the map page's city and point; the texts come from the controllers. */
export class Signup extends SignupEvent implements AddressPoint {
  readonly cityId: number;
  readonly longitude: number;
  readonly latitude: number;

  constructor({ cityId, longitude, latitude }: AddressPoint) {
    super();
    this.cityId = cityId;
    this.longitude = longitude;
    this.latitude = latitude;
  }
}
