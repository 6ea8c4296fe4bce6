import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../utils/theme/app.css';
import { IonApp } from '@ionic/react';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LoginBloc, loginFailedText, RequestOTP } from '../blocs/login/LoginBloc';
import { ProfileBloc } from '../blocs/profile/ProfileBloc';
import { closeTopDialog, DialogHost } from '../components/dialogs';
import { activeUser, setActiveUser } from '../models/activeUser';
import { AuthResponse } from '../models/AuthResponse';
import { GeneralResponse } from '../models/GeneralResponse';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { fullProfileJson } from '../models/UserProfileResponse.fixture';
import type { AppAPI } from '../network/AppAPI';
import { ServerException } from '../network/ServerException';
import { BlocProvider, BlocRegistry } from '../platform/blocReact';
import { memoryFrames } from '../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { launcher } from '../platform/launcher';
import { DatabaseInit } from '../services/DatabaseInit';
import { setTestFlavor } from '../test/editions';
import { LoginPage } from './LoginPage';
import { applyTheme } from '../utils/theme/applyTheme';

const navigation = vi.hoisted(() => ({
  goReplace: vi.fn(async (_page: unknown, _props?: unknown) => undefined),
  goto: vi.fn(async (_page: unknown, _props?: unknown) => undefined),
}));
vi.mock('../resources/navigation', () => navigation);

/** A member server that answers when the test says so. */
function fakeApi() {
  const pending = <T,>() => {
    let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    return Object.assign(promise, settle);
  };
  const calls = {
    login: [] as Array<[string, string]>,
    fetch: [] as Array<[string, string]>,
  };
  let loginAnswers: Array<ReturnType<typeof pending<AuthResponse>>> = [];
  let fetchAnswers: Array<ReturnType<typeof pending<UserProfileResponse>>> = [];
  const otp = pending<GeneralResponse>();
  const api = {
    login: (staffId: string, password: string) => {
      calls.login.push([staffId, password]);
      const answer = pending<AuthResponse>();
      loginAnswers.push(answer);
      return answer;
    },
    fetchUserProfile: (token: string, staffId: string) => {
      calls.fetch.push([token, staffId]);
      const answer = pending<UserProfileResponse>();
      fetchAnswers.push(answer);
      return answer;
    },
    requestOTP: () => otp,
  } as unknown as AppAPI;
  return {
    api,
    calls,
    lastLogin: () => loginAnswers.at(-1)!,
    lastFetch: () => fetchAnswers.at(-1)!,
    otp,
    reset() {
      loginAnswers = [];
      fetchAnswers = [];
    },
  };
}

let server: ReturnType<typeof fakeApi>;
let loginBloc: LoginBloc;
let profileBloc: ProfileBloc;
let store: ReturnType<typeof memoryBackend>;
let shown: Awaited<ReturnType<typeof render>>;

/** The page (or, once it has gone, no page) under the app's dialogs. */
const app = (withPage: boolean) => (
  <BlocProvider
    registry={new BlocRegistry().add(LoginBloc, loginBloc).add(ProfileBloc, profileBloc)}
  >
    <IonApp>{withPage && <LoginPage />}</IonApp>
    <DialogHost />
  </BlocProvider>
);

beforeEach(async () => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  store = memoryBackend();
  useKeyValueBackends(store);
  await DatabaseInit.init(memoryFrames());
  setActiveUser(UserProfileResponse.empty());
  server = fakeApi();
  loginBloc = new LoginBloc(server.api);
  profileBloc = new ProfileBloc(server.api);
  navigation.goReplace.mockClear();
  shown = await render(app(true));
});

afterEach(() => {
  applyTheme('light');
  while (closeTopDialog());
  vi.restoreAllMocks();
});

const staffField = () => page.getByLabelText('Staff ID');
const passwordField = () => page.getByLabelText('Password');
const loginButton = () => page.getByRole('button', { name: 'Login', exact: true });
const dialog = (name: string) => page.getByRole('dialog', { name });
const openDialogs = () =>
  [...document.querySelectorAll('[role="dialog"]')].map(
    (d) => d.getAttribute('aria-label') ?? d.querySelector('h2')?.textContent,
  );
const outside = () => page.getByTestId('dialog-barrier').last();

async function typeCredentials(staffId = 'OR1001', password = 'Member#2026') {
  await userEvent.fill(staffField(), staffId);
  await userEvent.fill(passwordField(), password);
}

async function signIn() {
  await typeCredentials();
  await loginButton().click();
  server.lastLogin().resolve(new AuthResponse({ accessToken: 'acc', refreshToken: 'ref' }));
  await expect.element(dialog('Success!')).toBeVisible();
}

