// LoginBloc's states. They compare by identity, so a second state of one class in a row is
// delivered too (two failed sign-ins show two dialogs).
import type { GeneralResponse } from '../../models/GeneralResponse';

export abstract class LoginState {}

export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
/** The page shows a fixed text: the failure's own text is never shown. */
export class LoginError extends LoginState {}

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
