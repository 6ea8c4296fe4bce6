// The loan request with the keyboard alone: Tab, Enter and Escape (and the arrows of the type
// list), checking where the focus lands after each step.
import { expect, test } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  expectFocus,
  focused,
  resetStandIn,
  shot,
  signIn,
  tabTo,
} from './support';

const guarantors = { orven: ['OR1043', 'OR1077'], sovrath: ['KV2040', 'KV2063'] } as const;

test('applies for a loan with the keyboard alone', async ({ page }, testInfo) => {
  const edition = editionOf(testInfo);
  const { staffId } = members[edition].full;
  await resetStandIn(page, edition);
  await signIn(page, staffId);
  const keys = page.keyboard;

  await expectFocus(page, 'button: Profile');
  await tabTo(page, /^button: Welfare$/);
  await keys.press('Enter');
  await expect(page.getByTestId('loan_item').first()).toBeVisible();
  await expectFocus(page, 'ion-title: Welfare');
  await tabTo(page, /^button: Request Welfare$/);
  await keys.press('Enter');

  const form = page.getByTestId('request_loan_page');
  await expect(form.getByTestId('fund_mini_balance')).toBeVisible();
  await expectFocus(page, `ion-title: Request Welfare for ${staffId}`);
  await tabTo(page, /^select/);
  await keys.press('ArrowDown');
  await expect(form.getByTestId('selected_loan_card')).toContainText('Personal Welfare');

  // Enter moves from field to field.
  await tabTo(page, /^ion-input: net_salary_field$/);
  await keys.type('6200');
  await expect(
    form.getByRole('textbox', { name: 'Affordability (Max QVD 3100.00)' }),
  ).toBeEnabled();
  await keys.press('Enter');
  await expectFocus(page, 'ion-input: loan_amount_field');
  await keys.type('5000');
  await keys.press('Enter');
  await expectFocus(page, 'ion-input: affordability_field');
  await keys.type('2480');
  await expect(form.getByTestId('monthly_payment')).toHaveText('Monthly payment is QVD 883.33');
  await keys.press('Enter');
  await expectFocus(page, 'ion-input: mandate_number_field');
  await keys.type('mnd4582');
  await keys.press('Enter');
  await expectFocus(page, 'ion-input: otp_field');
  await keys.type('1234');

  // Enter in the last field submits: without guarantors the errors sheet opens over the form,
  // and Escape gives the focus back to the field.
  await keys.press('Enter');
  const errors = page.getByRole('dialog', { name: 'Form Validation Error' });
  await expect(errors).toContainText('Please add guarantor(s) to proceed');
  await expectFocus(page, /^div: Form Validation Error/);
  await keys.press('Escape');
  await expect(errors).toHaveCount(0);
  await expectFocus(page, 'ion-input: otp_field');

  // The guarantor sheet: Enter in its field verifies, the answer's "Done" takes the focus and
  // closing gives it back to the slot.
  const [first, second] = guarantors[edition];
  await tabTo(page, /^button: Guarantor 1: not set$/);
  await keys.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Set welfare Guarantor' });
  await expect(sheet).toBeVisible();
  await tabTo(page, /^ion-button: guarantor_sheet_close$/);
  await tabTo(page, /^ion-input: guarantor_staff_id_field$/);
  await keys.type(first);
  await keys.press('Enter');
  await expect(sheet.getByText('Success')).toBeVisible();
  await expectFocus(page, 'button: Done');
  await expectAccessible(page);
  await shot(page, testInfo, 'keyboard-guarantor-verified');
  await keys.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expectFocus(page, `button: Guarantor 1: ${first}`);

  // Escape closes the sheet from anywhere in it, also after a check took the field away.
  await tabTo(page, /^button: Guarantor 2: not set$/);
  await keys.press('Enter');
  await tabTo(page, /^ion-input: guarantor_staff_id_field$/);
  await keys.type(second);
  await tabTo(page, /^button: Verify$/);
  await keys.press('Enter');
  await expect(sheet.getByText('Success')).toBeVisible();
  expect(await focused(page)).not.toBe('body');
  await keys.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expectFocus(page, `button: Guarantor 2: ${second}`);

  // The bank sheet gives the focus back to "Edit".
  await tabTo(page, /^ion-button: bank_details_edit$/);
  await keys.press('Enter');
  const bankSheet = page.getByRole('dialog', { name: 'Edit Bank' });
  await expect(bankSheet).toBeVisible();
  await expectFocus(page, /^div: Edit Bank/);
  await keys.press('Escape');
  await expect(bankSheet).toHaveCount(0);
  await expectFocus(page, 'ion-button: bank_details_edit');

  // The declaration opens as a page of its own; Escape closes it like "Agree".
  await tabTo(page, /^button: Declaration Form\.$/);
  await keys.press('Enter');
  await expect(page.getByText("Applicant's Declaration")).toBeVisible();
  await expectFocus(page, 'ion-title: LOAN Declaration Form');
  await keys.press('Escape');
  await expect(page.getByText("Applicant's Declaration")).toBeHidden();
  await expectFocus(page, 'button: Declaration Form.');
  await expect(form.getByTestId('loan_amount_field').locator('input')).toHaveValue('5000');

  await tabTo(page, /^button: Request Welfare$/);
  await keys.press('Enter');
  const sent = page.getByTestId('form_request_dialog');
  await expect(sent).toContainText('Your welfare request has been submitted.');
  await tabTo(page, /^button: Continue$/);
  await keys.press('Enter');
  await expect(page.getByTestId('loan_list_page')).toBeVisible();
  await expectFocus(page, 'ion-title: Welfare');
});
