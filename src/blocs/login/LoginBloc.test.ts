import { AppAPI } from '../../network/AppAPI';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import { setTestFlavor } from '../../test/editions';
import {
  Login,
  LoginBloc,
  LoginError,
  LoginLoading,
  LoginSuccess,
  LogOut,
  LogoutLoading,
  LogoutSuccess,
  RequestOTP,
  RequestOTPError,
  RequestOTPLoading,
  RequestOTPSuccess,
  ResetPassword,
  ResetPasswordError,
  ResetPasswordLoading,
  ResetPasswordSuccess,
  type LoginState,
} from './LoginBloc';

const site = 'https://members.test';
const api = `${site}/api/v1`;

interface Received {
  path: string;
  form: [string, string][];
}
let received: Received[] = [];
let reply: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.all('*', async ({ request }) => {
    const form: [string, string][] = [];
    if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
      for (const [key, value] of await request.formData()) form.push([key, String(value)]);
    }
    received.push({ path: new URL(request.url).pathname, form });
    return reply();
  }),
);

const answer = (body: unknown, status = 200) => {
  reply = () => HttpResponse.json(body as JsonBodyType, { status });
};

let store: ReturnType<typeof memoryBackend>;
const stored = () => Object.fromEntries([...store.entries].map(([k, v]) => [k, JSON.parse(v)]));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received = [];
  setTestFlavor('orven', { SERVER_URL: site });
  store = memoryBackend({ isDarkMode: true });
  useKeyValueBackends(store);
});
afterEach(() => server.resetHandlers());

/** Sends the events one after another and answers every delivered state. */
async function run(...events: Parameters<LoginBloc['add']>[0][]): Promise<LoginState[]> {
  const bloc = new LoginBloc(new AppAPI());
  const seen: LoginState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
  return seen;
}

const kinds = (states: LoginState[]) => states.map((s) => s.constructor);

