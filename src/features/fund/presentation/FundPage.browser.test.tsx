/*
 * Mounts the fund page in a real browser and checks what a member sees and which calls go out.
 * Most tests feed a real FundBloc from a scripted repository, so data runs from a chosen outcome
 * through the bloc's states to the page; one test uses the real repository over a stubbed fetch
 * instead. Edition, theme and signed-in member are shared global state, so they are set before
 * each test, and a test that needs others must change them before it renders. The second suite
 * covers the statement button, whose requests and launches are held, refused or recorded.
 */
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../utils/theme/app.css';
import { IonApp } from '@ionic/react';
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FlavorType } from '../../../flavors/FlavorType';
import { flavor } from '../../../flavors/flavor';
import { ServerException } from '../../../network/ServerException';
import { setActiveUser } from '../../../models/activeUser';
import { fullProfileJson } from '../../../models/UserProfileResponse.fixture';
import { UserProfileResponse } from '../../../models/UserProfileResponse';
import { BlocProvider, BlocRegistry } from '../../../platform/blocReact';
import { memoryBackend, useKeyValueBackends } from '../../../platform/keyValueStore';
import { launcher, LaunchRefused } from '../../../platform/launcher';
import { setTestFlavor } from '../../../test/editions';
import { cssColor } from '../../../utils/theme/ThemeData';
import { FundRepoImpl } from '../data/FundRepoImpl';
import { FundData, type FundDataValues } from '../domain/FundData';
import type { FundRepository } from '../domain/FundRepository';
import { FundBloc, ResetFund } from './bloc/FundBloc';
import FundPage from './FundPage';
import { applyTheme } from '../../../utils/theme/applyTheme';

function useEdition(type: FlavorType, mode: 'light' | 'dark' = 'light') {
  setTestFlavor(type);
  applyTheme(mode);
}

/**
 * Each default transaction covers a case: a plain date, a date with a time, the singular type
 * "Deposit", and an empty date with an amount of three decimals. Overrides are spread last and
 * replace whole fields, so passing `transactions: []` drops all four.
 */
const values = (v: Partial<FundDataValues> = {}): FundDataValues => ({
  balance: 12500.5,
  transactions: [
    {
      date: '2025-07-31',
      amount: 850,
      type: 'Monthly Deposits',
      description: 'Monthly fund contribution',
    },
    {
      date: '2025-09-12T10:24:00',
      amount: 2000,
      type: 'Withdrawal',
      description: 'Partial withdrawal',
    },
    { date: '2026-02-27', amount: 850, type: 'Deposit', description: 'Counter deposit' },
    { date: '', amount: 12.345, type: 'Special Deposits', description: 'Top-up' },
  ],
  externalIdentifier: '',
  source: '',
  hasRecord: true,
  ...v,
});

/** Answers each fetch with the next of the given outcomes; calls are kept. */
class ScriptedRepository implements FundRepository {
  calls: string[] = [];
  pdfCalls: string[] = [];
  /**
   * Needs at least one outcome: with an empty list a fetch would resolve to undefined instead of
   * fund data.
   */
  constructor(
    private outcomes: (FundData | Error | 'hold')[],
    private pdf: () => Promise<string> = async () => 'https://files.test/statement.pdf',
  ) {}

  getFundData(staffId: string): Promise<FundData> {
    this.calls.push(staffId);
    // The last outcome is never used up. With [error, data] the first fetch fails, and the second
    // and any later one get the data.
    const next = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0];
    // A promise that never settles keeps the bloc in its loading state for as long as the test
    // runs.
    if (next === 'hold') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  getFundPdfUrl(staffId: string): Promise<string> {
    this.pdfCalls.push(staffId);
    return this.pdf();
  }
}

const profile = () => UserProfileResponse.fromJson(fullProfileJson());

