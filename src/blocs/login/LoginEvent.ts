// What the sign-in screens ask of LoginBloc. Events compare by identity.

export abstract class LoginEvent {}

export class Login extends LoginEvent {
  constructor(
    readonly staffId: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LogOut extends LoginEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class RequestOTP extends LoginEvent {
  constructor(readonly staffId: string) {
    super();
  }
}

export class ResetPassword extends LoginEvent {
  constructor(
    readonly staffId: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    /** The code received by SMS. */
    readonly resetToken: string,
  ) {
    super();
  }
}
