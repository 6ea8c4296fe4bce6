import { IonApp, IonNav } from '@ionic/react';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ClearanceBloc } from '../blocs/clearance/ClearanceBloc';
import { EventsBloc } from '../blocs/events/EventsBloc';
import { Login, LoginBloc, LogOut, RequestOTP, ResetPassword } from '../blocs/login/LoginBloc';
import { ThemeBloc, ToggleTheme } from '../blocs/theme/ThemeBloc';
import { closeTopDialog, DialogHost } from '../components/dialogs';
import { FundBloc, ResetFund } from '../features/fund/presentation/bloc/FundBloc';
import type { FundRepository } from '../features/fund/domain/FundRepository';
import { FlavorType } from '../flavors/FlavorType';
import { setActiveUser } from '../models/activeUser';
import { EventsResponse } from '../models/EventsResponse';
import { GeneralResponse } from '../models/GeneralResponse';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { fullProfileJson } from '../models/UserProfileResponse.fixture';
import { AppAPI } from '../network/AppAPI';
import { ServerException } from '../network/ServerException';
import { BlocProvider, BlocRegistry } from '../platform/blocReact';
import {
  keyValueStore,
  memoryBackend,
  useKeyValueBackends as setKeyValueBackends,
} from '../platform/keyValueStore';
import { launcher } from '../platform/launcher';
import { attachNavigator, attachPageList, pop } from '../resources/navigation';
import { pageList, type PageImport } from '../resources/pages';
import { signOutCleanUp } from '../services/signOut';
import { setTestFlavor } from '../test/editions';
import HomePage from './HomePage';
import { applyTheme } from '../utils/theme/applyTheme';

vi.mock('../features/fund/presentation/FundPage', async () => {
  const { createElement } = await import('react');
  return {
    default: ({ userProfile }: { userProfile: UserProfileResponse }) =>
      createElement(
        'div',
        { className: 'ion-page', 'data-testid': 'fund_page' },
        `Fund of ${userProfile.data?.staffId}`,
      ),
  };
});

vi.mock('../services/signOut', () => ({
  signOutCleanUp: vi.fn(async (stillShown?: () => boolean) => void stillShown?.()),
}));

const firstTitles = [
  'Welfare',
  'Fund',
  'Travel Clearance',
  'Health Benefit',
  'Payments',
  'Guest House',
  'Disaster Support',
  'Consignments',
  'Land Purchase',
  'Retirement',
  'Notice Board',
  'Useful Links',
];
const secondTitles = [
  'Welfare',
  'Fund',
  'Health Benefit',
  'Welfare Benefit',
  'Payments',
  'Disaster Support',
  'Retirement',
  'Notice Board',
  'Useful Links',
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const profile = (status = 'approved') => {
  const json = fullProfileJson();
  return UserProfileResponse.fromJson({ ...json, data: { ...(json.data as object), status } });
};

const eventsAnswer = (events: object[]) => EventsResponse.fromJson({ success: true, data: events });

const gala = {
  id: 1,
  name: 'Gala night',
  venue: 'Main Hall',
  start_date_time: '2024-03-05 14:07:00',
};

// Ionic's nav hands its ref over again on each of its renders; the stack of open pages must
// survive that, so only a new nav element is attached.
let attached: HTMLIonNavElement | undefined;
const attachOnce = (element: HTMLIonNavElement | null) => {
  if (element && element !== attached) {
    attached = element;
    attachNavigator(element);
  }
};
let shown: Awaited<ReturnType<typeof render>> | undefined;

interface Options {
  edition?: FlavorType;
  status?: string;
  store?: Record<string, unknown>;
  /** Ids of the notices the server lists; null makes the notice fetch fail. */
  notices?: number[] | null;
  events?: object[];
  mode?: 'light' | 'dark';
}

async function showHome({
  edition = FlavorType.orven,
  status = 'approved',
  store = {},
  notices = [],
  events = [],
  mode = 'light',
}: Options = {}) {
  setTestFlavor(edition, { SERVER_URL: 'https://members.test', WEBSITE_URL: 'https://site.test' });
  const backend = memoryBackend({ token: 'tok', ...store });
  setKeyValueBackends(backend);
  const user = profile(status);
  setActiveUser(user);

  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url === 'https://members.test/api/v1/notices/fetch' && notices) {
      const data = notices.map((id) => ({ id, title: `Notice ${id}` }));
      return Response.json({ success: true, data });
    }
    return new Response('not here', { status: 404 });
  });

  const theme = new ThemeBloc();
  if (mode === 'dark') {
    theme.add(new ToggleTheme());
    await theme.settled();
  }
  applyTheme(mode);
  const eventsApi = {
    fetchEvents: vi.fn(async () => eventsAnswer(events)),
    getNotices: vi.fn(),
  };
  const clearanceAnswer = deferred<GeneralResponse>();
  const clearanceApi = {
    getClearance: vi.fn(() => clearanceAnswer.promise),
    approveLoan: vi.fn(),
  };
  const logOutAnswer = deferred<boolean>();
  // The other calls answer at once: the reset a dialog left over from the login page asks for.
  const login = new LoginBloc({
    logOut: vi.fn(() => logOutAnswer.promise),
    requestOTP: vi.fn(async () => GeneralResponse.fromJson({ success: true })),
    resetPassword: vi.fn(async () => Promise.reject(new Error('offline'))),
    login: vi.fn(async () => Promise.reject(new ServerException())),
  } as unknown as AppAPI);
  const fund = new FundBloc({ getFundData: vi.fn(), getFundPdfUrl: vi.fn() } as FundRepository);
  const registry = new BlocRegistry()
    .add(LoginBloc, login)
    .add(ThemeBloc, theme)
    .add(ClearanceBloc, new ClearanceBloc(clearanceApi))
    .add(EventsBloc, new EventsBloc(eventsApi, async () => true))
    .add(FundBloc, fund)
    .private(EventsBloc, () => new EventsBloc(new AppAPI(), async () => true));

  await shown?.unmount();
  shown = await render(
    <BlocProvider registry={registry}>
      <IonApp>
        <IonNav ref={attachOnce} root={() => <HomePage userProfile={user} />} />
        <DialogHost />
      </IonApp>
    </BlocProvider>,
  );
  await expect.element(page.getByTestId('home_page')).toBeVisible();
  return { backend, eventsApi, clearanceApi, clearanceAnswer, login, logOutAnswer, fund, theme };
}

