// Answers that come after a sign-out: whatever they would have stored or opened for the member
// who left, none of it happens.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApproveLoan, ClearanceBloc } from '../blocs/clearance/ClearanceBloc';
import { ConsignmentsBloc } from '../blocs/consignments/ConsignmentsBloc';
import {
  CreateConsignmentPayment,
  PurchaseConsignment,
} from '../blocs/consignments/ConsignmentsEvent';
import { Login, LoginBloc, RequestOTP, ResetPassword } from '../blocs/login/LoginBloc';
import { FetchProfile, ProfileBloc, UpdateProfile } from '../blocs/profile/ProfileBloc';
import { activeUser, setActiveUser } from '../models/activeUser';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { fullProfileJson } from '../models/UserProfileResponse.fixture';
import { AppAPI, type ProfileUpdate } from '../network/AppAPI';
import type { Bloc } from '../platform/bloc';
import { boxStore, memoryFrames } from '../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { setTestFlavor } from '../test/editions';
import { recordStates } from '../test/recordStates';
import { DatabaseInit } from './DatabaseInit';
import { signOutCleanUp } from './signOut';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created through
 * `vi.hoisted` to exist by then. The fake `resetTo` resolves at once, which lets `signOutCleanUp`
 * finish without a navigation stack.
 */
const navigation = vi.hoisted(() => ({ resetTo: vi.fn(async (_page: unknown) => {}) }));
vi.mock('../resources/navigation', () => navigation);

const site = 'https://members.test';
const api = `${site}/api/v1`;

/**
 * `data` is spread a second time so that only `email` changes; giving `data` the email alone would
 * lose the rest of the profile.
 */
const updatedProfile = () => ({
  ...fullProfileJson(),
  data: { ...(fullProfileJson().data as object), email: 'new@example.org' },
});

/**
 * The values do not matter to the server side of the test, whose handler never reads the request
 * body. The cast is needed because only three keys are filled in.
 */
const update = Object.fromEntries(
  ['staffID', 'firstName', 'email'].map((key) => [key, 'x']),
) as unknown as ProfileUpdate;

const accepted = { success: true, message: 'Done', data: {} };

// Each holder and event whose answer stores something or leads a page on (a dialog, a page).
// The answer only comes once the member has signed out.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Holder = Bloc<any, any>;
/**
 * `holder` is a function because this table is built when the module loads, before `beforeEach`
 * has set the edition and the stores. `method` and `url` must match the real request: one that
 * matches no handler is an error, and the test would then wait in vain for `sent`.
 */
const cases: Array<{
  name: string;
  holder: () => Holder;
  event: object;
  method: 'get' | 'post';
  url: string;
  answer: unknown;
}> = [
  {
    name: 'sign-in: the tokens, then the welcome',
    holder: () => new LoginBloc(new AppAPI()),
    event: new Login('OR1001', 'pw'),
    method: 'post',
    url: `${site}/oauth/token/`,
    answer: { access_token: 'late', refresh_token: 'late' },
  },
  {
    name: 'reset code: the reset page',
    holder: () => new LoginBloc(new AppAPI()),
    event: new RequestOTP('OR1001'),
    method: 'post',
    url: `${api}/auth/password-reset/request/`,
    answer: accepted,
  },
  {
    name: 'password reset: the login page',
    holder: () => new LoginBloc(new AppAPI()),
    event: new ResetPassword('OR1001', 'pw', 'pw', '123456'),
    method: 'post',
    url: `${api}/auth/password-reset/reset/`,
    answer: accepted,
  },
  {
    name: 'profile fetch: the profile and "isLoggedIn", then the dashboard',
    holder: () => new ProfileBloc(new AppAPI(), async () => true),
    event: new FetchProfile('tok', 'OR1001'),
    method: 'get',
    url: `${api}/members/fetch/OR1001`,
    answer: updatedProfile(),
  },
  {
    name: 'profile update: the profile and the active member, then the dashboard',
    holder: () => new ProfileBloc(new AppAPI(), async () => true),
    event: new UpdateProfile('tok', update),
    method: 'post',
    url: `${api}/members/update/`,
    answer: updatedProfile(),
  },
  {
    name: 'guarantor decision: its success dialog',
    holder: () => new ClearanceBloc(new AppAPI()),
    event: new ApproveLoan('tok', '7', 'OR1001', 'approve'),
    method: 'post',
    url: `${api}/loans/guarantees/approve`,
    answer: accepted,
  },
  {
    name: 'consignment purchase: its success dialog',
    holder: () => new ConsignmentsBloc(new AppAPI()),
    event: new PurchaseConsignment('tok', '1', 'full', 'momo', '3', '0', '4', '5', 'uuid'),
    method: 'post',
    url: `${api}/consignments/purchase`,
    answer: accepted,
  },
  {
    name: 'consignment payment: the checkout',
    holder: () => new ConsignmentsBloc(new AppAPI()),
    event: new CreateConsignmentPayment('tok', '9', '420'),
    method: 'post',
    url: `${api}/consignments/9/payments/create`,
    answer: { success: true, checkout_url: 'https://pay.test/1' },
  },
];

