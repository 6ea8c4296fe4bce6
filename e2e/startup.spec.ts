import { expect, test } from '@playwright/test';
import {
  editionOf,
  expectAccessible,
  presetStore,
  requestLog,
  resetStandIn,
  shot,
} from './support';

const titles = { orven: 'ORVEN Lumira', sovrath: 'KAVO' } as const;

test.describe('start-up', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('a fresh install opens onboarding in light mode, without asking the server', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await page.goto('/');
    await expect(page.getByTestId('onboarding_page')).toBeVisible();
    await expect(page).toHaveTitle(titles[edition]);
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'light');
    await expectAccessible(page);
    await shot(page, testInfo, 'onboarding-light');
    expect(await requestLog(page, edition)).toEqual([]);
  });

  test('the stored dark mode is taken up at start', async ({ page }, testInfo) => {
    await presetStore(page, { isDarkMode: true });
    await page.goto('/');
    await expect(page.getByTestId('onboarding_page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await expectAccessible(page);
    await shot(page, testInfo, 'onboarding-dark');
  });

  test('a sign-in flag without a stored profile opens onboarding', async ({ page }) => {
    await presetStore(page, { isLoggedIn: true });
    await page.goto('/');
    await expect(page.getByTestId('onboarding_page')).toBeVisible();
  });
});
