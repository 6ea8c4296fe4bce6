/*
 * Runs ProfileBloc with the real AppAPI, while msw answers the HTTP calls and the profile box and
 * key-value store live in memory. Before each test both stores, the flavor and the active user are
 * set up afresh, so a test starts with a token, no stored profile and an empty active user. The
 * fetch tests check the order of storing, marking the device signed in and reporting, and that a
 * refused or failed call leaves no trace. The update tests check that the active user changes only
 * once the answered profile has been stored.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, setActiveUser } from '../../models/activeUser';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { fullProfileJson } from '../../models/UserProfileResponse.fixture';
import { AppAPI, type ProfileUpdate } from '../../network/AppAPI';
import { boxStore, memoryFrames } from '../../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import { DatabaseInit } from '../../services/DatabaseInit';
import { setTestFlavor } from '../../test/editions';
import {
  FetchProfile,
  ProfileBloc,
  ProfileError,
  ProfileLoadedSuccess,
  ProfileLoading,
  ProfileUpdateError,
  ProfileUpdateInitial,
  ProfileUpdateLoading,
  UpdateProfile,
  type ProfileState,
} from './ProfileBloc';

const site = 'https://members.test';
const api = `${site}/api/v1`;

/**
 * The extra fields replace top-level ones such as success and message. The data is spread last, so
 * the staff ID given here holds even if extra has its own data.
 */
const profileJson = (staffId: string, extra: object = {}) => ({
  ...fullProfileJson(),
  ...extra,
  data: { ...(fullProfileJson().data as object), staff_id: staffId },
});

/**
 * Filled by the handlers that answerAt registers; handlers a test adds directly through server.use
 * do not record here.
 */
let requests: string[] = [];
const server = setupServer();
/**
 * msw tries the most recently added handler first, so a later answer for the same path takes over
 * from an earlier one within a test.
 */
const answerAt = (method: 'get' | 'post', path: string, body: unknown, status = 200) =>
  server.use(
    http[method](`${api}${path}`, ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
/**
 * Bound to the path of OR1001; a fetch for another staff ID would find no handler and fail.
 */
const answerFetch = (body: unknown, status = 200) =>
  answerAt('get', '/members/fetch/OR1001', body, status);

let frames: ReturnType<typeof memoryFrames>;
let store: ReturnType<typeof memoryBackend>;

/** What box "userdata" holds, by key, as staff IDs. */
async function storedProfiles(): Promise<Array<[number, string | undefined]>> {
  // Read back through the box store, as the app would, and with keys, so a test can tell a
  // replaced profile from one added beside it.
  const box = await boxStore().openBox<UserProfileResponse>('userdata');
  return box.keys.map((key) => [key, box.get(key)?.data?.staffId]);
}

// A request without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  requests = [];
  // The server URL must be the one the handlers are registered under, or AppAPI's requests would
  // match none of them.
  setTestFlavor('orven', { SERVER_URL: site });
  store = memoryBackend({ token: 'tok' });
  useKeyValueBackends(store);
  frames = memoryFrames();
  // Gives the box store this test's own frames, so profiles stored by an earlier test are gone.
  // The frames stay in a variable because some tests look into them or make their writes fail.
  await DatabaseInit.init(frames);
  // The active user is module state and would otherwise carry over from the test before.
  setActiveUser(UserProfileResponse.empty());
});
afterEach(() => {
  // Drops the answers a test added, since the server itself runs for the whole file.
  server.resetHandlers();
  vi.restoreAllMocks();
});