const tileTitles = () =>
  page
    .getByTestId('home_tile')
    .elements()
    .map((e) => e.querySelector('.home-tile__title')?.textContent);

const tile = (title: string) => page.getByRole('button', { name: title, exact: true });

/** The app's page list with more pages, or pages whose code fails to load. */
const withPages = (more: Record<string, PageImport>) => attachPageList({ ...pageList, ...more });

beforeEach(async () => {
  await page.viewport(390, 844);
  attachPageList(pageList);
});

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  while (closeTopDialog());
  vi.restoreAllMocks();
  vi.mocked(signOutCleanUp).mockClear();
});

describe('HomePage tiles', () => {
  it.each([
    ['first', FlavorType.orven, firstTitles],
    ['second', FlavorType.sovrath, secondTitles],
  ] as const)('the %s edition shows its tiles in order', async (_name, edition, titles) => {
    await showHome({ edition });
    await vi.waitFor(() => expect(tileTitles()).toEqual(titles));
  });

  it('colours the tiles by position in the first edition and alike in the second, and by mode', async () => {
    await showHome();
    const face = (i: number) =>
      getComputedStyle(page.getByTestId('home_tile').nth(i).element().firstElementChild!)
        .backgroundColor;
    expect([face(0), face(2), face(10)]).toEqual([
      'rgb(239, 245, 215)',
      'rgb(200, 230, 201)',
      'rgb(255, 181, 181)',
    ]);
    await page.getByRole('button', { name: 'Switch to dark mode' }).click();
    await expect.element(page.getByRole('button', { name: 'Switch to light mode' })).toBeVisible();
    await vi.waitFor(() => expect(face(2)).toBe('rgb(30, 59, 30)'));

    await showHome({ edition: FlavorType.sovrath });
    expect([face(0), face(5)]).toEqual(['rgb(214, 223, 255)', 'rgb(214, 223, 255)']);
  });

  it('"Fund" opens the fund page for the profile', async () => {
    await showHome();
    await expect.element(page.getByTestId('fund_page')).not.toBeInTheDocument();
    await tile('Fund').click();
    await expect.element(page.getByTestId('fund_page')).toHaveTextContent('Fund of ST-1001');
  });
});

