import { expect, test } from '@playwright/test';
import { members } from './members';
import { editionOf, expectAccessible, resetStandIn, shot, signIn } from './support';

// The member's own pages in dark mode on a small phone, each checked by axe.
test.use({ viewport: { width: 360, height: 640 } });

test('notices, events, links and the profile form in dark mode', async ({ page }, testInfo) => {
  const edition = editionOf(testInfo);
  await resetStandIn(page, edition);
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: /dark mode/i }).click();
  await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
  const back = () => page.locator('ion-back-button:visible').first().click();

  await page.getByRole('button', { name: /^Notice Board/ }).click();
  await page.getByTestId('notice_item').first().click();
  await expect(page.getByTestId('notice_details')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-notice-details');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notice_details')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-notice-board');
  await back();

  await page.getByRole('button', { name: 'View all events' }).click();
  await page.getByTestId('event_item').first().getByRole('button').click();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-events');
  await back();

  await page.getByRole('button', { name: 'Useful Links' }).click();
  await expect(page.getByTestId('links_page')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-links');
  await back();

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_page')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('edit_profile_page')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-edit-profile-1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select Type Of Card You Uploaded')).toBeVisible();
  await expectAccessible(page);
  await shot(page, testInfo, 'dark-edit-profile-2');
});
