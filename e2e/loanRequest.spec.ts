import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  animationsDone,
  cutLabels,
  editionOf,
  expectAccessible,
  memberServer,
  resetStandIn,
  setTextScale,
  shot,
  signIn,
  tapTarget,
} from './support';

const guarantors = { orven: ['OR1043', 'OR1077'], sovrath: ['KV2040', 'KV2063'] } as const;

// Ionic may put a stand-in copy of the input beside it while it scrolls the field into view.
const field = (page: Page, id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');

interface Logged {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

async function verifyGuarantor(page: Page, slot: number, staffId: string) {
  await page.getByTestId('guarantor_slot').nth(slot).click();
  const sheet = page.getByTestId('guarantor_sheet');
  await sheet.getByTestId('guarantor_staff_id_field').locator('input').fill(staffId);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  return sheet;
}

test.describe('loan request', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('applies for a loan with verified guarantors and lands on the list', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    const { staffId } = members[edition].full;
    await signIn(page, staffId);
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('request_welfare_btn').click();
    const form = page.getByTestId('request_loan_page');
    await expect(form.getByText(`Request Welfare for ${staffId}`)).toBeVisible();
    await expect(form.getByTestId('fund_mini_balance')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-request-empty');

    await form.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
    await expect(form.getByTestId('selected_loan_card')).toContainText('Min Amount: QVD 1000.00');
    await expect(form.getByTestId('loan_term_value')).toHaveText('6 months');
    await field(page, 'net_salary_field').fill('6200');
    await field(page, 'loan_amount_field').fill('50000');
    await expect(form.getByText(/^Max amount is QVD/)).toBeVisible();

    // A bad amount and missing guarantors: every problem at once.
    await form.getByRole('button', { name: 'Request Welfare' }).click();
    const sheet = page.getByTestId('form_errors_sheet');
    await expect(sheet).toContainText('Please make sure the form values are correct');
    await expect(sheet).toContainText('Please add guarantor(s) to proceed');
    await expect(sheet).toContainText('Please add all required guarantors to proceed');
    await animationsDone(page);
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-request-errors');
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await expect(sheet).toBeHidden();

    await field(page, 'loan_amount_field').fill('5000');
    await field(page, 'affordability_field').fill('2480');
    await expect(form.getByTestId('monthly_payment')).toHaveText('Monthly payment is QVD 883.33');
    await expect(
      form.getByText('Monthly payment is within your affordability range'),
    ).toBeVisible();
    await field(page, 'mandate_number_field').pressSequentially('mnd4582');
    await expect(field(page, 'mandate_number_field')).toHaveValue(/^MND4582\d{4}$/);
    await field(page, 'otp_field').pressSequentially('12a345');
    await expect(field(page, 'otp_field')).toHaveValue('1234');

    const [first, second] = guarantors[edition];
    let guarantorSheet = await verifyGuarantor(page, 0, first);
    await expect(guarantorSheet.getByText('Success')).toBeVisible();
    await animationsDone(page);
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-request-guarantor');
    await guarantorSheet.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('guarantor_slot').first()).toContainText(first);

    // The same colleague again, with a trailing blank, is refused without asking the server.
    guarantorSheet = await verifyGuarantor(page, 1, `${first} `);
    await expect(guarantorSheet.getByText('User already used')).toBeVisible();
    await guarantorSheet.getByTestId('guarantor_staff_id_field').locator('input').fill(second);
    await guarantorSheet.getByRole('button', { name: 'Verify' }).click();
    await guarantorSheet.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('guarantor_slot').nth(1)).toContainText(second);

    await form.getByTestId('declaration_link').click();
    const declaration = page.getByText('LOAN Declaration Form');
    await expect(declaration).toBeVisible();
    await expect(page.getByText("Applicant's Declaration")).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __declarationProbe?: number }).__declarationProbe),
    ).toBeUndefined();
    await expectAccessible(page);
    await shot(page, testInfo, 'declaration');
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(field(page, 'loan_amount_field')).toHaveValue('5000');

    await form.getByRole('button', { name: 'Request Welfare' }).dblclick();
    const dialog = page.getByTestId('form_request_dialog');
    await expect(dialog).toContainText('Your welfare request has been submitted.');
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-request-sent');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('loan_list_page')).toBeVisible();
    await expect(page.getByTestId('loan_item')).toHaveCount(8);

    const log = (await (
      await page.request.get(`${memberServer(edition)}/__stand-in/log`)
    ).json()) as Logged[];
    const applications = log.filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/loans/apply/'),
    );
    expect(applications).toHaveLength(1);
    expect(applications[0].body).toMatchObject({
      netSalary: '6200',
      loanAmount: '5000',
      loanTerm: '6',
      otp: '1234',
      affordability: '2480',
      refereeStaffID: [first, second],
      loanType: '1',
    });
  });

  test('applies for a welfare type that needs no guarantor', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('request_welfare_btn').click();
    const form = page.getByTestId('request_loan_page');
    await form.getByTestId('loan_type_select').selectOption({ label: 'Bereavement Welfare' });
    await expect(form.getByText('Guarantor Details (0 Required)')).toBeVisible();
    await expect(form.getByTestId('no_guarantor_needed')).toBeVisible();
    await expect(page.getByTestId('guarantor_slot')).toHaveCount(0);
    await field(page, 'net_salary_field').fill('6200');
    await field(page, 'loan_amount_field').fill('2000');
    await field(page, 'affordability_field').fill('2000');
    await expect(form.getByTestId('monthly_payment')).toHaveText('Monthly payment is QVD 675.00');
    await field(page, 'mandate_number_field').pressSequentially('mnd4582');
    await expectAccessible(page);
    await shot(page, testInfo, 'loan-request-no-guarantor');

    await form.getByRole('button', { name: 'Request Welfare' }).click();
    const dialog = page.getByTestId('form_request_dialog');
    await expect(dialog).toContainText('Your welfare request has been submitted.');
    await expect(page.getByTestId('form_errors_sheet')).toBeHidden();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('loan_list_page')).toBeVisible();

    const log = (await (
      await page.request.get(`${memberServer(edition)}/__stand-in/log`)
    ).json()) as Logged[];
    const applications = log.filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/loans/apply/'),
    );
    expect(applications).toHaveLength(1);
    expect(applications[0].body).toMatchObject({ refereeStaffID: [], loanType: '5' });
  });

  test('small controls take a 48-point tap', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('request_welfare_btn').click();
    const form = page.getByTestId('request_loan_page');
    await form.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
    const wide = async (control: ReturnType<Page['locator']>) => {
      await control.scrollIntoViewIfNeeded();
      const target = await tapTarget(control);
      expect(target.width).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
    };
    await wide(form.getByTestId('declaration_link'));
    await wide(form.getByTestId('bank_details_edit'));

    const sheet = await verifyGuarantor(page, 0, guarantors[edition][0]);
    await expect(sheet.getByText('Success')).toBeVisible();
    await animationsDone(page);
    await wide(sheet.getByRole('button', { name: 'Close' }));
    await wide(sheet.getByRole('button', { name: 'Done' }));
    await sheet.getByRole('button', { name: 'Done' }).click();

    await form.getByTestId('bank_details_edit').click();
    const bank = page.getByRole('dialog', { name: 'Edit Bank' });
    await animationsDone(page);
    await wide(bank.getByRole('button', { name: 'Edit bank' }));
    await page.keyboard.press('Escape');

    await form.getByTestId('declaration_link').click();
    await expect(page.getByText("Applicant's Declaration")).toBeVisible();
    await wide(page.getByRole('button', { name: 'Agree' }));
  });

  test('field labels are shown whole at 200% text on a small phone', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, members[editionOf(testInfo)].full.staffId);
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await page.getByTestId('request_welfare_btn').click();
    const form = page.getByTestId('request_loan_page');
    await expect(form.getByTestId('loan_type_select')).toBeVisible();
    await setTextScale(page, 2);
    await expect.poll(() => cutLabels(form)).toEqual([]);
    await expect(form.getByText('Select the welfare type first').first()).toBeVisible();
    await form.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
    await field(page, 'net_salary_field').fill('6200');
    await expect(
      form.locator('.label-text', { hasText: /^Affordability \(Max QVD/ }),
    ).toBeAttached();
    await expect.poll(() => cutLabels(form)).toEqual([]);
  });
});