async function show(repo: FundRepository) {
  const bloc = new FundBloc(repo);
  // The same object feeds the bloc and is registered under FundRepoImpl, the key by which the
  // statement button looks up its service.
  const registry = new BlocRegistry().add(FundBloc, bloc).service(FundRepoImpl, repo);
  const screen = await render(
    <IonApp>
      <BlocProvider registry={registry}>
        <FundPage userProfile={profile()} />
      </BlocProvider>
    </IonApp>,
  );
  return { bloc, screen };
}

async function expectNoAxeViolations() {
  // The bar's colours fade in with the theme: axe reads them once the fade is over.
  await Promise.all(document.getAnimations().map((a) => a.finished));
  const result = await axe.run(document, {
    runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
  });
  // Each violation becomes a string with its rule and the offending HTML, so a failed comparison
  // with the empty list already shows which elements to look at.
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
  ).toEqual([]);
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="fund_transaction"]')];
/**
 * Reads the toasts in the document itself, because they are presented through Ionic's toast hook
 * and are not part of the page's own markup.
 */
const toastMessages = () =>
  [...document.querySelectorAll('ion-toast')].map((t) => String(t.message ?? ''));

beforeEach(() => {
  useEdition(FlavorType.orven);
  setActiveUser(profile());
});

// Toasts left in the document would be counted by `toastMessages` in the next test, and the spies
// on fetch, window.open and the launcher would go on answering there.
afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

