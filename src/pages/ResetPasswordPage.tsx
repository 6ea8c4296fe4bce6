// Setting a new password with the one-time code sent by SMS; a reset ends on a fresh login page.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';
import {
  LoginBloc,
  ResetPassword,
  ResetPasswordError,
  ResetPasswordLoading,
  ResetPasswordSuccess,
} from '../blocs/login/LoginBloc';
import { BezierContainerBottom } from '../components/BezierContainerBottom';
import { MyButton } from '../components/MyButton';
import { showSnackBar } from '../components/snackBar';
import { useOneShot } from '../components/useOneShot';
import { flavor } from '../flavors/flavor';
import { untilState } from '../platform/bloc';
import { useBloc, useBlocListener, useBlocState } from '../platform/blocReact';
import { resetTo } from '../resources/navigation';
import { cssColor } from '../utils/theme/ThemeData';
import './LoginPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

export interface ResetPasswordPageProps {
  staffId: string;
}

const isAnswer = (state: unknown) =>
  state instanceof ResetPasswordSuccess || state instanceof ResetPasswordError;

export default function ResetPasswordPage({ staffId: givenStaffId }: ResetPasswordPageProps) {
  const loginBloc = useBloc(LoginBloc);
  const loading = useBlocState(loginBloc) instanceof ResetPasswordLoading;
  const [staffId, setStaffId] = useState(givenStaffId);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const send = useOneShot();

  useBlocListener(loginBloc, (state) => {
    if (state instanceof ResetPasswordError) {
      void showSnackBar(state.message, 'error');
    } else if (state instanceof ResetPasswordSuccess) {
      // The snack bar is an overlay of the whole app, so it stays over the new login page.
      void showSnackBar(state.response.message ?? '', 'success');
      void resetTo('login');
    }
  });

  const onSend = () =>
    send.run(() => {
      const answered = untilState(loginBloc, isAnswer);
      loginBloc.add(new ResetPassword(staffId, password, confirmation, code));
      return answered;
    });

  const disabled = loading || send.busy;
  const f = flavor();
  // Labels above the fields, wrapping: "Token Received via SMS" is longer than a field at
  // large text.
  const field = {
    className: 'login-page__field app-field--wrap-label',
    labelPlacement: 'stacked',
    fill: 'outline',
    enterkeyhint: 'next',
    disabled,
  } as const;
  const newPassword = {
    type: 'password',
    autocomplete: 'new-password',
    autocorrect: false,
    autocapitalize: 'off',
    spellcheck: false,
  } as const;
  return (
    <IonPage className="login-page" data-testid="reset_password_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Reset password</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="login-page__column">
          {/* Behind the room kept free at the foot of the page, never behind text or controls. */}
          <div className="login-page__backdrop">
            <BezierContainerBottom
              color1={cssColor(0xff33bb33)}
              color2={cssColor(f.theme.light.primary)}
              width={500}
              className="login-page__bezier"
            />
          </div>
          <div className="login-page__intro">
            <img src={`${import.meta.env.BASE_URL}assets/global/password.png`} alt="" width={100} />
            <p className="login-page__lead">Reset your password.</p>
          </div>
          <div className="login-page__form">
            <IonInput
              {...field}
              label="Staff ID"
              autocomplete="username"
              value={staffId}
              onIonInput={(event) => setStaffId(event.detail.value ?? '')}
            />
            <IonInput
              {...field}
              label="Token Received via SMS"
              autocomplete="one-time-code"
              inputmode="numeric"
              value={code}
              onIonInput={(event) => setCode(event.detail.value ?? '')}
            />
            <IonInput
              {...field}
              {...newPassword}
              label="Password"
              value={password}
              onIonInput={(event) => setPassword(event.detail.value ?? '')}
            />
            <IonInput
              {...field}
              {...newPassword}
              label="Confirm Password"
              enterkeyhint="send"
              value={confirmation}
              onIonInput={(event) => setConfirmation(event.detail.value ?? '')}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && !disabled) onSend();
              }}
            />
            {loading && (
              <p role="status" className="login-page__lead">
                Resetting password. Please wait...
              </p>
            )}
            <div className="login-page__login-btn" data-testid="reset_send_btn">
              <MyButton text="Send" onPressed={disabled ? undefined : onSend} />
            </div>
          </div>
          <div className="login-page__shape-room" aria-hidden="true" />
        </div>
      </IonContent>
    </IonPage>
  );
}
