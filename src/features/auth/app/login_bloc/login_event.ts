export abstract class LoginEvent {}

/** Sign in with what the two fields hold now. */
export class Login extends LoginEvent {}
