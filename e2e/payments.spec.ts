import { expect, test } from '@playwright/test';
import { members } from './members';
import {
  animationsDone,
  editionOf,
  expectAccessible,
  memberServer,
  resetStandIn,
  shot,
  signIn,
  tapTarget,
} from './support';

interface Logged {
  path: string;
  query: Record<string, string>;
}

test.describe('payment history', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('filters the payments by type and month range', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const { staffId, firstName } = members[edition].full;
    await signIn(page, staffId);
    await page.getByRole('button', { name: 'Payments', exact: true }).click();
    const payments = page.getByTestId('payments_page');
    await expect(payments.getByText(`Payments for ${firstName} (${staffId})`)).toBeVisible();
    const rows = payments.getByTestId('payment_item');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'payments-all');

    await payments.getByRole('button', { name: 'Dues' }).click();
    await expect(payments.getByRole('button', { name: 'Dues' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(rows.filter({ hasNotText: 'Dues' })).toHaveCount(0);
    await expect(rows.first()).toBeVisible();

    await payments.getByRole('button', { name: 'Select Date Range' }).click();
    await page.getByTestId('range_start').fill('2025-02-10');
    await page.getByTestId('range_end').fill('2025-05-20');
    await animationsDone(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(payments.getByTestId('range_text')).toHaveText('February 2025 to May 2025');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('May 2025');
    await expect(rows.last()).toContainText('February 2025');
    await expectAccessible(page);
    await shot(page, testInfo, 'payments-dues-range');

    const log = (await (
      await page.request.get(`${memberServer(edition)}/__stand-in/log`)
    ).json()) as Logged[];
    expect(log.filter((r) => r.path === '/api/v1/payments/fetch').at(-1)?.query).toMatchObject({
      type: 'dues',
      filter_year_from: '2025',
      filter_year_to: '2025',
      filter_month_from: '2',
      filter_month_to: '5',
    });

    await payments.getByRole('button', { name: 'Clear the filters' }).click();
    await expect(payments.getByTestId('range_text')).toHaveText('');
    await expect(payments.getByRole('button', { name: 'All' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(rows.filter({ hasText: 'Fund' }).first()).toBeVisible();
  });

  test('Try Again asks again for the type and range shown', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: 'Payments', exact: true }).click();
    const payments = page.getByTestId('payments_page');
    await expect(payments.getByTestId('payment_item').first()).toBeVisible();
    await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
      data: { path: '/api/v1/payments/fetch', status: 500 },
    });
    await payments.getByRole('button', { name: 'Levy' }).click();
    await expect(payments.getByText(/Something went wrong\./)).toBeVisible();
    await expectAccessible(page);
    await payments.getByRole('button', { name: 'Try Again' }).click();
    const rows = payments.getByTestId('payment_item');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasNotText: 'Levy' })).toHaveCount(0);
  });

  test.describe('east of Greenwich, just after midnight', () => {
    test.use({ timezoneId: 'Pacific/Auckland' });

    test('the range dialog opens on the local day', async ({ page }, testInfo) => {
      // 00:30 on 1 March in Auckland is still 28 February at Greenwich.
      await page.clock.setFixedTime(new Date('2026-02-28T11:30:00Z'));
      const edition = editionOf(testInfo);
      await signIn(page, members[edition].full.staffId);
      await page.getByRole('button', { name: 'Payments', exact: true }).click();
      const payments = page.getByTestId('payments_page');
      await payments.getByRole('button', { name: 'Select Date Range' }).click();
      await expect(page.getByTestId('range_start')).toHaveValue('2026-03-01');
      await expect(page.getByTestId('range_end')).toHaveValue('2026-03-01');
    });
  });

  test('small controls take a 48-point tap', async ({ page }, testInfo) => {
    await signIn(page, members[editionOf(testInfo)].full.staffId);
    await page.getByRole('button', { name: 'Payments', exact: true }).click();
    const payments = page.getByTestId('payments_page');
    await expect(payments.getByTestId('payment_item').first()).toBeVisible();
    for (const control of [
      payments.getByRole('button', { name: 'All' }),
      payments.getByRole('button', { name: 'Levy' }),
      payments.getByRole('button', { name: 'Clear the filters' }),
    ]) {
      const target = await tapTarget(control);
      expect(target.width).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
    }
    await payments.getByRole('button', { name: 'Select Date Range' }).click();
    // Measured where the dialog stays, once it has slid in.
    await expect(page.getByTestId('range_start')).toBeVisible();
    await animationsDone(page);
    const cancel = await tapTarget(page.getByRole('button', { name: 'Cancel' }));
    expect(cancel.height).toBeGreaterThanOrEqual(48);
  });
});
