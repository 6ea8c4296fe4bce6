import { expect, test } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  expectAccessibleSettled,
  launched,
  resetStandIn,
  shot,
  signIn,
  trapLauncher,
} from './support';

test.describe('broadcast message', () => {
  test('shows its links, opens them through the launcher and runs no markup', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition, 'probes');
    await trapLauncher(page);
    await signIn(page, members[edition].full.staffId);
    const banner = page.getByTestId('custom_message');
    await expect(banner.getByRole('link', { name: 'Office hours' })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'home-broadcast');

    await banner.getByRole('link', { name: 'Office hours' }).click();
    await banner.getByRole('link', { name: 'write to us' }).click();
    await banner.getByText('run this').click();
    const site = edition === 'orven' ? 'https://www.orven.example' : 'https://www.kavo.example';
    await expect
      .poll(() => launched(page))
      .toEqual([`${site}/office-hours`, `mailto:office@${edition}.example`]);
    await banner.getByText('More').click();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __probeRan?: string }).__probeRan),
    ).toBeUndefined();

    // Dark mode recolours it at once, without a new request.
    await page.getByRole('button', { name: /dark mode/i }).click();
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await expect(banner).toBeVisible();
    await expectAccessibleSettled(page);
    await shot(page, testInfo, 'home-broadcast-dark');
  });

  test('takes no space without a message', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition, 'empty');
    await signIn(page, members[edition].full.staffId);
    await expect(page.getByTestId('greeting')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('custom_message')).toHaveCount(0);
  });
});