function watch(bloc: ProfileBloc): ProfileState[] {
  const seen: ProfileState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Compares classes and their order only; texts and profiles are checked separately.
 */
const kinds = (states: ProfileState[]) => states.map((s) => s.constructor);
/**
 * The cast checks nothing, so the tests confirm the state's class before they trust the text.
 */
const messageOf = (state: ProfileState | undefined) =>
  (state as ProfileError | ProfileUpdateError).message;

describe('ProfileBloc fetch', () => {
  it('stores the profile, then marks the device signed in, then reports it', async () => {
    answerFetch(profileJson('OR1001'));
    const bloc = new ProfileBloc(new AppAPI());
    const seen: ProfileState[] = [];
    // Captured inside the subscriber, at the moment success is delivered. Looking at the stores
    // after settled() would not show whether the writes came before the report.
    let atSuccess: { profiles: number; isLoggedIn: string | undefined } | undefined;
    bloc.subscribe((state) => {
      seen.push(state);
      if (state instanceof ProfileLoadedSuccess) {
        // A box that has no frames yet counts as zero profiles.
        atSuccess = {
          profiles: frames.boxes.get('userdata')?.size ?? 0,
          isLoggedIn: store.entries.get('isLoggedIn'),
        };
      }
    });
    // The holder already is in its initial state, yet the event's own initial state is delivered.
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();

    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileLoading, ProfileLoadedSuccess]);
    expect(atSuccess).toEqual({ profiles: 1, isLoggedIn: 'true' });
    expect((seen[2] as ProfileLoadedSuccess).profile.data?.staffId).toBe('OR1001');
    expect(await storedProfiles()).toEqual([[0, 'OR1001']]);
    // Setting the signed-in member is the sign-in page's part.
    expect(activeUser().data).toBeUndefined();
  });

  it('leaves only the new profile under key 0 after an interrupted earlier sign-in', async () => {
    const box = await boxStore().openBox<UserProfileResponse>('userdata');
    // Leaves a profile behind as an unfinished sign-in would. If the fetch merely added its own,
    // two entries would remain instead of the single one under key 0.
    await box.add(UserProfileResponse.fromJson(profileJson('OLD')));
    answerFetch(profileJson('OR1001'));
    const bloc = new ProfileBloc(new AppAPI());
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileLoadedSuccess);
    expect(await storedProfiles()).toEqual([[0, 'OR1001']]);
  });

  // A server message is shown only from an answer that was read as a profile: 'Try later' appears
  // although its flag is null, while the 'Bad' of the status 400 answer gives way to the general
  // text. A null message falls back to that text too.
  it.each([
    [
      'refused with a message',
      () => answerFetch(profileJson('OR1001', { success: false, message: 'Member not found' })),
      'Member not found',
    ],
    [
      'refused without a message',
      () => answerFetch(profileJson('OR1001', { success: false, message: null })),
      'Error occurred',
    ],
    [
      'answered without a flag',
      () => answerFetch(profileJson('OR1001', { success: null, message: 'Try later' })),
      'Try later',
    ],
    [
      'answered with status 400',
      () => answerFetch({ success: false, message: 'Bad' }, 400),
      'Error occurred',
    ],
    [
      'answered with something that is not a profile',
      () => answerFetch({ success: true, data: [] }),
      'Error occurred',
    ],
    [
      'unreachable',
      () => server.use(http.get(`${api}/members/fetch/OR1001`, () => HttpResponse.error())),
      'Error occurred',
    ],
  ])('a fetch %s stores nothing', async (_, arrange, message) => {
    // Arranged inside the test, because handlers are reset after each one and would not last if
    // added while the table is built.
    arrange();
    const bloc = new ProfileBloc(new AppAPI());
    const seen = watch(bloc);
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileLoading, ProfileError]);
    expect(messageOf(seen[2])).toBe(message);
    expect(await storedProfiles()).toEqual([]);
    // The flag must be absent altogether, not merely set to something other than 'true'.
    expect(store.entries.has('isLoggedIn')).toBe(false);
  });

  it('gives up on a fetch that never answers after 30 seconds', async () => {
    // Only these two timer functions are faked; other scheduling stays real, so the request can
    // still get under way while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(`${api}/members/fetch/OR1001`, () => delay('infinite')));
    const bloc = new ProfileBloc(new AppAPI());
    bloc.add(new FetchProfile('tok', 'OR1001'));
    // Stops one millisecond short of the limit: still loading at 29,999 ms, failed at 30,000 ms.
    // Together the two steps pin the timeout exactly.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(bloc.state).toBeInstanceOf(ProfileLoading);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileError);
    expect(messageOf(bloc.state)).toBe('Timeout');
    expect(store.entries.has('isLoggedIn')).toBe(false);
  });

  it('does not mark the device signed in when the profile cannot be stored', async () => {
    answerFetch(profileJson('OR1001'));
    // Makes the profile write fail after a good answer. Were the flag written first or regardless,
    // the device would count as signed in with no profile to show.
    vi.spyOn(frames, 'put').mockRejectedValue(new Error('disk full'));
    const bloc = new ProfileBloc(new AppAPI());
    const seen = watch(bloc);
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileLoading, ProfileError]);
    expect(messageOf(seen[2])).toBe('Error occurred');
    expect(store.entries.has('isLoggedIn')).toBe(false);
  });

  it('reports a failed flag write as a failed fetch', async () => {
    answerFetch(profileJson('OR1001'));
    // Here the profile can be stored but the sign-in flag cannot, and success must not be reported
    // with only half of the work done.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    const bloc = new ProfileBloc(new AppAPI());
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileError);
  });

  it('delivers the states of a second fetch after a failed one', async () => {
    answerFetch({}, 500);
    const bloc = new ProfileBloc(new AppAPI());
    const seen = watch(bloc);
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    answerFetch({}, 500);
    bloc.add(new FetchProfile('tok', 'OR1001'));
    await bloc.settled();
    // Each fetch goes through its own initial and loading state, so the second failure appears as
    // a full new run and is not swallowed as a repeat of the first.
    expect(kinds(seen)).toEqual([
      ProfileUpdateInitial,
      ProfileLoading,
      ProfileError,
      ProfileUpdateInitial,
      ProfileLoading,
      ProfileError,
    ]);
  });
});

