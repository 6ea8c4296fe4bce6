import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessibleSettled as expectAccessible,
  memberServer,
  requestLog,
  resetStandIn,
  shot,
  signIn,
} from './support';

const server = memberServer('orven');

/** The web launcher opens links with window.open: keep them instead of leaving the page. */
async function interceptLauncher(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function fault(page: Page, body: Record<string, unknown>) {
  const answer = await page.request.post(`${server}/__stand-in/fault`, { data: body });
  expect(answer.ok()).toBeTruthy();
}

async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).selectOption({ label: option });
}

const openTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

async function openConsignments(page: Page) {
  await page.getByRole('button', { name: 'Consignments' }).click();
  await expect(page.getByTestId('consignments_page')).toBeVisible();
}

test.describe('consignments', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'orven', 'Only the first edition sells consignments');
    await resetStandIn(page, 'orven');
    await interceptLauncher(page);
  });

  test('buying a laptop on instalments shows up under My Purchases', async ({ page }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await openConsignments(page);
    const laptops = page.getByRole('button', { name: /LAPTOPS/ });
    await expect(laptops).toContainText('Velmere Central branch office');
    await expect(laptops).toContainText('55 available');
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-active');

    // Two quick taps open one form.
    await laptops.dblclick();
    await expect(page.getByTestId('selected_consignment_page')).toHaveCount(1);
    await expect(page.getByTestId('selected_consignment_page')).toBeVisible();
    await expect(
      page.getByText('Laptops at Velmere Central branch office, 2nd floor'),
    ).toBeVisible();
    await expect(page.getByTestId('deposit_field')).toHaveCount(0);
    await expectAccessible(page);

    // A refusal keeps what was entered.
    await choose(page, 'package_select', 'Standard 14-inch - 40 available');
    await page.getByTestId('quantity_field').locator('input').fill('1');
    await choose(page, 'purchase_option_select', 'Installment');
    await choose(page, 'payment_option_select', 'Momo');
    await choose(page, 'duration_select', '6 months - QVD 5600.00');
    await page.getByTestId('deposit_field').locator('input').fill('100');
    await shot(page, testInfo, 'consignment-form');
    await page.getByRole('button', { name: 'Submit Purchase' }).click();
    const refused = page.getByRole('dialog', { name: 'Error' });
    await expect(refused).toContainText(
      'The deposit must be at least QVD 1,120.00 for this package.',
    );
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(refused).toHaveCount(0);
    await expect(page.getByTestId('quantity_field').locator('input')).toHaveValue('1');

    // A second tap while the purchase is on its way sends nothing.
    await page.getByTestId('deposit_field').locator('input').fill('1200');
    await fault(page, { path: '/api/v1/consignments/purchase', delayMs: 800 });
    await page.getByRole('button', { name: 'Submit Purchase' }).dblclick();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('has been received. Pay the deposit from My Purchases');
    await expectAccessible(page);
    await shot(page, testInfo, 'consignment-bought');
    const purchases = (await requestLog(page, 'orven')).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/consignments/purchase',
    );
    expect(purchases).toHaveLength(2);
    // Back cannot leave the filled form under the "Success": it goes on as "Continue" does.
    await page.keyboard.press('Escape');
    await expect(success).toHaveCount(0);
    await expect(page.getByTestId('consignments_page')).toBeVisible();

    // The page is not reloaded on return: open it again.
    await expect(page.getByTestId('selected_consignment_page')).toHaveCount(0);
    await page.getByTestId('consignments_page').getByRole('button', { name: 'back' }).click();
    await openConsignments(page);
    await openTab(page, 'My Purchases');
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(4);
    await expect(cards.last()).toContainText('Monthly: QVD 733.33');
    await expect(cards.last()).toContainText('Pending');
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-purchases');
    await openTab(page, 'Payments');
    await expect(page.getByText('Txn: MM260116-88412')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-payments');
  });

  test('Make Payment opens the checkout link, and refuses an http one', async ({
    page,
  }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await openConsignments(page);
    await openTab(page, 'My Purchases');
    const pay = page.getByRole('button', { name: 'Make Payment for CNS-2026-0002' });
    await expect(page.getByRole('button', { name: /Make Payment/ })).toHaveCount(1);

    const payAmount = async (amount: string) => {
      // A double tap opens the dialog and leaves it open.
      await pay.dblclick();
      const dialog = page.getByRole('dialog', { name: 'Make Payment' });
      await expect(dialog).toContainText('Total: QVD 840.00');
      await expect(dialog.getByTestId('payment_amount_field').locator('input')).toBeFocused();
      await dialog.getByTestId('payment_amount_field').locator('input').fill(amount);
      return dialog;
    };

    // Only spaces: the dialog stays and nothing is sent.
    let dialog = await payAmount('   ');
    await expect(dialog.getByTestId('payment_amount_field').locator('input')).toHaveValue('');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'consignment-pay-dialog');
    await dialog.getByTestId('payment_amount_field').locator('input').fill('420');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => opened(page))
      .toEqual([
        expect.stringMatching(/^https:\/\/checkout\.orven\.example\/pay\/PAY-CNS-2026-0002-\d+$/),
      ]);

    await fault(page, {
      path: '/api/v1/consignments/9002/payments/create',
      patch: { checkout_url: 'http://checkout.orven.example/pay/plain' },
    });
    dialog = await payAmount('100');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const refused = page.getByRole('dialog', { name: 'Payment' });
    await expect(refused).toContainText(
      'Could not open payment link. URL: http://checkout.orven.example/pay/plain',
    );
    await expectAccessible(page);
    await page.keyboard.press('Escape');

    // A payment without a link (a prompt on the phone) was started: "Success", closed by "OK".
    for (const [patch, text] of [
      [{ checkout_url: null, message: null }, 'Payment request submitted.'],
      [
        { checkout_url: null, message: 'Approve the prompt on your phone.' },
        'Approve the prompt on your phone.',
      ],
    ] as const) {
      await fault(page, { path: '/api/v1/consignments/9002/payments/create', patch });
      dialog = await payAmount('100');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      const success = page.getByRole('dialog', { name: 'Success' });
      await expect(success).toContainText(text);
      await expectAccessible(page);
      await page.mouse.click(5, 5);
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: 'OK' }).click();
      await expect(success).toHaveCount(0);
    }
    await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
    expect(await opened(page)).toHaveLength(1);
  });

  test('the pages read in dark mode', async ({ page }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await page.getByRole('button', { name: /dark mode/i }).click();
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await openConsignments(page);
    await expect(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-active-dark');
    await openTab(page, 'My Purchases');
    await expect(page.getByRole('article')).toHaveCount(3);
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-purchases-dark');
    await openTab(page, 'Payments');
    await expectAccessible(page);
    await shot(page, testInfo, 'consignments-payments-dark');
    await openTab(page, 'Active');
    await page.getByRole('button', { name: /LAPTOPS/ }).click();
    await choose(page, 'package_select', 'Premium 15-inch - 15 available');
    await choose(page, 'purchase_option_select', 'Outright');
    await expect(page.getByTestId('deposit_field')).toContainText('Amount to Pay (QVD)');
    await expectAccessible(page);
    await shot(page, testInfo, 'consignment-form-dark');
  });

  test('a failed list offers a retry', async ({ page }) => {
    await signIn(page, members.orven.full.staffId);
    await fault(page, { path: '/api/v1/consignments/list/', success: false, message: 'Closed' });
    await openConsignments(page);
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
  });

  test('a refused purchase or payment list says so in the server’s words, not "no purchases"', async ({
    page,
  }) => {
    await signIn(page, members.orven.full.staffId);
    for (const path of ['purchases', 'payments']) {
      await fault(page, {
        path: `/api/v1/consignments/${path}/*`,
        success: false,
        message: 'Purchases are being audited.',
      });
    }
    await openConsignments(page);
    for (const [tab, empty] of [
      ['My Purchases', 'You have no consignment purchases yet.'],
      ['Payments', 'You have no payment records yet.'],
    ] as const) {
      await openTab(page, tab);
      const panel = page.getByRole('tabpanel');
      await expect(panel).toContainText('Purchases are being audited.');
      await expect(panel).not.toContainText(empty);
      await expectAccessible(page);
      await panel.getByRole('button', { name: 'Try Again' }).click();
      await expect(panel.getByRole('article').first()).toBeVisible();
    }
  });
});
