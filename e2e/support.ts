import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { password } from './members';
import { standInPorts } from './ports';

export type Edition = 'orven' | 'sovrath';

export const editionOf = (testInfo: TestInfo): Edition =>
  testInfo.project.name === 'sovrath' ? 'sovrath' : 'orven';

export const memberServer = (edition: Edition) => `http://127.0.0.1:${standInPorts[edition]}`;

/** Puts the stand-in servers back to a named scenario. */
export async function resetStandIn(
  page: Page,
  edition: Edition,
  scenario = 'default',
): Promise<void> {
  const member = await page.request.post(`${memberServer(edition)}/__stand-in/reset`, {
    data: { scenario },
  });
  expect(member.ok()).toBeTruthy();
  // Scenarios of the member server alone leave the reservation server on its default data.
  const reservation = `http://127.0.0.1:${standInPorts.reservation}/__stand-in/reset`;
  let answer = await page.request.post(reservation, { data: { scenario } });
  if (answer.status() === 400) answer = await page.request.post(reservation, { data: {} });
  expect(answer.ok()).toBeTruthy();
}

/** Makes the member server answer the next matching request with a fault. */
export async function addFault(
  page: Page,
  edition: Edition,
  fault: { path: string; method?: string; status?: number; html?: boolean; delayMs?: number },
): Promise<void> {
  const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: fault,
  });
  expect(answer.ok()).toBeTruthy();
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export async function requestLog(page: Page, edition: Edition): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${memberServer(edition)}/__stand-in/log`);
  return (await answer.json()) as LoggedRequest[];
}

/** Key-value entries as the app stores them, set before the app starts. */
export async function presetStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** WCAG 2.2 AA checks of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(
    results.violations.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${String(n.target)} ${process.env.AXE_DETAIL ? `${n.failureSummary} ${n.html}` : ''}`).join(', ')}`,
    ),
  ).toEqual([]);
}

/** Screenshots for looking at the screens: written only when SHOTS is set. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.screenshot({ path: `shots/${editionOf(testInfo)}-${name}.png` });
}

/** Onboarding to the login page. */
export async function throughOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboard_next_btn').click();
  await page.getByTestId('onboard_login_btn').click();
  await expect(page.getByTestId('login_btn')).toBeVisible();
}

export async function typeCredentials(
  page: Page,
  staffId: string,
  secret = password,
): Promise<void> {
  await page.getByTestId('staff_id_field').locator('input').fill(staffId);
  await page.getByTestId('password_field').locator('input').fill(secret);
}

/** A fresh install signed in as the given member, ending on the dashboard. */
export async function signIn(page: Page, staffId: string): Promise<void> {
  await page.goto('/');
  await throughOnboarding(page);
  await typeCredentials(page, staffId);
  await page.getByTestId('login_btn').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home_page')).toBeVisible();
}

/** What the app keeps in the key-value store, by key. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/** Waits until no transition or animation runs, so checks see the screen as it stays. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Records the addresses the app hands to the launcher (window.open on the web) instead of opening them. */
export async function trapLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
