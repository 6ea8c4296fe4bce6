// A refusal that says why ("success" false with a message, "data" null) shows the server's
// message wherever the member asked: the reset code, the password reset, the travel clearance
// and a guarantor's answer.
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  expectAccessibleSettled,
  memberServer,
  openResetPage,
  requestResetCode,
  resetStandIn,
  signIn,
  throughOnboarding,
  type Edition,
} from './support';

/**
 * A sentence that none of the app's own messages should contain, so finding it on screen shows
 * that the text came from the server.
 */
const reason = 'The server says no, and says why.';

/** The next request to the path is refused with the reason and "data" null. */
async function refuseNext(page: Page, edition: Edition, path: string) {
  // The status is 200, so the refusal lies in the body alone and a page that looks only at the
  // HTTP status would take it for a success. A path such as '/requests/clearance' becomes
  // '/api/v1/requests/clearance'.
  const fault = { method: 'POST', path: `/api/v1${path}`, status: 200, message: reason };
  const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: fault,
  });
  expect(answer.ok()).toBeTruthy();
}

test.describe('a refusal with its reason', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('of a reset code and of a password reset shows the reason', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const staffId = members[edition].full.staffId;
    // This journey belongs to a member who cannot sign in, so it goes through the onboarding and
    // has no signIn.
    await page.goto('/');
    await throughOnboarding(page);

    await refuseNext(page, edition, '/auth/password-reset/request/');
    await requestResetCode(page, staffId);
    await expect(page.getByRole('dialog', { name: 'Oops!' })).toContainText(reason);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the reset page is opened, or it would still cover what
    // comes next.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const reset = await openResetPage(page, staffId);
    await reset.getByLabel('Token Received via SMS').fill('482913');
    // "exact" is needed here: 'Password' alone would also match the label 'Confirm Password'.
    await reset.getByLabel('Password', { exact: true }).fill('NewSecret#2027');
    await reset.getByLabel('Confirm Password').fill('NewSecret#2027');
    await refuseNext(page, edition, '/auth/password-reset/reset/');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast', { hasText: reason })).toBeVisible();
    await expectAccessibleSettled(page);
    // The refusal leaves the member on the form, where another try is possible.
    await expect(reset).toBeVisible();
  });

  test('of a travel clearance shows the reason', async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'orven', 'Only the first edition offers the clearance');
    await signIn(page, members.orven.full.staffId);
    // Placed just before the tap because the fault is used up by the next matching request.
    await refuseNext(page, 'orven', '/requests/clearance');
    await page.getByRole('button', { name: 'Travel Clearance' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Failed' })).toContainText(reason);
    await expectAccessible(page);
  });

  test('of a guarantor’s approval or decline shows the reason', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('loans_tab_others').click();
    // The third request in the list, as nth counts from zero. The locator is looked up again at
    // each use, so it serves both rounds of the loop.
    const open = page.getByTestId('guarantor_item').nth(2);
    for (const answer of ['Approve', 'Decline']) {
      // Approving and declining go to the same path, so one fault path covers both answers. It is
      // set anew in each round, since each fault refuses one request.
      await refuseNext(page, edition, '/loans/guarantees/approve');
      await open.getByRole('button', { name: answer }).click();
      await page
        .getByRole('dialog', { name: 'Confirm' })
        .getByRole('button', { name: 'Yes' })
        .click();
      const failed = page.getByRole('dialog', { name: 'Failed' });
      await expect(failed).toContainText(reason);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // Without this wait, the "Failed" dialog of the first round could satisfy the check of the
      // second.
      await expect(failed).toHaveCount(0);
    }
    // Refused both times: the request still waits for an answer.
    await expect(open.getByRole('button', { name: 'Approve' })).toBeVisible();
  });
});
