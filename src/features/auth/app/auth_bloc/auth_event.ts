import type { User } from "../../domain/entities/user";

export abstract class AuthEvent {}

/** Sent once by the root view when the app starts. */
export class LaunchApp extends AuthEvent {}

/** The root view's answer to `UpdateState`: go on without updating. */
export class SkipUpdate extends AuthEvent {}

/** A sign-in or sign-up succeeded. */
export class Authenticate extends AuthEvent {
  constructor(
    readonly user: User,
    readonly cartCount: number,
  ) {
    super();
  }
}

/** Sign the user out (or forget the guest's city). */
export class Unathenticate extends AuthEvent {}

/** The cart's number of items changed. */
export class UpdateCartBudge extends AuthEvent {
  constructor(
    readonly user: User,
    readonly cartCount: number,
  ) {
    super();
  }
}
