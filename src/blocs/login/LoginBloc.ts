// The member's sign-in on this phone: sign-in, sign-out, and the one-time-code password reset.
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { ServerException } from '../../network/ServerException';
import { Bloc, byIdentity } from '../../platform/bloc';
import { keyValueStore } from '../../platform/keyValueStore';
import { actionOutcome } from '../outcome';
import { storageKeys } from '../../utils/storage/keys';
import { Login, LogOut, RequestOTP, ResetPassword, type LoginEvent } from './LoginEvent';
import {
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  LogoutLoading,
  LogoutSuccess,
  RequestOTPError,
  RequestOTPLoading,
  RequestOTPSuccess,
  ResetPasswordError,
  ResetPasswordLoading,
  ResetPasswordSuccess,
  type LoginState,
} from './LoginState';

export * from './LoginEvent';
export * from './LoginState';

export const missingStaffIdText = 'Please make sure you entered the staff ID';
export const otpFailedText = 'Error occurred. Please try again.';
export const missingFieldsText = standingTexts.missingValues;
const offlineText = standingTexts.offline;
/** A refused reset that gives no reason. */
export const resetRefusedText = 'The password could not be reset. Please try again.';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly api: Pick<AppAPI, 'login' | 'logOut' | 'requestOTP' | 'resetPassword'>,
  ) {
    super(new LoginInitial(), byIdentity);

    this.on(Login, async (event, emit) => {
      emit(new LoginLoading());
      // Nothing is trimmed: a password of blanks goes to the server as typed.
      if (event.staffId === '' || event.password === '') {
        emit(new LoginError());
        return;
      }
      try {
        const auth = await this.api.login(event.staffId, event.password);
        if (auth.accessToken === undefined || auth.accessToken === '') {
          emit(new LoginError());
          return;
        }
        await keyValueStore.setString(storageKeys.token, auth.accessToken);
        // A token answer without a refresh token must not leave an earlier one behind.
        if (auth.refreshToken === undefined) await keyValueStore.remove(storageKeys.refresh);
        else await keyValueStore.setString(storageKeys.refresh, auth.refreshToken);
        emit(new LoginSuccess());
      } catch (failure) {
        // The client words a failing server or connection; a refusal carries no message.
        const worded = failure instanceof ServerException && failure.hasMessage;
        emit(new LoginError(worded ? failure.toString() : undefined));
      }
    });

    this.on(LogOut, async (event, emit) => {
      emit(new LogoutLoading());
      // The phone is signed out by the clean-up whatever the server says; a failed call ends
      // here, still loading.
      try {
        await this.api.logOut(event.token);
      } catch {
        return;
      }
      emit(new LogoutSuccess());
    });

    this.on(RequestOTP, async (event, emit) => {
      emit(new RequestOTPLoading());
      if (event.staffId === '') {
        emit(new RequestOTPError(missingStaffIdText));
        return;
      }
      const result = await actionOutcome(() => this.api.requestOTP(event.staffId), {
        refused: otpFailedText,
        failed: otpFailedText,
      });
      emit(
        result.ok ? new RequestOTPSuccess(result.response) : new RequestOTPError(result.message),
      );
    });

    this.on(ResetPassword, async (event, emit) => {
      emit(new ResetPasswordLoading());
      // The confirmation is the server's to check: it is sent as typed, even empty.
      if (event.staffId === '' || event.resetToken === '' || event.password === '') {
        emit(new ResetPasswordError(missingFieldsText));
        return;
      }
      const result = await actionOutcome(
        () =>
          this.api.resetPassword(
            event.staffId,
            event.password,
            event.passwordConfirmation,
            event.resetToken,
          ),
        // Anything but an acceptance is the server's refusal here, its message shown.
        { refused: resetRefusedText, failed: offlineText, unflaggedIsRefusal: true },
      );
      emit(
        result.ok
          ? new ResetPasswordSuccess(result.response)
          : new ResetPasswordError(result.message),
      );
    });
  }
}