/**
 * Shared by all update tests. Its values are not compared with anything: the profile expected
 * afterwards is the one the server answers with.
 */
const update: ProfileUpdate = {
  staffID: 'OR1001',
  firstName: 'Ama',
  lastName: 'Owusu',
  middleName: '',
  dateOfBirth: '1990-04-12',
  ssnitNumber: 'S1',
  gender: 'female',
  physicalAddress: 'a',
  workAddress: 'b',
  homePhoneNumber: '1',
  workPhoneNumber: '2',
  phone: '3',
  email: 'e@x.test',
  employer: 'E',
  division: 'D',
  occupation: 'O',
  maritalStatus: 'single',
  ainPin: 'P',
  certificateNumber: 'C',
  idCardType: '1',
  idNumber: 'N',
  idExpiry: '2030-01-01',
  bankBranch: '4',
  bank: '5',
  bankAccountName: 'Ama',
  bankAccountNumber: '0001',
};

describe('ProfileBloc update', () => {
  // Passed in so that these tests do not depend on the platform's connection check.
  const online = () => Promise.resolve(true);

  it('stores the answered profile alone, makes it the active user and reports it', async () => {
    const box = await boxStore().openBox<UserProfileResponse>('userdata');
    // An older profile is already stored, so the test also shows that an update replaces it.
    await box.add(UserProfileResponse.fromJson(profileJson('OLD')));
    answerAt('post', '/members/update/', profileJson('OR1001', { message: 'Profile updated' }));
    const bloc = new ProfileBloc(new AppAPI(), online);
    const seen = watch(bloc);
    bloc.add(new UpdateProfile('tok', update));
    await bloc.settled();

    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileUpdateLoading, ProfileLoadedSuccess]);
    const profile = (seen[2] as ProfileLoadedSuccess).profile;
    expect(profile.message).toBe('Profile updated');
    // The active user must be the very object the state carries, not just an equal one.
    expect(activeUser()).toBe(profile);
    const stored = await boxStore().openBox<UserProfileResponse>('userdata');
    expect(stored.keys).toEqual([0]);
    // The profile read from the box is compared by content, and toStrictEqual also requires the
    // same class, so a plain object with equal fields would fail.
    expect(stored.get(0)).toStrictEqual(profile);
  });

  it('does not call the server without a connection', async () => {
    const bloc = new ProfileBloc(new AppAPI(), () => Promise.resolve(false));
    const seen = watch(bloc);
    bloc.add(new UpdateProfile('tok', update));
    await bloc.settled();
    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileUpdateLoading, ProfileUpdateError]);
    expect(messageOf(seen[2])).toBe(
      'Something went wrong.\nPlease check your internet or retry later.',
    );
    expect(requests).toEqual([]);
  });

  // The message of a 422 reaches the member, as it names something to correct; that of a 500 is
  // replaced by a general text, so 'boom' is not shown.
  it.each([
    [422, { success: false, message: 'Email already taken' }, 'Email already taken'],
    [500, { success: false, message: 'boom' }, 'Server error. Please try again later'],
  ])('an update answered %i gives the client message', async (status, body, message) => {
    answerAt('post', '/members/update/', body, status);
    const bloc = new ProfileBloc(new AppAPI(), online);
    const seen = watch(bloc);
    bloc.add(new UpdateProfile('tok', update));
    await bloc.settled();
    expect(kinds(seen)).toEqual([ProfileUpdateInitial, ProfileUpdateLoading, ProfileUpdateError]);
    expect(messageOf(seen[2])).toBe(message);
    // Still the empty user from the setup: a refused update must not touch it.
    expect(activeUser().data).toBeUndefined();
  });

  it('keeps the old active user and reports a failure when the accepted profile cannot be stored', async () => {
    const before = UserProfileResponse.fromJson(profileJson('OLD'));
    // Set to a known object, so the last check can tell whether it was replaced.
    setActiveUser(before);
    answerAt('post', '/members/update/', profileJson('OR1001'));
    vi.spyOn(frames, 'put').mockRejectedValue(new Error('disk full'));
    const bloc = new ProfileBloc(new AppAPI(), online);
    bloc.add(new UpdateProfile('tok', update));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileUpdateError);
    // An update passes on the error's own text, whereas a fetch whose profile cannot be stored
    // reports 'Error occurred'.
    expect(messageOf(bloc.state)).toBe('disk full');
    // The server has accepted the update, yet the old user stays, which holds only if storing
    // comes before setting the active user.
    expect(activeUser()).toBe(before);
  });
});
