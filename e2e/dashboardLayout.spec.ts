import { expect, test, type Page } from '@playwright/test';
import {
  editionOf,
  expectAccessible,
  resetStandIn,
  shot,
  signIn,
  typeCredentials,
} from './support';
import { members } from './members';

const firstTileTop = async (page: Page) =>
  (await page.getByTestId('home_tile').first().boundingBox())?.y;

test.describe('dashboard layout', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('on a later start the tiles stay put when the events arrive', async ({ page }, testInfo) => {
    await signIn(page, members[editionOf(testInfo)].full.staffId);
    await expect(page.getByTestId('events_strip')).toBeVisible();

    // Hold the events answer until the dashboard is drawn without it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/events/fetch/upcoming**', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await expect(page.getByTestId('events_strip_space')).toBeAttached();
    await expect(page.getByTestId('events_strip')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'home-events-awaited');
    const before = await firstTileTop(page);

    release();
    await expect(page.getByTestId('events_strip')).toBeVisible();
    await expect(page.getByTestId('events_strip_space')).toHaveCount(0);
    expect(await firstTileTop(page)).toBe(before);
  });

  test('without events the next start keeps no space for them', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await expect(page.getByTestId('events_strip')).toBeVisible();
    // The events are gone; the stand-in forgot the session too, so sign in again.
    await resetStandIn(page, edition, 'empty');
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await typeCredentials(page, members[edition].full.staffId);
    await page.getByTestId('login_btn').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await expect(page.getByText('Upcoming Events')).toHaveCount(0);

    await page.route('**/events/fetch/upcoming**', () => {});
    await page.reload();
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await expect(page.getByTestId('events_strip_space')).toHaveCount(0);
  });
});
