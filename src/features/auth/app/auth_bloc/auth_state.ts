import type { User } from "../../domain/entities/user";

/**
 * The app-wide sign-in state. A state without a user is a guest. States
 * compare by identity: every emitted state reaches the listeners.
 */
export abstract class AuthState {
  constructor(
    readonly user?: User,
    readonly cartCount?: number,
  ) {}
}

/** The launch has not finished. */
export class AppLaunching extends AuthState {}

/** The remote update check found another version. */
export class UpdateState extends AuthState {}

export class Authenticated extends AuthState {
  constructor(
    override readonly user: User,
    override readonly cartCount: number,
  ) {
    super(user, cartCount);
  }
}

/** A guest whose city is still stored (after a sign-out the back end refused). */
export class AuthenticatedAnonymousely extends AuthState {
  constructor() {
    super(undefined, 0);
  }
}

/** Neither a stored user nor a stored city. */
export class Unauthenticated extends AuthState {}

/** The user has just signed out. */
export class AuthLogout extends AuthState {}

/** A signed-in user whose cart count changed; only the badges redraw for it. */
export class CartBudgeUpdate extends AuthState {
  constructor(
    override readonly user: User,
    override readonly cartCount: number,
  ) {
    super(user, cartCount);
  }
}
