import { expect, test } from '@playwright/test';
import { members, titles } from './members';
import {
  addFault,
  editionOf,
  expectAccessible,
  expectAccessibleSettled,
  memberServer,
  requestLog,
  resetStandIn,
  shot,
  signIn,
  storedKeys,
  throughOnboarding,
  typeCredentials,
} from './support';

test.describe('member account', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('onboarding, sign-in and the dashboard of the edition', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await page.goto('/');
    await expect(page.getByTestId('onboard_next_btn')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'onboarding-1');
    await page.getByTestId('onboard_next_btn').click();
    await expect(page.getByText('Our Vision')).toBeVisible();
    await shot(page, testInfo, 'onboarding-2');
    await page.getByTestId('onboard_login_btn').click();
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'login');

    await typeCredentials(page, member.staffId);
    await page.getByTestId('login_btn').click();
    await expect(page.getByText(`Welcome to ${titles[edition]}!`)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(
      page.getByText(new RegExp(`Good (Morning|Afternoon|Evening|night), ${member.firstName}`)),
    ).toBeVisible();
    const tiles = page.getByTestId('home_page').getByRole('button', { name: 'Travel Clearance' });
    await expect(tiles).toHaveCount(edition === 'orven' ? 1 : 0);
    await expectAccessible(page);
    await shot(page, testInfo, 'home-light');

    expect(await storedKeys(page)).toEqual(
      expect.arrayContaining(['isLoggedIn', 'refresh', 'token']),
    );
  });

  test('a wrong password shows the sign-in failure', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await page.goto('/');
    await throughOnboarding(page);
    await typeCredentials(page, members[edition].full.staffId, 'not-the-password');
    await page.getByTestId('login_btn').click();
    const dialog = page.getByRole('dialog', { name: 'Oops!' });
    await expect(dialog).toContainText('Could not log in! Please check username and password');
    await expectAccessible(page);
    await shot(page, testInfo, 'login-failed');
    expect(await storedKeys(page)).not.toContain('token');
  });

  test('a failing token server says so instead of blaming the password', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await page.goto('/');
    await throughOnboarding(page);
    await addFault(page, edition, { path: '/oauth/token/', html: true, status: 502 });
    await typeCredentials(page, members[edition].full.staffId);
    await page.getByTestId('login_btn').click();
    const dialog = page.getByRole('dialog', { name: 'Oops!' });
    await expect(dialog).toContainText('Server error. Please try again later');
    await expect(dialog).not.toContainText('Please check username and password');
    await expectAccessible(page);
    await shot(page, testInfo, 'login-server-error');
  });

  test('the fund page shows the balance and the transactions', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await signIn(page, member.staffId);
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(
      page.getByText(`Fund Balance for ${member.firstName} ${member.lastName}`),
    ).toBeVisible();
    await expect(page.getByText('QVD 48,250.75')).toBeVisible();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View PDF Statement' })).toHaveCount(
      edition === 'sovrath' ? 1 : 0,
    );
    await expectAccessible(page);
    await shot(page, testInfo, 'fund-light');
  });

  test('signing out returns to the login page and clears the stores', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'logout-confirm');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const kept = await storedKeys(page);
    for (const key of ['isLoggedIn', 'token', 'refresh']) expect(kept).not.toContain(key);
    await page.reload();
    await expect(page.getByTestId('onboard_next_btn')).toBeVisible();
  });

  test('signing in again after a sign-out, without reloading', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await signIn(page, member.staffId);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await typeCredentials(page, member.staffId);
    await page.getByTestId('login_btn').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByText(new RegExp(`, ${member.firstName}`))).toBeVisible();
    await expectAccessible(page);
    // The profile went to the new store: the next start opens on the dashboard.
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('signing out works with the server unreachable', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.route('**/auth/logout/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_btn')).toBeVisible();
    expect(await storedKeys(page)).not.toContain('token');
  });

  test('a signed-in member reopens straight onto the dashboard', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.addInitScript(() => {
      const w = window as unknown as { __homeAt?: number };
      new MutationObserver((_r, observer) => {
        if (document.querySelector('[data-testid="home_page"]')) {
          w.__homeAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expectAccessible(page);
    const early = await page.evaluate(() => {
      const homeAt = (window as unknown as { __homeAt: number }).__homeAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(':410'))
        .filter((e) => e.startTime < homeAt)
        .map((e) => e.name);
    });
    expect(early).toEqual([]);
    expect((await requestLog(page, edition)).length).toBeGreaterThan(0);
  });

  test('offline, the fund page shows the offline panel', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    // A phone carries its own pages; only the member server is out of reach.
    const server = `${memberServer(edition)}/**`;
    await page.route(server, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(page.getByText('Check your internet connection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'fund-offline');
    await page.unroute(server);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
  });

  test('dark mode from the dashboard switch', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: /dark mode/i }).click();
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await expectAccessibleSettled(page);
    await shot(page, testInfo, 'home-dark');
    await page.getByRole('button', { name: 'Fund', exact: true }).click();
    await expect(page.getByText('Recent Transactions')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'fund-dark');
  });
});