describe('FundPage', () => {
  it('fetches for the staff ID and shows the balance card and the transactions in the server order', async () => {
    const repo = new ScriptedRepository([new FundData(values())]);
    await show(repo);

    await expect.element(page.getByText('Fund Details')).toBeVisible();
    await expect.element(page.getByTestId('fund_balance')).toHaveTextContent('QVD 12,500.50');
    await expect.element(page.getByText('Fund Balance for Ama Owusu')).toBeVisible();
    // Exactly one call, with the staff ID from the profile: the effect's guard in FundPage must
    // not let a second fetch through on mount.
    expect(repo.calls).toEqual(['ST-1001']);

    const heading = page.getByRole('heading', { name: 'Recent Transactions' });
    await expect.element(heading).toBeVisible();
    const primary = cssColor(flavor().theme.light.primary);
    expect(getComputedStyle(heading.element()).color).toBe(primary);
    expect(getComputedStyle(heading.element()).fontWeight).toBe('700');

    // The virtual list lays its rows out after measuring them: wait for their text.
    await expect
      .poll(() => rows().map((r) => r.innerText.replace(/\s+/g, ' ').trim()))
      .toEqual([
        'Monthly fund contribution Jul 31, 2025 +QVD 850.00',
        'Partial withdrawal Sep 12, 2025 -QVD 2000.00',
        'Counter deposit Feb 27, 2026 -QVD 850.00',
        'Top-up +QVD 12.35',
      ]);
    const amountColour = (row: HTMLElement) =>
      getComputedStyle(row.querySelector('.fund-tx__amount')!).color;
    const avatarColour = (row: HTMLElement) =>
      getComputedStyle(row.querySelector('.fund-tx__avatar')!).backgroundColor;
    // Colours are compared for the first three rows only; the fourth, a plural deposit type, is
    // covered by its plus sign above.
    const [deposit, withdrawal, singular] = rows();
    expect(amountColour(deposit)).toBe(primary);
    expect(avatarColour(deposit)).toBe(primary);
    expect(amountColour(withdrawal)).toBe('rgb(198, 40, 40)');
    expect(avatarColour(withdrawal)).toBe('rgb(198, 40, 40)');
    // The singular "Deposit" is drawn like a withdrawal, in red and with a minus, while "Monthly
    // Deposits" and "Special Deposits" get a plus. The exact type text therefore matters to the
    // list.
    expect(amountColour(singular)).toBe('rgb(198, 40, 40)');

    // The first edition has no statement.
    await expect
      .element(page.getByRole('button', { name: 'View PDF Statement' }))
      .not.toBeInTheDocument();
    await expectNoAxeViolations();
  });

  // The first edition in light mode is missing here because the test above already ends with that
  // check; together they cover both editions in both modes.
  it.each([
    ['first', FlavorType.orven, 'dark'],
    ['second', FlavorType.sovrath, 'light'],
    ['second', FlavorType.sovrath, 'dark'],
  ] as const)('passes axe in the %s edition, %s mode', async (_name, type, mode) => {
    useEdition(type, mode);
    await show(new ScriptedRepository([new FundData(values())]));
    // Without this wait axe could judge the loading spinner instead of the filled page.
    await expect.element(page.getByTestId('fund_balance')).toBeVisible();
    await expectNoAxeViolations();
  });

  it('shows a balance of nothing and an empty history', async () => {
    await show(new ScriptedRepository([new FundData(values({ balance: 0, transactions: [] }))]));
    await expect.element(page.getByTestId('fund_balance')).toHaveTextContent('QVD 0.00');
    await expect.element(page.getByText('No records available')).toBeVisible();
  });

  it('shows the loading indicator while the fetch runs, and the standing text after a reset', async () => {
    const { bloc } = await show(new ScriptedRepository(['hold']));
    await expect.element(page.getByTestId('fund_loading')).toBeVisible();
    // The reset arrives while the fetch is still pending. It raises the bloc's generation from 0
    // to 1 and emits the initial state, which the page draws as the standing text.
    bloc.add(new ResetFund());
    await expect.element(page.getByText('Fund data not available')).toBeVisible();
  });

  it('shows the offline panel with the failure text, and its retry fetches again', async () => {
    const repo = new ScriptedRepository([
      new ServerException('Check your internet connection'),
      new FundData(values()),
    ]);
    await show(repo);
    await expect.element(page.getByText('Check your internet connection')).toBeVisible();
    await expectNoAxeViolations();

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByTestId('fund_balance')).toHaveTextContent('QVD 12,500.50');
    // The retry must send the same staff ID again, not an empty one.
    expect(repo.calls).toEqual(['ST-1001', 'ST-1001']);
  });

  it('refreshes on a pull without waiting for the answer', async () => {
    // The first fetch fills the page, which is needed because the refresher exists only in the
    // success state; the second one hangs, so nothing can depend on its answer.
    const repo = new ScriptedRepository([new FundData(values()), 'hold']);
    await show(repo);
    await expect.element(page.getByTestId('fund_balance')).toBeVisible();

    const complete = vi.fn(async () => undefined);
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    // Checked straight after the dispatch with no wait: `onRefresh` has to add the fetch and
    // complete the indicator within the event itself.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(repo.calls).toEqual(['ST-1001', 'ST-1001']);
    await expect.element(page.getByTestId('fund_loading')).toBeVisible();
  });

  it('takes a failed read of the answer through the worker to the offline panel', async () => {
    useKeyValueBackends(memoryBackend({ token: 'tok-1' }));
    const realFetch = globalThis.fetch;
    // Only the fund endpoint is answered here. Everything else goes to the real fetch, so other
    // requests made by the running page keep working.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!String(input instanceof Request ? input.url : input).includes('/api/v1/fund/')) {
        return realFetch(input, init);
      }
      // The envelope reports success, so the failure comes from reading the data and not from a
      // server refusal: the one transaction has neither an amount nor a description.
      const data = {
        balance: '10.00',
        transactions_summary: [{ date: '2026-01-01', type: 'Withdrawal' }],
      };
      return Promise.resolve(Response.json({ success: true, message: 'Fetched', data }));
    });
    await show(new FundRepoImpl());
    await expect
      .element(page.getByText('The fund details from the server could not be read.'))
      .toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  });
});

