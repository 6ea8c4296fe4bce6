// The sign-in page: staff ID and password, the progress, error and welcome dialogs, and the
// hand-over to the profile fetch and the home dashboard.
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  Login,
  LoginBloc,
  LoginError,
  LoginLoading,
  LoginSuccess,
  RequestOTP,
  RequestOTPError,
  RequestOTPLoading,
  RequestOTPSuccess,
} from '../blocs/login/LoginBloc';
import {
  FetchProfile,
  ProfileBloc,
  ProfileError,
  ProfileLoadedSuccess,
  ProfileLoading,
} from '../blocs/profile/ProfileBloc';
import { BezierContainerBottom } from '../components/BezierContainerBottom';
import {
  showCustomDialog,
  showDialog,
  useDialogTitleId,
  type DialogHandle,
} from '../components/dialogs';
import { MyButton } from '../components/MyButton';
import { ServerText } from '../components/ServerText';
import { useOneShot } from '../components/useOneShot';
import { usePageDialogs } from '../components/usePageDialogs';
import { flavor } from '../flavors/flavor';
import { FlavorType } from '../flavors/FlavorType';
import { setActiveUser } from '../models/activeUser';
import { untilState } from '../platform/bloc';
import { useBloc, useBlocListener, useBlocState } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { launcher } from '../platform/launcher';
import { textOutline } from 'ionicons/icons';
import { goReplace, goto } from '../resources/navigation';
import { storageKeys } from '../utils/storage/keys';
import { cssColor, type Argb } from '../utils/theme/ThemeData';
import './LoginPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

// Dialog buttons: green and grey dark enough for white text.
const green = '#1b5e20';
const grey = '#616161';

// The light theme's dark primary colour: shade 700 of the edition's Material swatch.
const lightDarkPrimary: Record<FlavorType, Argb> = {
  [FlavorType.orven]: 0xff388e3c,
  [FlavorType.sovrath]: 0xff1976d2,
};

/**
 * Paths relative to `BASE_URL`, one for each edition; the type check demands an entry for a new
 * one.
 */
const pictures: Record<FlavorType, string> = {
  [FlavorType.orven]: 'assets/orven_assets/velmers.png',
  [FlavorType.sovrath]: 'assets/quelmar_health/kavo.jpg',
};

/**
 * The heading carries the ID from `useDialogTitleId`, which gives the dialog its accessible name
 * without an `ariaLabel`.
 */
function LoggingIn() {
  const titleId = useDialogTitleId();
  return (
    <div className="login-progress">
      <h2 id={titleId}>Logging in...</h2>
      <IonSpinner name="crescent" className="login-progress__spinner" aria-label="Logging in" />
    </div>
  );
}

/** A field's text as it is now: Enter can come before the last keystroke's re-render. */
const typed = (field: HTMLIonInputElement | null, rendered: string) =>
  field?.value === undefined || field.value === null ? rendered : String(field.value);

/** The request dialog: the staff ID typed is kept by the login page while it lives. */
function OtpRequest({
  initial,
  onChange,
  onRequest,
}: {
  initial: string;
  onChange: (staffId: string) => void;
  onRequest: (staffId: string) => void;
}) {
  // The text lives here for rendering, while `onChange` passes each edit to the page, which
  // outlives the dialog.
  const [text, setText] = useState(initial);
  const field = useRef<HTMLIonInputElement>(null);
  // The field as it is now: Enter can come before the last keystroke's or a paste's re-render.
  const request = () => {
    const staffId = typed(field.current, text);
    // An empty ID sends nothing and leaves the dialog open.
    if (staffId !== '') onRequest(staffId);
  };
  return (
    <div className="login-otp">
      <div className="login-otp__panel">
        <IonIcon icon={textOutline} aria-hidden="true" className="login-otp__icon" />
        {/* A placeholder is cut to the field's width; the label above it wraps. */}
        <IonInput
          ref={field}
          className="login-otp__field app-field--wrap-label"
          label="Enter your Staff ID to receive an OTP"
          labelPlacement="stacked"
          autocomplete="username"
          enterkeyhint="send"
          value={text}
          onIonInput={(event) => {
            // Ionic may report null or undefined for a cleared field; both become an empty text.
            const value = event.detail.value ?? '';
            onChange(value);
            setText(value);
          }}
          onKeyDown={(event) => {
            // A held key repeats Enter, and an input method uses Enter to accept a composed word;
            // neither may send the request.
            if (event.key === 'Enter' && !event.repeat && !event.nativeEvent.isComposing) request();
          }}
        />
      </div>
      <MyButton
        text="Request Password Change"
        color={cssColor(flavor().theme.light.primary)}
        onPressed={request}
      />
    </div>
  );
}

/**
 * A sign-in runs from `onLogin` through the login bloc to the welcome dialog, then from
 * `continueToProfile` through the profile bloc to the dashboard. The login bloc also carries the
 * reset code requests, so two listeners divide its states between them. Loading and error states
 * of the profile are not handled by a listener but read while rendering.
 */
