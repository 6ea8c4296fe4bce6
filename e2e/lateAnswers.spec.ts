import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  addFault,
  editionOf,
  expectAccessibleSettled,
  requestLog,
  resetStandIn,
  shot,
  signIn,
  storedKeys,
  throughOnboarding,
  typeCredentials,
  type LoggedRequest,
} from './support';

// Answers that arrive after the member has moved on: each acts only where it still belongs.

const updatePath = '/api/v1/members/update/';

// Ionic copies an input for a moment while it scrolls a focused field into view.
const field = (page: Page, label: string) =>
  page.locator('ion-input', { hasText: label }).locator('input:not(.cloned-input)');

/** Waits for the member server's answer to the profile update. */
const updateAnswered = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === updatePath);

type LoggedForm = LoggedRequest & { form?: ([string, string] | object)[] };

async function sentWorkAddresses(page: Page, edition: 'orven' | 'sovrath') {
  const log = (await requestLog(page, edition)) as LoggedForm[];
  return log
    .filter((e) => e.method === 'POST' && e.path === updatePath)
    .map((e) => {
      const pair = (e.form ?? []).find(
        (f): f is [string, string] => Array.isArray(f) && f[0] === 'workAddress',
      );
      return pair?.[1];
    });
}

/** From the dashboard to the form's second page, with the work address typed on the first. */
async function toSecondPage(page: Page, workAddress: string) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('edit_profile_page')).toBeVisible();
  await field(page, 'Work Address').fill(workAddress);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('edit_profile_page_two')).toBeVisible();
}

const back = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: 'back' }).click();

test.describe('late answers', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('a reset code answered during a sign-in leaves no progress over the dashboard', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await addFault(page, edition, { path: '/api/v1/auth/password-reset/request/', delayMs: 1500 });
    await addFault(page, edition, { path: '/oauth/token/', delayMs: 3500 });
    await page.goto('/');
    await throughOnboarding(page);

    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = page.getByRole('dialog', { name: 'Reset Password' });
    await request.getByRole('textbox').fill(member.staffId);
    await request.getByRole('button', { name: 'Request Password Change' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes, Send OTP' })
      .click();
    await typeCredentials(page, member.staffId);
    await page.getByTestId('login_btn').click();
    await expect(page.getByRole('heading', { name: 'Logging in...' })).toBeVisible();
    // The code's answer comes first, on top of the sign-in's progress.
    await expect(page.getByRole('dialog', { name: 'Success', exact: true })).toBeVisible();

    await page
      .getByRole('dialog', { name: 'Success!' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    // The dashboard takes taps.
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile_page')).toBeVisible();
  });

  test('the reset dialog left open while the dashboard comes in goes with the login page', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await addFault(page, edition, { path: `/api/v1/members/fetch/*`, delayMs: 1500 });
    await page.goto('/');
    await throughOnboarding(page);
    await typeCredentials(page, member.staffId);
    await page.getByTestId('login_btn').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // While the profile loads, the login page takes taps again.
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = page.getByRole('dialog', { name: 'Reset Password' });
    await expect(request).toBeVisible();

    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessibleSettled(page);
    // Still signed in: the next start opens on the dashboard.
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('a profile update answered after sign-out stores nothing and opens nothing', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    // The server keeps the session: only the phone signs out.
    await page.route('**/auth/logout/**', (route) => route.abort('connectionrefused'));
    await toSecondPage(page, 'Harbour Lane 5');
    await addFault(page, edition, { path: updatePath, delayMs: 3000 });
    const answered = updateAnswered(page);
    await page.getByRole('button', { name: 'Update Details' }).click();

    await back(page, 'edit_profile_page_two');
    await back(page, 'edit_profile_page');
    await page.getByTestId('profile_page').getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login_btn')).toBeVisible();

    await answered;
    // Nothing to wait for when nothing happens: what the answer would have led to gets a moment.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expect(page.getByTestId('home_page')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('isLoggedIn');
    await page.reload();
    await expect(page.getByTestId('onboard_next_btn')).toBeVisible();
  });

  test('a profile update answered after its page was left reaches every page and the store', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await toSecondPage(page, 'Harbour Lane 5');
    await addFault(page, edition, { path: updatePath, delayMs: 2000 });
    const answered = updateAnswered(page);
    await page.getByRole('button', { name: 'Update Details' }).click();
    await back(page, 'edit_profile_page_two');
    await back(page, 'edit_profile_page');
    await expect(page.getByTestId('profile_page')).toBeVisible();

    await answered;
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('profile_page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessibleSettled(page);
    await shot(page, testInfo, 'late-update-snack-bar');

    // The pages opened before show the answer: the next edit starts from it.
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(field(page, 'Work Address')).toHaveValue('Harbour Lane 5');

    // The stored profile is the answer's: the next start shows it, and a later update sends it.
    await page.reload();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(field(page, 'Work Address')).toHaveValue('Harbour Lane 5');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Update Details' }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
    expect(await sentWorkAddresses(page, edition)).toEqual(['Harbour Lane 5', 'Harbour Lane 5']);
  });
});
