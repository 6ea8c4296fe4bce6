/*
 * Gathers uncaught page errors from before the first load, while the login page's text buttons are
 * pressed and the dialog and launches they cause are awaited, and fails at the end if even one was
 * gathered.
 */
import { expect, test } from '@playwright/test';
import {
  editionOf,
  expectAccessible,
  launched,
  resetStandIn,
  throughOnboarding,
  trapLauncher,
} from './support';

// Text buttons draw their ripple on a tap; a ripple that is not ready must not throw.
test('the login page’s text buttons tap without a page error', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await trapLauncher(page);
  await resetStandIn(page, editionOf(testInfo));
  await page.goto('/');
  await throughOnboarding(page);

  await page.getByRole('button', { name: 'Reset Password' }).tap();
  await expect(page.getByRole('dialog', { name: 'Reset Password' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Reset Password' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'App Help' }).tap();
  await expect.poll(() => launched(page)).toHaveLength(1);
  await page.getByRole('button', { name: 'App Help' }).click();
  // The list of launches adds up over the test, so the click is proved by a length of 2.
  await expect.poll(() => launched(page)).toHaveLength(2);
  expect(errors).toEqual([]);
});