export function LoginPage() {
  const loginBloc = useBloc(LoginBloc);
  const profileBloc = useBloc(ProfileBloc);
  const loginState = useBlocState(loginBloc);
  const profileState = useBlocState(profileBloc);
  const [staffId, setStaffId] = useState('');
  const [password, setPassword] = useState('');
  // The welcome dialog's "Continue" reads the field as it is when tapped.
  const staffIdNow = useRef(staffId);
  // The welcome dialog's handler belongs to the render in which the sign-in was answered and would
  // see that render's `staffId`. The ref gives it the latest one: sign in as OR1001, change the
  // field to or1001, and "Continue" fetches or1001.
  useEffect(() => {
    staffIdNow.current = staffId;
  }, [staffId]);

  // Takes the token from storage, not from the login state, so it has to be stored before
  // "Continue" is tapped. A missing or unreadable token becomes an empty one, and the fetch still
  // starts.
  const continueToProfile = async () => {
    let token = '';
    try {
      token = (await keyValueStore.getString(storageKeys.token)) ?? '';
    } catch {
      // the fetch then fails and says so above the button
    }
    profileBloc.add(new FetchProfile(token, staffIdNow.current));
  };

  // Every dialog of this page closes with it; none is left over the dashboard.
  const dialogs = usePageDialogs();
  // The progress of the sign-in under way: only it is closed by the answer, not a dialog that
  // opened on top of it meanwhile (a reset code's answer).
  const progress = useRef<DialogHandle | undefined>(undefined);

  useBlocListener(loginBloc, (state) => {
    const isSignIn =
      state instanceof LoginLoading || state instanceof LoginError || state instanceof LoginSuccess;
    // Without this return, the states of a reset code request would close the progress of a
    // sign-in that is still running.
    if (!isSignIn) return;
    // Done for all three sign-in states: an answer removes the progress, and a new loading state
    // replaces an old one instead of stacking on it.
    progress.current?.close();
    progress.current = undefined;
    if (state instanceof LoginLoading) {
      progress.current = dialogs.own(showDialog(() => <LoggingIn />, { dismissible: false }));
    } else if (state instanceof LoginError) {
      dialogs.own(showCustomDialog({ title: 'Oops!', message: state.message, actions: [] }));
    } else {
      // Cannot be dismissed, because "Continue" is what starts the profile fetch; a member who
      // closed it otherwise would be left on the login page.
      const welcome = showCustomDialog(
        {
          title: 'Success!',
          message: `Welcome to ${flavor().title}!`,
          actions: [
            {
              label: 'Continue',
              color: green,
              onPressed: () => {
                // Closed first, so that a failed fetch can show its message on the page with
                // nothing over it. `welcome` is already assigned here, since the handler runs on a
                // later tap.
                welcome.close();
                void continueToProfile();
              },
            },
          ],
        },
        { dismissible: false },
      );
      dialogs.own(welcome);
    }
  });

  // Survives closing the request dialog: type OR1001, dismiss it, and it opens again with OR1001.
  // The reset page is given this value too. A ref is enough because the login page itself does not
  // draw it.
  const otpStaffId = useRef('');

  // First of two steps: the request dialog closes itself before the confirmation opens, so the two
  // do not stack. It has no heading of its own and is therefore named by `ariaLabel`.
  const askForOtp = () => {
    const request = showDialog(
      () => (
        <OtpRequest
          initial={otpStaffId.current}
          onChange={(id) => (otpStaffId.current = id)}
          onRequest={(id) => {
            request.close();
            confirmOtp(id);
          }}
        />
      ),
      { ariaLabel: 'Reset Password' },
    );
    dialogs.own(request);
  };

  // The code request is added after "Yes, Send OTP"; cancelling or dismissing the dialog sends
  // nothing. The ID is the one read from the field at the moment of the request.
  const confirmOtp = (id: string) => {
    const confirm = showCustomDialog({
      title: 'Confirm',
      message: `Send OTP to your registered phone number for Staff ID: ${id}?`,
      actions: [
        { label: 'Cancel', color: grey, onPressed: () => confirm.close() },
        {
          label: 'Yes, Send OTP',
          color: green,
          onPressed: () => {
            confirm.close();
            loginBloc.add(new RequestOTP(id));
          },
        },
      ],
    });
    dialogs.own(confirm);
  };

  // Handles just the answers to a code request. Its loading state opens no dialog and shows on the
  // reset button instead.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof RequestOTPError) {
      dialogs.own(showCustomDialog({ title: 'Oops!', message: state.message, actions: [] }));
    } else if (state instanceof RequestOTPSuccess) {
      // The server may leave the message out or send it empty; either way a fixed text is shown.
      const message = state.response.message;
      const success = showCustomDialog({
        title: 'Success',
        message: message === undefined || message === '' ? 'OTP sent successfully' : message,
        actions: [
          {
            label: 'Continue',
            color: green,
            onPressed: () => {
              success.close();
              void goto('resetPassword', { staffId: otpStaffId.current });
            },
          },
        ],
      });
      dialogs.own(success);
    }
  });

  useBlocListener(profileBloc, (state) => {
    if (!(state instanceof ProfileLoadedSuccess)) return;
    // Set before navigating, because the dashboard reads `activeUser()` for the clearance status
    // and the member's ID.
    setActiveUser(state.profile);
    void goReplace('home', { userProfile: state.profile });
  });

  // The field elements themselves, so that `onLogin` can read text that has not been rendered yet.
  const staffIdField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);

  // Inert from the tap until the sign-in's answer, so two taps in one tick send one request.
  const signIn = useOneShot();
  const onLogin = () => {
    // Covers what the one-shot guard does not: that guard is free again once the sign-in is
    // answered, while the profile may still be loading. These are rendered states, so on their own
    // they would miss a second tap in the same tick.
    if (loginState instanceof LoginLoading || profileState instanceof ProfileLoading) return;
    const login = new Login(
      typed(staffIdField.current, staffId),
      typed(passwordField.current, password),
    );
    signIn.run(() => {
      // The wait begins before the event is added, so an answer that comes at once is not missed.
      // States of a code request do not match and leave the wait running.
      const answered = untilState(
        loginBloc,
        (state) => state instanceof LoginError || state instanceof LoginSuccess,
      );
      loginBloc.add(login);
      // The guard stays busy until this promise settles, which also keeps the button inert.
      return answered;
    });
  };

  // The keyboard's "next" and "go": Enter in the last field signs in like the button.
  const onStaffIdKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // `setFocus` is Ionic's way to focus the native input inside the component. Repeated keys
      // need no check here, as focusing twice changes nothing.
      void passwordField.current?.setFocus();
    }
  };
  const onPasswordKey = (event: KeyboardEvent) => {
    // Ignoring repeats keeps an Enter held down from starting another sign-in as soon as the first
    // one is answered.
    if (event.key === 'Enter' && !event.repeat && !event.nativeEvent.isComposing) onLogin();
  };

  const f = flavor();
  const requestingOtp = loginState instanceof RequestOTPLoading;

  return (
    <IonPage className="login-page" data-testid="login_page">
      <IonHeader>
        <IonToolbar>
          <WrappingTitle>Login</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="login-page__column">
          {/* Behind the room kept free at the foot of the page, never behind text or controls. */}
          <div className="login-page__backdrop">
            <BezierContainerBottom
              color1={cssColor(f.theme.light.primary)}
              color2={cssColor(lightDarkPrimary[f.type])}
              width={500}
              className="login-page__bezier"
            />
          </div>
          <div className="login-page__intro">
            <div className="login-page__logo-card">
              <img
                src={`${import.meta.env.BASE_URL}${pictures[f.type]}`}
                alt={f.title}
                height={100}
              />
            </div>
            <p className="login-page__lead">Login to access your account</p>
          </div>
          <div className="login-page__form">
            <IonInput
              data-testid="staff_id_field"
              className="login-page__field"
              label="Staff ID"
              labelPlacement="floating"
              fill="outline"
              autocomplete="username"
              enterkeyhint="next"
              ref={staffIdField}
              onKeyDown={onStaffIdKey}
              value={staffId}
              onIonInput={(event) => setStaffId(event.detail.value ?? '')}
            />
            <IonInput
              data-testid="password_field"
              className="login-page__field"
              label="Password"
              labelPlacement="floating"
              fill="outline"
              type="password"
              autocomplete="current-password"
              autocorrect={false}
              autocapitalize="off"
              spellcheck={false}
              enterkeyhint="go"
              ref={passwordField}
              onKeyDown={onPasswordKey}
              value={password}
              onIonInput={(event) => setPassword(event.detail.value ?? '')}
            />
            {profileState instanceof ProfileError && (
              <ServerText
                as="p"
                className="login-page__profile-error"
                role="alert"
                data-testid="profile_error"
                text={profileState.message}
              />
            )}
            <div className="login-page__login-btn">
              <MyButton
                text="Login"
                testId="login_btn"
                onPressed={signIn.busy ? undefined : onLogin}
              />
            </div>
            <div className="login-page__links">
              <IonButton
                fill="clear"
                className="login-page__text-btn"
                disabled={requestingOtp}
                onClick={askForOtp}
              >
                {requestingOtp ? 'Requesting OTP...' : 'Reset Password'}
              </IonButton>
              <IonButton
                fill="clear"
                className="login-page__text-btn"
                onClick={() => void launcher.open(f.apphelpURL).catch(() => undefined)}
              >
                App Help
              </IonButton>
            </div>
          </div>
          <div className="login-page__shape-room" aria-hidden="true" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginPage;