describe('LoginPage', () => {
  it('shows the page with its ids, the edition picture and the decoration behind', async () => {
    await expect.element(page.getByText('Login to access your account')).toBeVisible();
    expect(document.querySelector('ion-title')?.textContent).toBe('Login');
    await expect.element(page.getByTestId('staff_id_field')).toBeVisible();
    await expect.element(page.getByTestId('password_field')).toBeVisible();
    await expect.element(page.getByTestId('login_btn')).toHaveTextContent('Login');
    expect(page.getByTestId('login_btn').element().tagName).toBe('BUTTON');
    expect(passwordField().element()).toHaveAttribute('type', 'password');
    const picture = page.getByRole('img', { name: 'ORVEN Lumira' });
    expect(picture.element().getAttribute('src')).toMatch(/assets\/orven_assets\/velmers\.png$/);
    expect((picture.element() as HTMLElement).getBoundingClientRect().height).toBe(100);
    const shape = page.getByTestId('bezier-container').element() as HTMLElement;
    expect(shape.getAttribute('aria-hidden')).toBe('true');
    expect(shape.offsetWidth).toBe(500);
  });

  it.each([
    ['staff ID', '', 'pw'],
    ['password', 'OR1001', ''],
  ])('an empty %s shows "Oops!" without a call, closed by a tap outside', async (_, id, pw) => {
    if (id) await userEvent.fill(staffField(), id);
    if (pw) await userEvent.fill(passwordField(), pw);
    await loginButton().click();
    await expect.element(dialog('Oops!')).toBeVisible();
    await expect
      .element(dialog('Oops!'))
      .toHaveTextContent('Could not log in! Please check username and password');
    await expect.element(dialog('Logging in...')).not.toBeInTheDocument();
    expect(server.calls.login).toEqual([]);
    await outside().click({ position: { x: 5, y: 5 } });
    await expect.element(dialog('Oops!')).not.toBeInTheDocument();
  });

  it('shows an undismissible progress dialog and sends nothing more while it is up', async () => {
    await typeCredentials('OR1001', '   ');
    await loginButton().click();
    await expect.element(dialog('Logging in...')).toBeVisible();
    await outside().click({ position: { x: 5, y: 5 } });
    await expect.element(dialog('Logging in...')).toBeVisible();
    // A tap that reaches the button anyway (the dialog's barrier is over it).
    (loginButton().element() as HTMLButtonElement).click();
    expect(server.calls.login).toEqual([['OR1001', '   ']]);

    server.lastLogin().reject(new Error('offline'));
    await expect.element(dialog('Oops!')).toBeVisible();
    await expect.element(dialog('Logging in...')).not.toBeInTheDocument();
  });

  it('sends one token request for two taps in one tick', async () => {
    await typeCredentials();
    const button = loginButton().element() as HTMLButtonElement;
    button.click();
    button.click();
    expect(server.calls.login).toHaveLength(1);
    await expect.element(dialog('Logging in...')).toBeVisible();
    server.lastLogin().reject(new ServerException());
    await expect.element(dialog('Oops!')).toBeVisible();
    await outside().click({ position: { x: 5, y: 5 } });
    await loginButton().click();
    expect(server.calls.login).toHaveLength(2);
  });

  it.each([
    ['a refusal of the credentials', new ServerException(), loginFailedText],
    [
      'a failing server',
      new ServerException('Server error. Please try again later'),
      'Server error. Please try again later',
    ],
  ])('shows %s in "Oops!"', async (_case, failure, text) => {
    await typeCredentials();
    await loginButton().click();
    server.lastLogin().reject(failure);
    await expect.element(dialog('Oops!')).toHaveTextContent(text);
  });

  it('shows "Oops!" again for a second failed sign-in', async () => {
    await typeCredentials();
    for (let i = 0; i < 2; i++) {
      await loginButton().click();
      server.lastLogin().reject(new Error('refused'));
      await expect.element(dialog('Oops!')).toBeVisible();
      await outside().click({ position: { x: 5, y: 5 } });
      await expect.element(dialog('Oops!')).not.toBeInTheDocument();
    }
    expect(server.calls.login).toHaveLength(2);
  });

  it('welcomes the member, fetches the profile with the stored token and hands over to the dashboard', async () => {
    await signIn();
    const welcome = dialog('Success!');
    await expect.element(welcome).toHaveTextContent('Welcome to ORVEN Lumira!');
    await outside().click({ position: { x: 5, y: 5 } });
    await expect.element(welcome).toBeVisible();
    // The field as it reads when "Continue" is tapped.
    await userEvent.fill(staffField(), 'or1001');
    await welcome.getByRole('button', { name: 'Continue' }).click();
    await expect.element(welcome).not.toBeInTheDocument();
    await vi.waitFor(() => expect(server.calls.fetch).toEqual([['acc', 'or1001']]));

    const profile = UserProfileResponse.fromJson(fullProfileJson());
    server.lastFetch().resolve(profile);
    await vi.waitFor(() => expect(navigation.goReplace).toHaveBeenCalledTimes(1));
    expect(activeUser()).toBe(profile);
    expect(await store.get('isLoggedIn')).toBe('true');
    expect(navigation.goReplace).toHaveBeenCalledWith('home', { userProfile: profile });
  });

  it('ignores "Login" while the profile loads and shows a failed fetch in red above it', async () => {
    await signIn();
    await dialog('Success!').getByRole('button', { name: 'Continue' }).click();
    await vi.waitFor(() => expect(server.calls.fetch).toHaveLength(1));
    await loginButton().click();
    await expect.element(dialog('Logging in...')).not.toBeInTheDocument();
    expect(server.calls.login).toHaveLength(1);

    server.lastFetch().resolve(
      UserProfileResponse.fromJson({
        ...fullProfileJson(),
        success: false,
        message: 'Member is suspended',
      }),
    );
    const error = page.getByRole('alert');
    await expect.element(error).toHaveTextContent('Member is suspended');
    expect(getComputedStyle(error.element()).color).toBe('rgb(198, 40, 40)');
    expect(
      error.element().compareDocumentPosition(page.getByTestId('login_btn').element()) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(navigation.goReplace).not.toHaveBeenCalled();

    // The message stays; a new tap starts a new sign-in.
    await loginButton().click();
    await expect.element(dialog('Logging in...')).toBeVisible();
    await expect.element(error).toBeVisible();
    expect(server.calls.login).toHaveLength(2);
  });

  it('opens the help document, and shows the code request under way on the inert reset button', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    await page.getByRole('button', { name: 'App Help' }).click();
    expect(open).toHaveBeenCalledWith('https://members.test/help-files/lumira-getting-started.pdf');

    const reset = page.getByRole('button', { name: 'Reset Password' });
    await expect.element(reset).toBeEnabled();
    loginBloc.add(new RequestOTP('OR1001'));
    await expect.element(page.getByRole('button', { name: 'Requesting OTP...' })).toBeDisabled();
  });

  it('closes its own progress on the answer, not a reset code answered on top of it', async () => {
    loginBloc.add(new RequestOTP('OR1001'));
    await typeCredentials();
    await loginButton().click();
    await expect.element(dialog('Logging in...')).toBeVisible();
    server.otp.resolve(GeneralResponse.fromJson({ success: true, message: 'Code sent' }));
    await expect.element(dialog('Success')).toBeVisible();

    server.lastLogin().resolve(new AuthResponse({ accessToken: 'acc' }));
    await expect.element(dialog('Success!')).toBeVisible();
    // Dialogs under the top one are hidden from the role queries.
    expect(openDialogs()).toEqual(['Success', 'Success!']);
  });

  it('closes every dialog it opened when it goes, the reset dialog too', async () => {
    await signIn();
    await dialog('Success!').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect.element(dialog('Reset Password')).toBeVisible();
    loginBloc.add(new RequestOTP('OR1001'));
    server.otp.resolve(
      GeneralResponse.fromJson({ success: false, message: 'Unknown staff ID', data: {} }),
    );
    await expect.element(dialog('Oops!')).toBeVisible();
    expect(openDialogs()).toEqual(['Reset Password', 'Oops!']);

    await shown.rerender(app(false));
    await vi.waitFor(() => expect(openDialogs()).toEqual([]));
  });

  it('does nothing when the help document cannot be opened', async () => {
    vi.spyOn(launcher, 'open').mockRejectedValue(new Error('no app'));
    await page.getByRole('button', { name: 'App Help' }).click();
    await expect.element(loginButton()).toBeVisible();
  });
});