describe('HomePage notice badge', () => {
  it('counts the fetched notices not yet read, stores both counts and shows the badge', async () => {
    const { backend } = await showHome({
      store: { readNoticeIds: [1, 40], unreadNoticeCount: 0 },
      notices: [1, 2, 3],
    });
    await expect.element(page.getByTestId('home_tile_badge')).toHaveTextContent('2');
    await expect.element(tile('Notice Board 2')).toBeVisible();
    expect(backend.entries.get('totalNoticeCount')).toBe('3');
    expect(backend.entries.get('unreadNoticeCount')).toBe('2');
  });

  it.each([
    [[], undefined],
    [Array.from({ length: 99 }, (_, i) => i + 1), '99'],
    [Array.from({ length: 100 }, (_, i) => i + 1), '99+'],
  ])('%#: unread notices show %j', async (ids, text) => {
    await showHome({ store: { unreadNoticeCount: 4 }, notices: ids });
    await vi.waitFor(() =>
      expect(keyValueStore.getInt('totalNoticeCount')).resolves.toBe(ids.length),
    );
    const badge = page.getByTestId('home_tile_badge');
    if (text === undefined) await expect.element(badge).not.toBeInTheDocument();
    else await expect.element(badge).toHaveTextContent(text);
  });

  it('a failed notice fetch leaves the stored count on the badge', async () => {
    const getNotices = vi.spyOn(AppAPI.prototype, 'getNotices');
    const { backend } = await showHome({
      store: { unreadNoticeCount: 5 },
      notices: null,
    });
    await vi.waitFor(() => expect(getNotices).toHaveBeenCalledTimes(1));
    await expect(getNotices.mock.results[0].value).rejects.toBeInstanceOf(ServerException);
    // Lets the dashboard react to the failure before looking.
    await new Promise((r) => setTimeout(r, 0));
    await expect.element(page.getByTestId('home_tile_badge')).toHaveTextContent('5');
    expect(backend.entries.has('totalNoticeCount')).toBe(false);
    expect(backend.entries.get('unreadNoticeCount')).toBe('5');
  });

  it('reads the count again when the notice board is closed', async () => {
    withPages({
      noticeBoard: async () => ({ default: () => <div className="ion-page">The board</div> }),
    });
    {
      await showHome({ store: { unreadNoticeCount: 5 }, notices: null });
      await expect.element(page.getByTestId('home_tile_badge')).toHaveTextContent('5');
      await tile('Notice Board 5').click();
      await expect.element(page.getByText('The board')).toBeVisible();
      await keyValueStore.setInt('unreadNoticeCount', 3);
      await pop();
      await expect.element(page.getByTestId('home_tile_badge')).toHaveTextContent('3');
    }
  });
});

describe('HomePage layout', () => {
  it.each([
    [575, 844, 'home_one_column'],
    [576, 844, 'home_two_columns'],
    [500, 400, 'home_two_columns'],
  ])('%i × %i shows %s', async (width, height, layout) => {
    await page.viewport(width, height);
    await showHome();
    await expect.element(page.getByTestId(layout)).toBeVisible();
    await expect.element(page.getByTestId('widget_banner')).toBeVisible();
  });

  it('rounds the banner foot and sizes it to 28% of the screen in one column only', async () => {
    await showHome();
    const banner = page.getByTestId('widget_banner').element() as HTMLElement;
    expect(getComputedStyle(banner).borderBottomLeftRadius).toBe('40px');
    expect(banner.getBoundingClientRect().height).toBeCloseTo(844 * 0.28, 0);

    await page.viewport(800, 600);
    await showHome();
    const wide = page.getByTestId('widget_banner').element() as HTMLElement;
    expect(getComputedStyle(wide).borderBottomLeftRadius).toBe('0px');
    expect(wide.getBoundingClientRect().width).toBeCloseTo(320, 0);
    expect(wide.getBoundingClientRect().height).toBeCloseTo(600, 0);
  });
});

describe('HomePage greeting and events', () => {
  it('greets the member by first name and asks the shared holder for upcoming events', async () => {
    const { eventsApi } = await showHome({ events: [gala] });
    await expect
      .element(page.getByTestId('greeting'))
      .toHaveTextContent(/^Good (Morning|Afternoon|Evening|night), Ama$/);
    expect(eventsApi.fetchEvents).toHaveBeenCalledWith('tok', 'upcoming');
    const strip = page.getByTestId('events_strip');
    await expect.element(strip.getByRole('heading', { name: 'Upcoming Events' })).toBeVisible();
    await expect.element(strip.getByText('View all events')).toBeVisible();
    await expect.element(strip.getByText('Gala night')).toBeVisible();
    await expect.element(strip.getByText('Main Hall')).toBeVisible();
    await expect.element(page.getByTestId('event_date')).toHaveTextContent('Mar5');
  });

  it('still shows an event whose start does not read as a date, with a dash for its date', async () => {
    await showHome({
      events: [
        gala,
        { id: 2, name: 'Walk', venue: 'Park', start_date_time: 'next week' },
        { id: 3 },
      ],
    });
    const dates = page.getByTestId('event_date');
    await expect.element(page.getByText('Walk')).toBeVisible();
    expect(dates.elements().map((e) => e.textContent)).toEqual(['Mar5', '–', '–']);
  });

  it('shows no strip when there are no events or the fetch fails', async () => {
    const { eventsApi } = await showHome({ events: [] });
    await vi.waitFor(() => expect(eventsApi.fetchEvents).toHaveBeenCalled());
    await expect.element(page.getByTestId('events_strip')).not.toBeInTheDocument();

    eventsApi.fetchEvents.mockRejectedValue(new Error('offline'));
    await showHome();
    await expect.element(page.getByTestId('greeting')).toBeVisible();
    await expect.element(page.getByTestId('events_strip')).not.toBeInTheDocument();
  });
});

