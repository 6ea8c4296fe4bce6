// Screens of the welfare pages in dark mode, for looking at them (SHOTS=1).
import { expect, test } from '@playwright/test';
import { members } from './members';
import { animationsDone, editionOf, presetStore, resetStandIn, shot, signIn } from './support';

test('welfare screens in dark mode', async ({ page }, testInfo) => {
  test.skip(!process.env.SHOTS, 'Screenshots only');
  const edition = editionOf(testInfo);
  await resetStandIn(page, edition);
  await presetStore(page, { isDarkMode: true });
  await signIn(page, members[edition].full.staffId);
  await page.getByRole('button', { name: 'Welfare', exact: true }).click();
  await expect(page.getByTestId('loan_item').first()).toBeVisible();
  await shot(page, testInfo, 'dark-loans');
  await page.getByTestId('loans_tab_others').click();
  await expect(page.getByTestId('guarantor_item').first()).toBeVisible();
  await shot(page, testInfo, 'dark-guarantor');
  await page.getByTestId('loans_tab_mine').click();
  await page.getByTestId('loan_item').filter({ hasText: 'QVR 5000.00' }).click();
  await expect(page.getByText('Payment History')).toBeVisible();
  await shot(page, testInfo, 'dark-details-active');
  await page.getByTestId('loan_detail_page').locator('ion-back-button').click();
  await expect(page.getByTestId('home_page')).toBeVisible();
  await page.getByRole('button', { name: 'Welfare', exact: true }).click();
  await page.getByTestId('request_welfare_btn').click();
  await page.getByTestId('loan_type_select').selectOption({ label: 'Emergency Welfare' });
  await page.getByTestId('net_salary_field').locator('input').fill('6200');
  await page.getByTestId('loan_amount_field').locator('input').fill('3000');
  await expect(page.getByTestId('monthly_payment')).toBeVisible();
  await shot(page, testInfo, 'dark-request');
  await page.getByTestId('bank_details_edit').click();
  await animationsDone(page);
  await shot(page, testInfo, 'dark-bank-sheet');
});

test.describe('at 360 by 640 with text at 200%', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('welfare screens', async ({ page }, testInfo) => {
    test.skip(!process.env.SHOTS, 'Screenshots only');
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition);
    await signIn(page, members[edition].full.staffId);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await page.getByRole('button', { name: 'Welfare', exact: true }).click();
    await expect(page.getByTestId('loan_item').first()).toBeVisible();
    await shot(page, testInfo, 'small-loans');
    await page.getByTestId('loans_tab_others').click();
    await expect(page.getByTestId('guarantor_item').first()).toBeVisible();
    await shot(page, testInfo, 'small-guarantor');
    await page.getByTestId('request_welfare_btn').click();
    await page.getByTestId('loan_type_select').selectOption({ label: 'Emergency Welfare' });
    await shot(page, testInfo, 'small-request');
  });
});