const server = setupServer();
let store: ReturnType<typeof memoryBackend>;
const signedIn = UserProfileResponse.fromJson(fullProfileJson());

/**
 * The entries are copied into a new object, so a snapshot taken earlier does not change with the
 * store. The box is asked for on each call because `signOutCleanUp` closes the object store
 * between the uses.
 */
const stored = async () => ({
  keys: Object.fromEntries(store.entries),
  profiles: (await boxStore().openBox<UserProfileResponse>('userdata')).length,
  activeUser: activeUser(),
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  setTestFlavor('orven', { SERVER_URL: site });
  // The backend goes in before `DatabaseInit.init`, which opens the key-value store. The three
  // keys are the ones a sign-out removes, so an empty store later means that the removal is
  // complete.
  store = memoryBackend({ isLoggedIn: true, token: 'tok', refresh: 'ref' });
  useKeyValueBackends(store);
  await DatabaseInit.init(memoryFrames());
  // One stored profile makes the later count of 0 meaningful: it shows that the sign-out deleted
  // something. The adapters needed for it are registered by the `init` above.
  await (await boxStore().openBox<UserProfileResponse>('userdata')).add(signedIn);
  setActiveUser(signedIn);
});
afterEach(() => server.resetHandlers());

describe('an answer after a sign-out', () => {
  it.each(cases)('$name: stores nothing and delivers no state', async (c) => {
    // Two promises fix the order of events: `sent` resolves when the request reaches the handler,
    // and `released` holds the answer back until the test lets it go. A promise runs its executor
    // at once, so `release` and `asked` are set before anything calls them.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const sent = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http[c.method](c.url, async () => {
        asked();
        await released;
        return HttpResponse.json(c.answer as JsonBodyType);
      }),
    );
    const holder = c.holder();
    holder.add(c.event);
    // The sign-out must fall between request and answer. Without this wait it could come before
    // the request had gone out, and the case of a late answer would not be tested.
    await sent;

    await signOutCleanUp();
    // `signOutCleanUp` does not wait for the key removals. A snapshot taken too early could still
    // hold `refresh`, for instance, and the comparison at the end would fail although no answer
    // had stored anything.
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    const afterSignOut = await stored();
    // Recording begins only after the sign-out, so states from the time the request was being sent
    // are not counted against the late answer.
    const states = recordStates(holder);
    release();
    // The checks below expect nothing to happen, so they would pass too early if the holder had
    // not finished with the answer first.
    await holder.settled();

    expect(states.names()).toEqual([]);
    expect(await stored()).toEqual(afterSignOut);
    // Equal snapshots alone would also pass if the sign-out had deleted nothing, so the snapshot
    // itself is checked too.
    expect(afterSignOut.profiles).toBe(0);
    // The active member stays in memory through the sign-out. Together with the equality above,
    // this shows that the late profile update has not replaced it.
    expect(afterSignOut.activeUser).toBe(signedIn);
  });

  it('of a session that has ended does not hold back the next one', async () => {
    await signOutCleanUp();
    server.use(http.get(`${api}/members/fetch/OR1001`, () => HttpResponse.json(updatedProfile())));
    // This holder is created after the sign-out and so belongs to the next session, whose answers
    // must be delivered and stored as usual.
    const holder = new ProfileBloc(new AppAPI(), async () => true);
    const states = recordStates(holder);
    holder.add(new FetchProfile('tok', 'OR1001'));
    await holder.settled();
    expect(states.names()).toEqual([
      'ProfileUpdateInitial',
      'ProfileLoading',
      'ProfileLoadedSuccess',
    ]);
    // The sign-out left no profile, so the one counted here comes from this fetch.
    expect((await stored()).profiles).toBe(1);
  });
});