it.each(['light', 'dark'] as const)(
  'passes the WCAG AA checks in %s mode with the red message and the progress dialog',
  async (mode) => {
    applyTheme(mode);
    await signIn();
    await dialog('Success!').getByRole('button', { name: 'Continue' }).click();
    await vi.waitFor(() => expect(server.calls.fetch).toHaveLength(1));
    server.lastFetch().reject(new Error('offline'));
    await expect.element(page.getByRole('alert')).toHaveTextContent('Error occurred');
    await loginButton().click();
    await expect.element(dialog('Logging in...')).toBeVisible();
    const results = await axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
    });
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
    ).toEqual([]);
  },
);

describe('the reset request dialog', () => {
  it.each([
    ['typed', 'insertText'],
    ['pasted', 'insertFromPaste'],
  ])('asks for the code with a staff ID %s just before Enter', async (_case, inputType) => {
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = dialog('Reset Password');
    await expect.element(request).toBeVisible();
    const input = request.getByRole('textbox').element() as HTMLInputElement;
    // Enter in the same moment as the text, before the dialog has rendered it.
    input.value = 'OR1001';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: 'OR1001' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await expect
      .element(dialog('Confirm'))
      .toHaveTextContent('Send OTP to your registered phone number for Staff ID: OR1001?');
  });
});
