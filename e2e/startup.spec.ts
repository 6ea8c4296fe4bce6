import { expect, test } from '@playwright/test';
import {
  editionOf,
  expectAccessible,
  presetStore,
  requestLog,
  resetStandIn,
  shot,
  throughOnboarding,
  typeCredentials,
} from './support';
import { members } from './members';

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
    // The browser tab shows the edition's icon.
    const icon = page.locator('link[rel="icon"]');
    await expect(icon).toHaveAttribute('href', `/icons/${edition}.svg`);
    const answer = await page.request.get(`/icons/${edition}.svg`);
    expect(answer.ok()).toBeTruthy();
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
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

  // What an app rollback (a newer version) or a half-made database leaves in the object store.
  for (const [left, version, storeName] of [
    ['of a newer version', 4, 'frames'],
    ['without its object store', 1, 'other'],
  ] as const) {
    test(`a local store ${left} is made anew and the member signs in again`, async ({
      page,
    }, testInfo) => {
      await presetStore(page, { isLoggedIn: true });
      await page.addInitScript(
        ([v, name]) => {
          if (sessionStorage.getItem('__presetBoxes')) return;
          sessionStorage.setItem('__presetBoxes', '1');
          const request = indexedDB.open('boxes', v);
          request.onupgradeneeded = () => request.result.createObjectStore(name);
          request.onsuccess = () => request.result.close();
        },
        [version, storeName] as const,
      );
      await page.goto('/');
      await expect(page.getByTestId('onboarding_page')).toBeVisible();
      await expectAccessible(page);
      const boxes = await page.evaluate(async () =>
        (await indexedDB.databases()).find((d) => d.name === 'boxes'),
      );
      expect(boxes?.version).toBe(1);

      await throughOnboarding(page);
      await typeCredentials(page, members[editionOf(testInfo)].full.staffId);
      await page.getByTestId('login_btn').click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('home_page')).toBeVisible();
      // The profile is kept in the new store: the next start opens the dashboard.
      await page.reload();
      await expect(page.getByTestId('home_page')).toBeVisible();
    });
  }

  test('a local store that cannot be opened at all stops start-up with the message', async ({
    page,
  }, testInfo) => {
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The disk is not there', 'UnknownError');
      };
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(
      'The app could not open the information it keeps on this phone.',
    );
    await expect(
      page.getByText('Its storage or one of its parts could not be opened.'),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'startup-failure-light');
    // No stored mode can be read before start-up: the phone's dark setting gives dark colours.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('.startup-failure')).toHaveCSS('background-color', 'rgb(28, 28, 30)');
    await expectAccessible(page);
    await shot(page, testInfo, 'startup-failure-dark');
  });
});
