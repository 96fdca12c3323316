/** States compare by identity: a second refusal is a second `LoginError`. */
export abstract class LoginState {
  constructor(readonly message?: string) {}
}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginError extends LoginState {
  constructor(override readonly message: string) {
    super(message);
  }
}
