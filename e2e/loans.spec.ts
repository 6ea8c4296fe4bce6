import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  memberServer,
  resetStandIn,
  shot,
  signIn,
  tapTarget,
  type Edition,
} from './support';

async function openWelfare(page: Page, edition: Edition) {
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: 'Welfare', exact: true }).click();
  await expect(page.getByTestId('loan_list_page')).toBeVisible();
}

interface LoggedBody {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  form?: [string, string][];
}

async function posted(page: Page, edition: Edition, path: string): Promise<LoggedBody[]> {
  const answer = await page.request.get(`${memberServer(edition)}/__stand-in/log`);
  return ((await answer.json()) as LoggedBody[]).filter(
    (r) => r.method === 'POST' && r.path === `/api/v1${path}`,
  );
}

test.describe('welfare loans', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('lists the loans newest first and approves a guarantor request', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await openWelfare(page, edition);
    const loans = page.getByTestId('loan_item');
    await expect(loans).toHaveCount(7);
    // The last in the server's order comes first; its date does not read, its row still shows.
    await expect(loans.first()).toContainText('–');
    await expect(loans.first()).toContainText('QVR 2500.00');
    await expect(loans.first()).toContainText('Pending');
    await expect(loans.last()).toContainText('QVR 1500.00');
    await expectAccessible(page);
    await shot(page, testInfo, 'loans-mine');

    // An active loan: its approved amount and its repayments, latest first.
    await loans.filter({ hasText: 'Disbursed' }).click();
    const details = page.getByTestId('loan_detail_page');
    await expect(details.getByText('Approved Amount')).toBeVisible();
    const repayments = details.getByTestId('loan_payment_item');
    await expect(repayments).toHaveCount(6);
    await expect(repayments.first()).toContainText('December 2025');
    await expect(repayments.last()).toContainText('July 2025');
    // As drawn, with a space between the currency and the amount.
    const space = await repayments
      .first()
      .locator('.loan-payment__amount')
      .evaluate((amount) => {
        const currency = document.createRange();
        currency.selectNodeContents(amount.firstChild!);
        const value = amount.querySelector('.server-text')!.getBoundingClientRect();
        return value.left - currency.getBoundingClientRect().right;
      });
    expect(space).toBeGreaterThan(2);
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-details-active');
    // The list was replaced: back goes to the dashboard.
    await details.locator('ion-back-button').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await expect(loans).toHaveCount(7);

    await page.getByTestId('loans_tab_others').click();
    const requests = page.getByTestId('guarantor_item');
    await expect(requests).toHaveCount(3);
    await expect(requests.first()).toContainText('Responded');
    await expect(requests.nth(1)).toContainText('Bank Acc Name: N/A');
    await expect(requests.nth(1)).toContainText('Welfare Term: 24 months');
    await expectAccessible(page);
    await shot(page, testInfo, 'loans-guarantor');
    // Drawn 40 high, 8 apart: each takes a 48-point tap.
    for (const name of ['Approve', 'Decline']) {
      const target = await tapTarget(requests.nth(2).getByRole('button', { name }));
      expect(target.height).toBeGreaterThanOrEqual(48);
      expect(target.width).toBeGreaterThanOrEqual(48);
    }

    // "Yes" closes the confirmation: after a failure the member answers again from the row.
    await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
      data: { path: '/api/v1/loans/guarantees/approve', status: 500 },
    });
    await requests.nth(2).getByRole('button', { name: 'Approve' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Are you sure you want to approve?');
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const failed = page.getByRole('dialog', { name: 'Failed' });
    await expect(failed).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(failed).toHaveCount(0);

    await requests.nth(2).getByRole('button', { name: 'Approve' }).click();
    await confirm.getByRole('button', { name: 'Yes' }).dblclick();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('You have approved the welfare request of');
    await expect(confirm).toHaveCount(0);
    await expectAccessible(page);
    await success.getByRole('button', { name: 'Okay' }).click();
    await expect(requests.nth(2)).toContainText('Responded');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One confirmation, one answer, however many taps.
    expect(await posted(page, edition, '/loans/guarantees/approve')).toHaveLength(2);
  });

  test('loan details and feedbacks that fail say what failed and can be asked again', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await openWelfare(page, edition);
    const fault = async (body: object) =>
      expect(
        (await page.request.post(`${memberServer(edition)}/__stand-in/fault`, { data: body })).ok(),
      ).toBeTruthy();
    // A refusal whose data is null: its message is read before its data.
    await fault({ path: '/api/v1/loans/fetch/loan/*', status: 404, message: 'No such loan.' });
    // A refusal of the feedbacks, for the first ask and for the details' Retry.
    await fault({
      path: '/api/v1/loans/feedbacks/fetch',
      status: 200,
      message: 'Feedbacks are closed for review.',
      times: 2,
    });
    await page.getByTestId('loan_item').filter({ hasText: 'QVR 4000.00' }).click();
    const details = page.getByTestId('loan_detail_page');
    const failed = details.getByTestId('loan_detail_failed');
    await expect(failed).toContainText('The loan details could not be loaded.');
    await expectAccessible(page);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(details.getByText('Date Prepared')).toBeVisible();
    await expect(failed).toHaveCount(0);
    const feedbacks = details.getByRole('alert').filter({ hasText: 'Reviewer feedback' });
    await expect(feedbacks).toContainText('Feedbacks are closed for review.');
    await expect(details.getByText('Action Required')).toHaveCount(0);
    await expectAccessible(page);
    await feedbacks.getByRole('button', { name: 'Try again' }).click();
    await expect(details.getByText('Action Required')).toBeVisible();
  });

  test('shows a loan and corrects its flagged mandate number and bank details', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await openWelfare(page, edition);
    const flagged = page.getByTestId('loan_item').filter({ hasText: 'QVR 4000.00' });
    await flagged.click();
    const details = page.getByTestId('loan_detail_page');
    await expect(details.getByText('Action Required')).toBeVisible();
    await expect(details.getByTestId('feedback_card')).toHaveCount(5);
    await expect(details.getByText('Previous: MND4582')).toBeVisible();
    await expect(details.getByText('Date Prepared')).toBeVisible();
    await expect(details.getByText('8 Jan 2026')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-details');

    await details
      .getByTestId('feedback_card')
      .filter({ hasText: 'The mandate number does not match' })
      .click();
    const fix = page.getByTestId('fix_feedback_page');
    await expect(fix.getByText('previously submitted MND4582')).toBeVisible();
    const field = fix.getByTestId('fix_value_field').locator('input');
    // The reviewer's wording names the field, shown whole above it.
    await expect(field).toHaveAccessibleName(
      'The mandate number does not match the bank mandate form. Enter another.',
    );
    await expect(fix.getByTestId('fix_value_label')).toHaveCSS('text-overflow', 'clip');
    await field.pressSequentially('mnd458');
    await expect(fix.getByText('Enter a valid mandate number')).toBeVisible();
    await field.pressSequentially('2');
    const now = new Date();
    const suffix = `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getFullYear() % 100).padStart(2, '0')}`;
    await expect(field).toHaveValue(`MND4582${suffix}`);
    await expect(fix.getByText('Enter a valid mandate number')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'fix-mandate');
    await fix.getByRole('button', { name: 'Update' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .click();
    const done = page.getByRole('dialog', { name: 'Well done' });
    await expect(done).toContainText(
      'Loan field fixed successfully. The mandate number has been corrected.',
    );
    await expectAccessible(page);
    await done.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('loan_list_page')).toBeVisible();

    await page.getByTestId('loan_item').filter({ hasText: 'QVR 4000.00' }).click();
    await page
      .getByTestId('feedback_card')
      .filter({ hasText: 'The account number could not be verified' })
      .click();
    const bankFix = page.getByTestId('fix_bank_details_page');
    await expect(bankFix.getByTestId('bank_details_bank')).toBeVisible();
    await expectAccessible(page);
    await bankFix.getByTestId('bank_details_edit').click();
    const editBank = page.getByRole('button', { name: 'Edit bank' });
    await editBank.click();
    await expect(editBank).toBeVisible();
    await editBank.click();
    await page.getByText('Meridian Commercial Bank').click();
    await page.getByRole('button', { name: 'Edit branch' }).click();
    await page.getByText('Harbour Road').click();
    await page.getByTestId('bank_account_number_field').locator('input').fill('0041203398101');
    await expectAccessible(page);
    await shot(page, testInfo, 'bank-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(bankFix.getByTestId('bank_details_branch')).toHaveText('Branch: Harbour Road');
    // While the correction is on its way, Update cannot send it again.
    await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
      data: { path: '/api/v1/loans/feedbacks/resolve', delayMs: 1500 },
    });
    await bankFix.getByRole('button', { name: 'Update' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Yes' })
      .dblclick();
    await expect(bankFix.getByRole('button', { name: 'Update' })).toBeDisabled();
    const welldone = page.getByRole('dialog', { name: 'Well done!' });
    await expect(welldone).toContainText('The bank details have been corrected.');
    await welldone.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('loan_list_page')).toBeVisible();

    const fixes = await posted(page, edition, '/loans/feedbacks/resolve');
    expect(fixes.map((f) => f.body)).toEqual([
      expect.objectContaining({ mandateNumber: `MND4582${suffix}`, bankID: '' }),
      expect.objectContaining({
        mandateNumber: '',
        bankID: '1',
        bankBranch: '12',
        bankAccountNumber: '0041203398101',
      }),
    ]);
  });
});