describe('HomePage pages that cannot be loaded', () => {
  it.each([
    ['profile', 'the avatar', () => page.getByRole('button', { name: 'Profile', exact: true })],
    ['eventList', '"View all events"', () => page.getByRole('button', { name: 'View all events' })],
    ['eventList', 'an event card', () => page.getByRole('button', { name: /Gala night/ })],
  ] as const)(
    'a %s page failing to load from %s says so, and back returns to the dashboard',
    async (key, _from, control) => {
      const loader = vi.fn(async (): Promise<never> => {
        throw new Error('chunk missing');
      });
      withPages({ [key]: loader });
      const unhandled: unknown[] = [];
      const onUnhandled = (event: PromiseRejectionEvent) => {
        unhandled.push(event.reason);
        event.preventDefault();
      };
      window.addEventListener('unhandledrejection', onUnhandled);
      try {
        await showHome({ events: [gala] });
        await control().click();
        await expect.element(page.getByRole('alert')).toHaveTextContent(/could not be opened/);
        expect(unhandled).toEqual([]);
        await page.getByRole('button', { name: 'Go back' }).click();
        await expect.element(page.getByTestId('home_page')).toBeVisible();
        await vi.waitFor(() =>
          expect(document.querySelectorAll('ion-nav > .ion-page').length).toBe(1),
        );
      } finally {
        window.removeEventListener('unhandledrejection', onUnhandled);
      }
    },
  );
});

