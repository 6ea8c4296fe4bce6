import { expect, test } from '@playwright/test';
import { members } from './members';
import { editionOf, expectAccessible, resetStandIn, shot, signIn } from './support';

test.describe('travel clearance', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(
      editionOf(testInfo) !== 'orven',
      'Only the first edition offers the travel clearance',
    );
    await resetStandIn(page, 'orven');
  });

  test('asking for a clearance shows the server answer', async ({ page }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await page.getByRole('button', { name: 'Travel Clearance' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText(
      'Are you sure you want to do this action? It cannot be undone',
    );
    await expectAccessible(page);
    await shot(page, testInfo, 'clearance-confirm');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const result = page.getByRole('dialog', { name: 'Success' });
    await expect(result).toContainText('Your travel clearance request has been received.');
    await expectAccessible(page);
    await shot(page, testInfo, 'clearance-success');
  });

  test('an accepted clearance without data still reads as a success', async ({ page }) => {
    await signIn(page, members.orven.full.staffId);
    // The real answer with its headers, its data taken out.
    await page.route('**/api/v1/requests/clearance', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { success: true, message: 'Your clearance request is in.', data: null },
      });
    });
    await page.getByRole('button', { name: 'Travel Clearance' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toContainText(
      'Your clearance request is in.',
    );
  });

  test('a refused clearance shows its reason', async ({ page }) => {
    await signIn(page, members.orven.sparse.staffId);
    await page.getByRole('button', { name: 'Travel Clearance' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Failed' })).toContainText(
      'Your membership record is incomplete.',
    );
  });
});