describe('LoginBloc sign-in', () => {
  it.each([
    ['an empty staff ID', '', 'secret'],
    ['an empty password', 'OR1001', ''],
  ])('refuses %s without a call', async (_, staffId, password) => {
    expect(kinds(await run(new Login(staffId, password)))).toEqual([LoginLoading, LoginError]);
    expect(received).toEqual([]);
    expect(stored()).toEqual({ isDarkMode: true });
  });

  it('sends a password of blanks as typed', async () => {
    answer({ access_token: 'a', refresh_token: 'r' });
    await run(new Login(' OR1001 ', '   '));
    expect(received[0].form.slice(0, 2)).toEqual([
      ['username', ' OR1001 '],
      ['password', '   '],
    ]);
  });

  const refused = 'Could not log in! Please check username and password';
  it.each<[string, () => void, string]>([
    ['wrong credentials', () => answer({ error: 'invalid_grant' }, 401), refused],
    ['a token answer without an access token', () => answer({ refresh_token: 'r' }), refused],
    ['an empty access token', () => answer({ access_token: '', refresh_token: 'r' }), refused],
    [
      'an access token of the wrong kind',
      () => answer({ access_token: 5 }),
      'Unknown error occurred. Please try again later',
    ],
    [
      'an answer that is not JSON',
      () => (reply = () => new HttpResponse('<html>', { status: 200 })),
      'Unknown error occurred. Please try again later',
    ],
    [
      'a failing server',
      () => (reply = () => new HttpResponse('<html>', { status: 500 })),
      'Server error. Please try again later',
    ],
    ['no connection', () => (reply = () => HttpResponse.error()), 'Check your internet connection'],
  ])('%s gives LoginError with its text and stores nothing', async (_, arrange, text) => {
    arrange();
    const seen = await run(new Login('OR1001', 'pw'));
    expect(kinds(seen)).toEqual([LoginLoading, LoginError]);
    expect((seen[1] as LoginError).message).toBe(text);
    expect(received.map((r) => r.path)).toEqual(['/oauth/token/']);
    expect(stored()).toEqual({ isDarkMode: true });
  });

  it('gives up on a token request that never answers after 30 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all('*', () => delay('infinite')));
    const bloc = new LoginBloc(new AppAPI());
    bloc.add(new Login('OR1001', 'pw'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(bloc.state).toBeInstanceOf(LoginLoading);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(bloc.state).toEqual(new LoginError('Timeout'));
  });

  it('stores both tokens, then succeeds', async () => {
    answer({ token_type: 'Bearer', expires_in: 3600, access_token: 'acc', refresh_token: 'ref' });
    expect(kinds(await run(new Login('OR1001', 'pw')))).toEqual([LoginLoading, LoginSuccess]);
    expect(stored()).toEqual({ isDarkMode: true, token: 'acc', refresh: 'ref' });
  });

  it('leaves no earlier refresh token behind when the answer has none', async () => {
    store.entries.set('refresh', JSON.stringify('old'));
    answer({ access_token: 'acc' });
    expect(kinds(await run(new Login('OR1001', 'pw')))).toEqual([LoginLoading, LoginSuccess]);
    expect(stored()).toEqual({ isDarkMode: true, token: 'acc' });
  });

  it('delivers both failures of two failed sign-ins in a row', async () => {
    answer({}, 401);
    const seen = await run(new Login('OR1001', 'a'), new Login('OR1001', 'b'));
    expect(kinds(seen)).toEqual([LoginLoading, LoginError, LoginLoading, LoginError]);
    expect(seen[1]).not.toBe(seen[3]);
  });
});

describe('LoginBloc sign-out', () => {
  it.each([
    ['true', { success: true }],
    ['false: the flag is not looked at', { success: false }],
  ])('a logout answered %s succeeds', async (_, body) => {
    answer(body);
    expect(kinds(await run(new LogOut('tok')))).toEqual([LogoutLoading, LogoutSuccess]);
    expect(received.map((r) => r.path)).toEqual(['/api/v1/auth/logout/']);
  });

  it.each([
    ['refused', () => answer({}, 401)],
    ['unreachable', () => (reply = () => HttpResponse.error())],
    ['answered without a boolean flag', () => answer({ success: 'yes' })],
  ])('a logout %s stays at LogoutLoading', async (_, arrange) => {
    arrange();
    expect(kinds(await run(new LogOut('tok')))).toEqual([LogoutLoading]);
  });
});

describe('LoginBloc code request', () => {
  it('refuses an empty staff ID without a call', async () => {
    const seen = await run(new RequestOTP(''));
    expect(kinds(seen)).toEqual([RequestOTPLoading, RequestOTPError]);
    expect((seen[1] as RequestOTPError).message).toBe('Please make sure you entered the staff ID');
    expect(received).toEqual([]);
  });

  it('hands the answer on when the server accepts', async () => {
    answer({ success: true, message: 'OTP sent', data: {} });
    const seen = await run(new RequestOTP('OR1001'));
    expect(kinds(seen)).toEqual([RequestOTPLoading, RequestOTPSuccess]);
    expect((seen[1] as RequestOTPSuccess).response.message).toBe('OTP sent');
    expect(received).toEqual([
      { path: '/api/v1/auth/password-reset/request/', form: [['username', 'OR1001']] },
    ]);
  });

  it.each([
    [
      'refused with a message',
      () => answer({ success: false, message: 'No phone on record', data: {} }),
      'No phone on record',
    ],
    [
      'refused without a message',
      () => answer({ success: false, data: {} }),
      'Error occurred. Please try again.',
    ],
    [
      'refused with an empty message',
      () => answer({ success: false, message: '', data: {} }),
      'Error occurred. Please try again.',
    ],
    [
      'answered without a flag',
      () => answer({ message: 'hm', data: {} }),
      'Error occurred. Please try again.',
    ],
    ['failed', () => answer({}, 500), 'Error occurred. Please try again.'],
  ])('%s', async (_, arrange, message) => {
    arrange();
    const seen = await run(new RequestOTP('OR1001'));
    expect(kinds(seen)).toEqual([RequestOTPLoading, RequestOTPError]);
    expect((seen[1] as RequestOTPError).message).toBe(message);
  });
});

describe('LoginBloc password reset', () => {
  const missing = 'Please make sure all the fields are properly selected and filled.';

  it.each([
    ['staff ID', new ResetPassword('', 'pw', 'pw', '482913')],
    ['reset code', new ResetPassword('OR1001', 'pw', 'pw', '')],
    ['password', new ResetPassword('OR1001', '', 'pw', '482913')],
  ])('refuses an empty %s without a call', async (_, event) => {
    const seen = await run(event);
    expect(kinds(seen)).toEqual([ResetPasswordLoading, ResetPasswordError]);
    expect((seen[1] as ResetPasswordError).message).toBe(missing);
    expect(received).toEqual([]);
  });

  it('sends an empty or different confirmation unchanged', async () => {
    answer({ success: true, message: 'Password changed', data: {} });
    const seen = await run(new ResetPassword('OR1001', 'new', '', '482913'));
    expect(kinds(seen)).toEqual([ResetPasswordLoading, ResetPasswordSuccess]);
    expect(received[0].form).toEqual([
      ['username', 'OR1001'],
      ['password', 'new'],
      ['password_confirmation', ''],
      ['token', '482913'],
    ]);
  });

  it.each([
    [
      'refused with a message',
      () => answer({ success: false, message: 'Invalid token', data: {} }),
      'Invalid token',
    ],
    [
      'refused without a message',
      () => answer({ success: false, data: {} }),
      'The password could not be reset. Please try again.',
    ],
    [
      'answered without a success flag',
      () => answer({ message: 'Token expired', data: {} }),
      'Token expired',
    ],
    [
      'failed',
      () => answer({}, 422),
      'Something went wrong.\nPlease check your internet or retry later.',
    ],
  ])('%s', async (_, arrange, message) => {
    arrange();
    const seen = await run(new ResetPassword('OR1001', 'a', 'a', '1'));
    expect(kinds(seen)).toEqual([ResetPasswordLoading, ResetPasswordError]);
    expect((seen[1] as ResetPasswordError).message).toBe(message);
  });
});

it('handles events as they arrive: a sign-out during a sign-in runs alongside', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.post(`${site}/oauth/token/`, async () => {
      await held;
      return HttpResponse.json({ access_token: 'a' });
    }),
    http.get(`${api}/auth/logout/`, () => HttpResponse.json({ success: true })),
  );
  const bloc = new LoginBloc(new AppAPI());
  const seen: LoginState[] = [];
  let signedOut!: () => void;
  const logoutDone = new Promise<void>((r) => (signedOut = r));
  bloc.subscribe((s) => {
    seen.push(s);
    if (s instanceof LogoutSuccess) signedOut();
  });
  bloc.add(new Login('OR1001', 'pw'));
  bloc.add(new LogOut('t'));
  await logoutDone;
  release();
  await bloc.settled();
  expect(kinds(seen)).toEqual([LoginLoading, LogoutLoading, LogoutSuccess, LoginSuccess]);
});