describe('HomePage banner', () => {
  it('opens the web site in the in-app browser from the title, ignoring a refusal', async () => {
    await showHome();
    const open = vi.spyOn(launcher, 'open').mockRejectedValue(new Error('cannot'));
    await page.getByRole('button', { name: 'ORVEN Lumira' }).click();
    // The launcher's code loads on first use.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://site.test', { mode: 'inApp' }),
    );
    await expect.element(page.getByTestId('home_page')).toBeVisible();
  });

  it('asks before signing out; "Cancel" only closes the question', async () => {
    const { login, fund } = await showHome();
    const sent = [vi.spyOn(login, 'add'), vi.spyOn(fund, 'add')];
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect
      .element(question.getByText('You are about to log out. You will have to log in again'))
      .toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(question).not.toBeInTheDocument();
    sent.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('"Logout" resets the fund, sends the token and cleans up once on the first sign-out state', async () => {
    const { login, fund, logOutAnswer } = await showHome();
    const toLogin = vi.spyOn(login, 'add');
    const toFund = vi.spyOn(fund, 'add');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Are you sure?' });
    await question.getByRole('button', { name: 'Logout' }).click();

    await expect.element(page.getByText('Logging out..please wait')).toBeVisible();
    expect(toFund.mock.calls[0][0]).toBeInstanceOf(ResetFund);
    expect(toLogin.mock.calls[0][0]).toBeInstanceOf(LogOut);
    expect((toLogin.mock.calls[0][0] as LogOut).token).toBe('tok');
    await vi.waitFor(() => expect(signOutCleanUp).toHaveBeenCalledTimes(1));
    // The clean-up replaced the pages, and the question went with them.
    await expect.element(question).not.toBeInTheDocument();

    logOutAnswer.resolve(true);
    await login.settled();
    expect(signOutCleanUp).toHaveBeenCalledTimes(1);
  });

  it('two taps on "Logout" in one moment send one sign-out', async () => {
    const { login } = await showHome();
    const toLogin = vi.spyOn(login, 'add');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    const logout = page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Logout' })
      .element() as HTMLElement;
    logout.click();
    logout.click();
    await vi.waitFor(() => expect(toLogin).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('signs out only on a sign-out: a reset requested from a dialog left open signs no one out', async () => {
    const { login } = await showHome();
    // Each event's states: loading, then an answer or a refusal.
    login.add(new RequestOTP('OR1001'));
    login.add(new RequestOTP(''));
    login.add(new ResetPassword('OR1001', 'pw', 'pw', '123456'));
    login.add(new Login('OR1001', 'pw'));
    await login.settled();
    expect(signOutCleanUp).not.toHaveBeenCalled();
    await expect.element(page.getByTestId('home_page')).toBeVisible();
  });
});

/** Asks for a clearance, then closes its progress by a tap outside while the answer is due. */
async function askAndCloseTheProgress() {
  await tile('Travel Clearance').click();
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' }).click();
  const progress = page.getByRole('dialog', { name: 'Requesting welfare clearance...' });
  await expect.element(progress).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect.element(progress).not.toBeInTheDocument();
  return progress;
}

describe.each([
  ['one column', 390],
  ['two columns', 900],
])('HomePage travel clearance in %s', (_layout, width) => {
  beforeEach(async () => {
    await page.viewport(width, 600);
  });

  it('tells a cleared member so with the success sound, and sends nothing', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { clearanceApi } = await showHome({ status: 'cleared' });
    await tile('Travel Clearance').click();
    const dialog = page.getByRole('dialog', { name: 'Confirm' });
    await expect.element(dialog.getByText('You have already been cleared')).toBeVisible();
    expect(dialog.getByRole('button').elements()).toHaveLength(0);
    // The sound starts once its code has loaded.
    await vi.waitFor(() => expect(play).toHaveBeenCalled());
    expect(clearanceApi.getClearance).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing; "Yes" shows the progress, then the answer', async () => {
    const { clearanceApi, clearanceAnswer } = await showHome();
    await tile('Travel Clearance').click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect
      .element(confirm.getByText('Are you sure you want to do this action? It cannot be undone'))
      .toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(confirm).not.toBeInTheDocument();
    expect(clearanceApi.getClearance).not.toHaveBeenCalled();

    await tile('Travel Clearance').click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect
      .element(page.getByRole('dialog', { name: 'Requesting welfare clearance...' }))
      .toBeVisible();
    expect(clearanceApi.getClearance).toHaveBeenCalledWith('tok', 'uuid-abc');

    clearanceAnswer.resolve(
      GeneralResponse.fromJson({ success: true, message: 'Cleared for travel', data: {} }),
    );
    const result = page.getByRole('dialog', { name: 'Success' });
    await expect.element(result.getByText('Cleared for travel')).toBeVisible();
    await expect
      .element(page.getByRole('dialog', { name: 'Requesting welfare clearance...' }))
      .not.toBeInTheDocument();
  });

  it('a progress dialog closed by a tap outside still leads to the result; failures show "Failed"', async () => {
    const { clearanceAnswer } = await showHome();
    await askAndCloseTheProgress();

    clearanceAnswer.resolve(
      GeneralResponse.fromJson({ success: false, message: 'Dues unpaid', data: {} }),
    );
    await expect
      .element(page.getByRole('dialog', { name: 'Failed' }).getByText('Dues unpaid'))
      .toBeVisible();
    await expect.element(page.getByTestId('home_page')).toBeVisible();
  });

  it('asks nothing again while a request is on its way: the tile shows its progress', async () => {
    const { clearanceApi, clearanceAnswer } = await showHome();
    const progress = await askAndCloseTheProgress();

    await tile('Travel Clearance').click();
    await expect.element(progress).toBeVisible();
    expect(page.getByRole('dialog', { name: 'Confirm' }).elements()).toHaveLength(0);
    clearanceAnswer.resolve(
      GeneralResponse.fromJson({ success: true, message: 'Cleared for travel', data: {} }),
    );
    await expect
      .element(page.getByRole('dialog', { name: 'Success' }).getByText('Cleared for travel'))
      .toBeVisible();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(clearanceApi.getClearance).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage accessibility', () => {
  it.each([
    [FlavorType.orven, 'light'],
    [FlavorType.orven, 'dark'],
    [FlavorType.sovrath, 'light'],
    [FlavorType.sovrath, 'dark'],
  ] as const)('edition %i in %s mode passes axe', async (edition, mode) => {
    await showHome({
      edition,
      mode,
      events: [gala],
      store: { unreadNoticeCount: 3 },
      notices: null,
    });
    await expect.element(page.getByTestId('events_strip')).toBeVisible();
    await expect.element(page.getByTestId('home_tile_badge')).toBeVisible();
    const results = await axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
    });
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
    ).toEqual([]);
  });
});
