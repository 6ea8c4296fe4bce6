// LoginBloc's states. They compare by identity, so a second state of one class in a row is
// delivered too (two failed sign-ins show two dialogs).
import type { GeneralResponse } from '../../models/GeneralResponse';

export type LoginState =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginError
  | LogoutLoading
  | LogoutSuccess
  | RequestOTPLoading
  | ResetPasswordLoading
  | RequestOTPSuccess
  | RequestOTPError
  | ResetPasswordSuccess
  | ResetPasswordError;

export class LoginInitial {
  readonly tag = 'LoginInitial' as const;
}
export class LoginLoading {
  readonly tag = 'LoginLoading' as const;
}
export class LoginSuccess {
  readonly tag = 'LoginSuccess' as const;
}
/** The text of a refused sign-in, also of empty fields and of a token answer without a token. */
export const loginFailedText = 'Could not log in! Please check username and password';

/**
 * A failed sign-in. A failing server or connection carries its standing text instead of the
 * refusal's, which would send the member to check a password that may be right.
 */
export class LoginError {
  readonly tag = 'LoginError' as const;
  constructor(readonly message: string = loginFailedText) {}
}

export class LogoutLoading {
  readonly tag = 'LogoutLoading' as const;
}
export class LogoutSuccess {
  readonly tag = 'LogoutSuccess' as const;
}

export class RequestOTPLoading {
  readonly tag = 'RequestOTPLoading' as const;
}
export class RequestOTPSuccess {
  readonly tag = 'RequestOTPSuccess' as const;
  constructor(readonly response: GeneralResponse) {}
}
export class RequestOTPError {
  readonly tag = 'RequestOTPError' as const;
  constructor(readonly message: string) {}
}

export class ResetPasswordLoading {
  readonly tag = 'ResetPasswordLoading' as const;
}
export class ResetPasswordSuccess {
  readonly tag = 'ResetPasswordSuccess' as const;
  constructor(readonly response: GeneralResponse) {}
}
export class ResetPasswordError {
  readonly tag = 'ResetPasswordError' as const;
  constructor(readonly message: string) {}
}