describe('the statement button (second edition)', () => {
  // Runs after the outer `beforeEach`, so the second edition replaces the first before anything is
  // rendered.
  beforeEach(() => useEdition(FlavorType.sovrath));

  // Puts the spy in place before rendering and returns only once the button is visible, so callers
  // can click at once. `pdf` decides when and how each statement request ends.
  async function showWithStatement(pdf: () => Promise<string>) {
    const repo = new ScriptedRepository([new FundData(values())], pdf);
    // The button asks its own repository; here it is the scripted one.
    vi.spyOn(FundRepoImpl.prototype, 'getFundPdfUrl').mockImplementation((id) =>
      repo.getFundPdfUrl(id),
    );
    await show(repo);
    const button = page.getByRole('button', { name: 'View PDF Statement' });
    await expect.element(button).toBeVisible();
    return { repo, button };
  }

  it('asks and opens once on a double click', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    // Filled in when the button makes its request; calling it earlier would fail, as nothing has
    // been assigned yet.
    let release!: (url: string) => void;
    const { repo, button } = await showWithStatement(() => new Promise((r) => (release = r)));
    await button.dblClick();
    // The address is released only after both clicks. If it came at once, the first run could be
    // over before the second click, and two launches would then be legitimate.
    release('https://files.test/s.pdf');
    // An enabled button means the run has ended, so the counts below are final.
    await expect.element(button).toBeEnabled();
    expect(repo.pdfCalls).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the statement of the signed-in member, https only, and is disabled while it works', async () => {
    // The button reads the signed-in member, not the profile the page was given.
    setActiveUser(
      UserProfileResponse.fromJson({
        ...fullProfileJson(),
        data: { ...(fullProfileJson().data as object), staff_id: 'ACTIVE-9' },
      }),
    );
    let release!: (url: string) => void;
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    const { repo, button } = await showWithStatement(() => new Promise((r) => (release = r)));

    await button.click();
    await expect.element(button).toBeDisabled();
    expect(document.querySelector('.fund-statement-btn__spinner')).not.toBeNull();
    release('https://files.test/statement.pdf');
    await expect.element(button).toBeEnabled();
    expect(document.querySelector('.fund-statement-btn__spinner')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://files.test/statement.pdf', {
      mode: 'external',
      schemes: ['https:'],
    });
    // The two IDs differ on purpose: the fund is fetched for the profile given to the page,
    // ST-1001, and the statement for the active user, ACTIVE-9.
    expect(repo.calls).toEqual(['ST-1001']);
    expect(repo.pdfCalls).toEqual(['ACTIVE-9']);
    expect(toastMessages()).toEqual([]);
  });

  it('shows the server refusal in a snack bar', async () => {
    const open = vi.spyOn(launcher, 'open');
    const { button } = await showWithStatement(() =>
      Promise.reject(new ServerException('No fund statement is available for this member.')),
    );
    await button.click();
    await vi.waitFor(() =>
      expect(toastMessages()).toEqual(['No fund statement is available for this member.']),
    );
    expect(document.querySelector('ion-toast')!.duration).toBe(4000);
    expect(open).not.toHaveBeenCalled();
    await expect.element(button).toBeEnabled();
  });

  it('shows "Could not open PDF statement" for a link it will not open, replacing the last snack bar', async () => {
    // The real launcher refuses the plain http link before anything opens.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    // This spy only records and the real `open` still runs, so the refusal comes from the
    // launcher's own scheme check.
    const open = vi.spyOn(launcher, 'open');
    const { button } = await showWithStatement(async () => 'http://files.test/statement.pdf');
    await button.click();
    await vi.waitFor(() => expect(toastMessages()).toEqual(['Could not open PDF statement']));
    // The recorded result is the promise that `open` returned; the button has already caught its
    // rejection, and here its kind is checked.
    await expect(open.mock.results[0].value).rejects.toBeInstanceOf(LaunchRefused);
    expect(windowOpen).not.toHaveBeenCalled();

    await button.click();
    // Without waiting for the second launch, the check below could pass on the first toast, which
    // has the same text.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => {
      const toasts = [...document.querySelectorAll('ion-toast')];
      // One entry means the old toast has left the document, and `false` means the remaining one
      // is really showing and not just present but hidden.
      expect(toasts.map((t) => [t.message, t.classList.contains('overlay-hidden')])).toEqual([
        ['Could not open PDF statement', false],
      ]);
    });
  });
});
