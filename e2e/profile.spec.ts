import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible,
  memberServer,
  requestLog,
  resetStandIn,
  shot,
  signIn,
  type LoggedRequest,
} from './support';

// A 1×1 PNG, picked as the passport picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

type Form = ([string, string] | { field: string; fileName: string; size: number; type: string })[];
type LoggedForm = LoggedRequest & { form?: Form };

async function updates(page: Page, edition: 'orven' | 'sovrath') {
  const log = (await requestLog(page, edition)) as LoggedForm[];
  return log.filter((e) => e.method === 'POST' && e.path === '/api/v1/members/update/');
}

const fieldsOf = (entry: LoggedForm) =>
  Object.fromEntries((entry.form ?? []).filter((f): f is [string, string] => Array.isArray(f)));

async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile_page')).toBeVisible();
  // Two quick taps open one form.
  await page.getByRole('button', { name: 'Edit Profile' }).dblclick();
  await expect(page.getByTestId('edit_profile_page')).toBeVisible();
  await expect(page.getByTestId('edit_profile_page')).toHaveCount(1);
}

// Ionic copies an input for a moment while it scrolls a focused field into view.
const field = (page: Page, label: string) =>
  page.locator('ion-input', { hasText: label }).locator('input:not(.cloned-input)');

test.describe('profile', () => {
  test('the profile page and its pictures full screen', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    const member = members[edition].full;
    await resetStandIn(page, edition);
    await signIn(page, member.staffId);
    await page.getByRole('button', { name: 'Profile' }).click();
    const profile = page.getByTestId('profile_page');
    await expect(profile.getByRole('heading', { name: member.lastName })).toBeVisible();
    await expect(profile.getByText(member.staffId)).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'profile');

    await profile.getByRole('button', { name: 'View the identity card full screen' }).click();
    await expect(page.getByTestId('full_screen_image').getByTestId('network-image')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'profile-picture');
    await page.getByTestId('full_screen_image').getByRole('button', { name: 'back' }).click();
    await expect(profile).toBeVisible();
    await profile.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('completing the profile on both pages with a picture and a bank account', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition);
    await signIn(page, members[edition].sparse.staffId);
    await openForm(page);
    await expectAccessible(page);
    await shot(page, testInfo, 'edit-profile-1');

    await page.getByRole('button', { name: 'Pick a passport picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo Library').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByAltText('The passport picture picked')).toBeVisible();
    await page.getByLabel('Female').check();
    await field(page, 'SSNIT Number').fill('SSN-2002');
    await page.getByRole('button', { name: 'Continue' }).dblclick();
    await expect(page.getByTestId('edit_profile_page_two')).toHaveCount(1);

    const two = page.getByTestId('edit_profile_page_two');
    await expect(two.getByText('Select Type Of Card You Uploaded')).toBeVisible();
    await expect(two.getByTestId('id_expiry')).toContainText('Not set');
    await expectAccessible(page);
    await shot(page, testInfo, 'edit-profile-2');
    await field(page, 'Email').fill('not-an-email');

    // An expiry picked in the calendar is shown and sent.
    await two.getByTestId('id_expiry').click();
    const calendar = page.getByRole('dialog', { name: 'Select ID Card Expiry Date' });
    await expectAccessible(page);
    await shot(page, testInfo, 'expiry-calendar');
    await calendar.getByLabel('Select ID Card Expiry Date').fill('2031-07-15');
    await calendar.getByRole('button', { name: 'This date' }).click();
    await expect(two.getByTestId('id_expiry')).toContainText('2031-07-15');
    await two.getByLabel('Select Type Of Card You Uploaded').selectOption({ label: 'Passport' });

    await two.getByTestId('bank_details_edit').click();
    const editBank = page.getByRole('button', { name: 'Edit bank' });
    await editBank.click();
    await expect(editBank).toBeVisible();
    await editBank.click();
    await page.getByText('Meridian Commercial Bank').click();
    await page.getByRole('button', { name: 'Edit branch' }).click();
    await page.getByText('Harbour Road').click();
    await page.getByTestId('bank_account_name_field').locator('input').fill('Yaw Ofori');
    await page.getByTestId('bank_account_number_field').locator('input').fill('0041203398101');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(two.getByTestId('bank_details_branch')).toHaveText('Branch: Harbour Road');

    // Refused: the message shows and nothing typed or picked is lost.
    await page.getByRole('button', { name: 'Update Details' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops!' });
    await expect(oops).toContainText('The email must be a valid email address.');
    await expectAccessible(page);
    await shot(page, testInfo, 'edit-profile-refused');
    await page.keyboard.press('Escape');
    await expect(field(page, 'Email')).toHaveValue('not-an-email');
    await expect(two.getByTestId('bank_details_branch')).toHaveText('Branch: Harbour Road');

    await field(page, 'Email').fill('yaw.ofori@example.org');
    await page.getByRole('button', { name: 'Update Details' }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('Profile updated successfully');
    await expectAccessible(page);
    // Back cannot leave the old profile behind the "Success": it goes on as "Continue" does.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('edit_profile_page_two')).toHaveCount(0);

    const sent = await updates(page, edition);
    expect(sent).toHaveLength(2);
    const last = sent[1];
    expect(fieldsOf(last)).toMatchObject({
      gender: 'female',
      ssnitNumber: 'SSN-2002',
      email: 'yaw.ofori@example.org',
      idCardType: 'passport',
      idExpiry: '2031-07-15',
      bank: '1',
      bankBranch: '12',
      bankAccountName: 'Yaw Ofori',
      bankAccountNumber: '0041203398101',
      middleName: '',
      employmentStartDate: '',
    });
    expect(last.form).toContainEqual(expect.objectContaining({ field: 'passportPicture' }));

    // The new profile is the one the dashboard and the profile page show.
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile_page').getByText('yaw.ofori@example.org')).toBeVisible();
  });

  test('card types that fail to load can be asked for again', async ({ page }, testInfo) => {
    const edition = editionOf(testInfo);
    await resetStandIn(page, edition);
    await signIn(page, members[edition].full.staffId);
    await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
      data: { method: 'GET', path: '/api/v1/utils/id-card-types/', status: 500 },
    });
    await openForm(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    const two = page.getByTestId('edit_profile_page_two');
    await expect(two.getByText('The card types could not be loaded.')).toBeVisible();
    await expectAccessible(page);
    await two.getByRole('button', { name: 'Try Again' }).click();
    const select = two.getByLabel('Select Type Of Card You Uploaded');
    // The stored type is shown, and it is what would be sent.
    await expect(select).toHaveValue('quelmar_card');
    await expect(two.getByTestId('id_expiry')).toContainText('2029-06-30');
  });
});
