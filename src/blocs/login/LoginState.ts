// LoginBloc's states. They compare by identity, so a second state of one class in a row is
// delivered too (two failed sign-ins show two dialogs).
import type { GeneralResponse } from '../../models/GeneralResponse';

export abstract class LoginState {}

export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
/** The text of a refused sign-in, also of empty fields and of a token answer without a token. */
export const loginFailedText = 'Could not log in! Please check username and password';

/**
 * A failed sign-in. A failing server or connection carries its standing text instead of the
 * refusal's, which would send the member to check a password that may be right.
 */
export class LoginError extends LoginState {
  constructor(readonly message: string = loginFailedText) {
    super();
  }
}

export class LogoutLoading extends LoginState {}
export class LogoutSuccess extends LoginState {}

export class RequestOTPLoading extends LoginState {}
export class RequestOTPSuccess extends LoginState {
  constructor(readonly response: GeneralResponse) {
    super();
  }
}
export class RequestOTPError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordLoading extends LoginState {}
export class ResetPasswordSuccess extends LoginState {
  constructor(readonly response: GeneralResponse) {
    super();
  }
}
export class ResetPasswordError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
