import { expect, test } from '@playwright/test';
import { members, password } from './members';
import {
  cutLabels,
  editionOf,
  expectAccessible,
  expectAccessibleSettled,
  expectNothingClipped,
  resetStandIn,
  setTextScale,
  shot,
  throughOnboarding,
  typeCredentials,
} from './support';

const resetCode = '482913';
const newPassword = 'NewSecret#2027';

test.describe('password reset', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
    await page.goto('/');
    await throughOnboarding(page);
  });

  async function requestCode(page: import('@playwright/test').Page, staffId: string) {
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = page.getByRole('dialog', { name: 'Reset Password' });
    await request.getByRole('textbox').fill(staffId);
    await request.getByRole('button', { name: 'Request Password Change' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText(
      `Send OTP to your registered phone number for Staff ID: ${staffId}?`,
    );
    return confirm;
  }

  test('the request dialog shows its only label whole on a small phone, at 200% text too', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = page.getByRole('dialog', { name: 'Reset Password' });
    await expect(request.getByLabel('Enter your Staff ID to receive an OTP')).toBeVisible();
    for (const scale of [1, 2]) {
      await setTextScale(page, scale);
      await expectNothingClipped(page);
      await shot(page, testInfo, `reset-request-text-${scale * 100}`);
    }
  });

  test('a code, a new password, and signing in with it', async ({ page }, testInfo) => {
    const staffId = members[editionOf(testInfo)].full.staffId;
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expectAccessible(page);
    await shot(page, testInfo, 'otp-request');
    await page.keyboard.press('Escape');

    const confirm = await requestCode(page, staffId);
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Yes, Send OTP' }).click();
    const sent = page.getByRole('dialog', { name: 'Success' });
    await expect(sent).toContainText('An OTP has been sent to your phone number');
    await expectAccessible(page);
    await sent.getByRole('button', { name: 'Continue' }).click();

    const reset = page.getByTestId('reset_password_page');
    await expect(reset.getByLabel('Staff ID')).toHaveValue(staffId);
    await expectAccessible(page);
    await shot(page, testInfo, 'reset-password');

    // A wrong code is refused by the server and the page keeps what was typed.
    await reset.getByLabel('Token Received via SMS').fill('000000');
    await reset.getByLabel('Password', { exact: true }).fill(newPassword);
    await reset.getByLabel('Confirm Password').fill(newPassword);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'The reset code is invalid or has expired.' }),
    ).toBeVisible();
    // Once the snack bar has faded in: colours caught mid-fade are not its own.
    await expectAccessibleSettled(page);
    await shot(page, testInfo, 'reset-refused');
    await expect(reset.getByLabel('Confirm Password')).toHaveValue(newPassword);

    await reset.getByLabel('Token Received via SMS').fill(resetCode);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Your password has been reset.' }),
    ).toBeVisible();
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expect(page.getByTestId('reset_password_page')).toHaveCount(0);

    await typeCredentials(page, staffId, password);
    await page.getByTestId('login_btn').click();
    await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();
    await page.keyboard.press('Escape');
    await typeCredentials(page, staffId, newPassword);
    await page.getByTestId('login_btn').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('a code refused for a member without a phone number', async ({ page }, testInfo) => {
    const confirm = await requestCode(page, members[editionOf(testInfo)].sparse.staffId);
    await confirm.getByRole('button', { name: 'Yes, Send OTP' }).click();
    await expect(page.getByRole('dialog', { name: 'Oops!' })).toContainText(
      'No phone number is registered for this Staff ID.',
    );
    await expectAccessible(page);
    // The request dialog shows the staff ID typed the last time.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Reset Password' }).getByRole('textbox'),
    ).toHaveValue(members[editionOf(testInfo)].sparse.staffId);
  });

  test('field labels are shown whole at 200% text on a small phone', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await setTextScale(page, 2);
    const confirm = await requestCode(page, members[editionOf(testInfo)].full.staffId);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Reset Password' }).click();
    const request = page.getByRole('dialog', { name: 'Reset Password' });
    await expect(request.getByRole('textbox')).toBeVisible();
    expect(await cutLabels(request)).toEqual([]);
    await request.getByRole('button', { name: 'Request Password Change' }).click();
    await page.getByRole('button', { name: 'Yes, Send OTP' }).click();
    await page
      .getByRole('dialog', { name: 'Success' })
      .getByRole('button', { name: 'Continue' })
      .click();
    const reset = page.getByTestId('reset_password_page');
    await expect(reset.getByLabel('Token Received via SMS')).toBeVisible();
    expect(await cutLabels(reset)).toEqual([]);
  });
});
