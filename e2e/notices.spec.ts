import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  resetStandIn,
  scrollUntilShown,
  shot,
  signIn,
} from './support';

const noticeTile = (page: Page) =>
  page.getByTestId('home_page').getByRole('button', { name: /^Notice Board/ });

const seeded = { orven: 4, sovrath: 3 } as const;

test.describe('notice board', () => {
  test('reading a notice marks it and lowers the badge', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition);
    await signIn(page, members[edition].full.staffId);
    const badge = noticeTile(page).getByTestId('home_tile_badge');
    await expect(badge).toHaveText(String(seeded[edition]));

    await noticeTile(page).click();
    const board = page.getByTestId('notice_board');
    const rows = board.getByTestId('notice_item');
    await expect(rows).toHaveCount(seeded[edition]);
    await expectAccessible(page);
    await shot(page, testInfo, 'notice-board');
    // On a small phone each title is shown whole, wrapping rather than cut short.
    await page.setViewportSize({ width: 360, height: 640 });
    const cut = await rows
      .locator('.notice-item__title')
      .evaluateAll((titles) =>
        titles
          .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
          .map((el) => el.textContent),
      );
    expect(cut).toEqual([]);

    await rows.first().click();
    const details = page.getByTestId('notice_details');
    await expect(details).toBeVisible();
    await expect(details.getByText('Read', { exact: true })).toHaveCount(0);
    await expect(details.getByRole('link')).not.toHaveCount(0);
    await expect(details.locator('img')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'notice-details');

    // The picture full screen, and back to the sheet.
    await details.getByRole('button', { name: 'View the picture full screen' }).click();
    await expect(page.getByTestId('full_screen_image').locator('img')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'notice-picture');
    await page.getByTestId('full_screen_image').getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('notice_details')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notice_details')).toHaveCount(0);
    await expect(rows.first()).toHaveAttribute('data-read', 'true');

    // Opened again, the notice shows it was read before.
    await rows.first().click();
    await expect(
      page.getByTestId('notice_details').getByText('Read', { exact: true }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('notice_details')).toHaveCount(0);

    await page.getByRole('button', { name: 'back' }).click();
    await expect(badge).toHaveText(String(seeded[edition] - 1));
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.readNoticeIds'),
    );
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1);
  });

  test('searching a long list, letter case ignored', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition, 'manyNotices');
    await signIn(page, members[edition].full.staffId);
    await noticeTile(page).click();
    const board = page.getByTestId('notice_board');
    await expect(board.getByTestId('notice_item').first()).toBeVisible();
    const search = board.getByRole('searchbox', { name: 'Search through notices' });

    await search.fill('NOTICE NUMBER 42.');
    await expect(board.getByTestId('notice_item')).toHaveCount(1);
    await expect(board.getByTestId('notice_item')).toContainText('no. 42');

    await search.fill('nothing like this');
    await expect(
      board.getByText(
        'The notice folder is empty. Please check back later or change the search keywords.',
      ),
    ).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'notice-search-empty');

    await search.fill('');
    // Only the rows near the screen are laid out: the last one appears once scrolled to.
    await expect(board.getByText('Sports team no. 60')).toHaveCount(0);
    await scrollUntilShown(board.locator('ion-content'), board.getByText('Sports team no. 60'));
  });

  test('markup in a notice is shown as text and never runs', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition, 'probes');
    await signIn(page, members[edition].full.staffId);
    await noticeTile(page).click();
    await page.getByTestId('notice_item').first().click();
    const details = page.getByTestId('notice_details');
    await expect(details).toContainText('<img src="x" onerror=');
    await expect(details.getByRole('link')).toHaveText('https://www.example.org/page,');
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __probeRan?: string }).__probeRan),
    ).toBeUndefined();
  });
});
