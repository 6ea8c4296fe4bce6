import { expect, test } from '@playwright/test';
import { members, password, titles } from './members';
import {
  editionOf,
  expectAccessible,
  expectFocus,
  resetStandIn,
  shot,
  signIn,
  tabTo,
} from './support';

test.describe('keyboard only', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('focus lands on each new page and comes back to the opener', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await page.goto('/');
    await expect(page.getByTestId('onboard_next_btn')).toBeVisible();

    await tabTo(page, /^button: Next$/);
    await page.keyboard.press('Enter');
    await tabTo(page, /^button: LOGIN$/);
    await page.keyboard.press('Enter');

    // Replaced by the login page: its title has the focus, the next Tab is the first field.
    await expectFocus(page, 'ion-title: Login');
    await page.keyboard.press('Tab');
    await expectFocus(page, 'ion-input: staff_id_field');
    await page.keyboard.type(member.staffId);
    // Enter moves on to the password, and Enter there signs in.
    await page.keyboard.press('Enter');
    await expectFocus(page, 'ion-input: password_field');
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');

    const welcome = page.getByRole('dialog', { name: 'Success!' });
    await expect(welcome).toBeVisible();
    // The dialog is described by its message, not only named by its title.
    await expect(welcome).toHaveAccessibleDescription(`Welcome to ${titles[edition]}!`);
    await tabTo(page, /^button: Continue$/);
    await page.keyboard.press('Enter');

    // The dashboard has no title bar: its first control takes the focus.
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expectFocus(page, 'button: Profile');
    await tabTo(page, /^button: Fund$/);
    await page.keyboard.press('Enter');

    await expect(page.getByText('QVD 48,250.75')).toBeVisible();
    await expectFocus(page, 'ion-title: Fund Details');
    await expectAccessible(page);
    // Back is one Shift+Tab away and shows a clear ring on the title bar.
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, /^ion-back-button/);
    const ring = await page
      .locator('ion-back-button:visible')
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('button')!).outlineStyle);
    expect(ring).toBe('solid');
    await shot(page, testInfo, 'keyboard-back-focus');
    await page.keyboard.press('Enter');

    // Back on the dashboard, the tile that opened the fund has the focus again.
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expectFocus(page, 'button: Fund');

    await tabTo(page, /^button: Log out$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toHaveAccessibleDescription(
      'You are about to log out. You will have to log in again',
    );
    await tabTo(page, /^button: Logout$/);
    await page.keyboard.press('Enter');

    // The login page alone on the stack, its title focused.
    await expect(page.getByTestId('login_btn')).toBeVisible();
    await expectFocus(page, 'ion-title: Login');
  });

  test('Escape closes a dialog and gives the focus back', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await page.goto('/');
    await page.getByTestId('onboard_next_btn').click();
    await page.getByTestId('onboard_login_btn').click();
    await page.getByTestId('staff_id_field').locator('input').fill(members[edition].full.staffId);
    await page.getByTestId('password_field').locator('input').fill('wrong');
    await page.getByTestId('password_field').locator('input').press('Enter');
    const oops = page.getByRole('dialog', { name: 'Oops!' });
    await expect(oops).toHaveAccessibleDescription(
      'Could not log in! Please check username and password',
    );
    await page.keyboard.press('Escape');
    await expect(oops).toHaveCount(0);
    await expectFocus(page, 'ion-input: password_field');
  });

  test('a benefit form with the keyboard alone: Enter moves on, the last field sends', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await expect(page.getByTestId('home_page')).toBeVisible();
    await tabTo(page, /^button: Health Benefit$/);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('health_form_page')).toBeVisible();
    await expect(page.getByText('Medical Report', { exact: true })).toBeVisible();

    // Enter in a field goes to the next field, a menu included.
    await tabTo(page, /^ion-input: $/);
    await page.keyboard.type('Kofi Mensah');
    await page.keyboard.press('Enter');
    await expectFocus(page, /^select: /);
    await page.keyboard.press('Tab');
    await page.keyboard.type('0244123456');
    await page.keyboard.press('Enter');
    await page.keyboard.type('1500');
    await page.keyboard.press('Enter');
    await expectFocus(page, /^select: /);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Dr Ama Owusu');
    await page.keyboard.press('Enter');
    await page.keyboard.type('0201234567');
    await page.keyboard.press('Enter');
    await expectFocus(page, /^select: /);
    await page.keyboard.press('Tab');
    await page.keyboard.type('GHA-123456789-0');
    // Ionic copies an input for a moment while it scrolls a focused field into view.
    const nationalId = page
      .getByLabel('National ID Number', { exact: true })
      .and(page.locator(':not(.cloned-input)'));
    await expect(nationalId).toBeFocused();
    await expect(nationalId).toHaveAttribute('enterkeyhint', 'send');

    // Enter in the last field sends like the button: the check lists the missing document.
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('form_errors_sheet');
    await expect(sheet).toContainText(
      'Please upload all required documents. Expected 2, but got 0',
    );
    await expect(sheet).not.toContainText('Please make sure the form values are correct');
    await expectAccessible(page);
    await shot(page, testInfo, 'keyboard-health-errors');

    // Escape closes the sheet and gives the focus back to the field that sent the form.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(nationalId).toBeFocused();
    await expect(nationalId).toHaveValue('GHA-123456789-0');
  });
});
