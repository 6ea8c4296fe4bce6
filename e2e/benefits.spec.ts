import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  expectAccessible as axeCheck,
  memberServer,
  requestLog,
  resetStandIn,
  shot,
  signIn,
  type Edition,
} from './support';

interface LoggedForm {
  method: string;
  path: string;
  form?: ([string, string] | { field: string; fileName: string; size: number })[];
}

/** Axe once page transitions, sheets and dialogs have finished moving in. */
async function expectAccessible(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await axeCheck(page);
}

const pdf = (name: string, size = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 37),
});

/** The submissions of one path the stand-in received, as it logged them. */
async function posted(page: Page, edition: Edition, pathStart: string): Promise<LoggedForm[]> {
  const log = (await requestLog(page, edition)) as LoggedForm[];
  return log.filter((e) => e.method === 'POST' && e.path.startsWith(`/api/v1${pathStart}`));
}

async function fault(page: Page, edition: Edition, body: object) {
  const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: body,
  });
  expect(answer.ok()).toBeTruthy();
}

/** Picks the files through the page's file chooser. */
async function pick(
  page: Page,
  files: ReturnType<typeof pdf>[],
  button = 'Upload Supporting Documents',
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(files);
}

async function openTile(page: Page, title: string, pageId: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/** Types the day into the date dialog and confirms it. */
async function confirmDate(page: Page, help: string, confirm: string, day: string) {
  const dialog = page.getByRole('dialog', { name: help });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel(help).fill(day);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: confirm }).click();
  await expect(dialog).toBeHidden();
  return day;
}

// Ionic copies an input for a moment while it scrolls a focused field into view.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));

test.describe('benefit requests', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await resetStandIn(page, editionOf(testInfo));
  });

  test('a health benefit with its documents, one removed before sending', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Health Benefit', 'health_form_page');
    await expect(page.getByText('Medical Report', { exact: true })).toBeVisible();
    await expectAccessible(page);

    // An empty form lists what is missing.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const sheet = page.getByTestId('form_errors_sheet');
    await expect(sheet).toContainText('Please make sure the form values are correct');
    await expect(sheet).toContainText('Please select the type of treatment');
    await expectAccessible(page);
    await shot(page, testInfo, 'health-errors');
    await page.getByRole('button', { name: 'Got it' }).click();
    await expect(sheet).toBeHidden();

    await field(page, 'Emergency Contact Person Name').fill('Kwesi Mensah');
    await page.getByLabel('Emergency Person Relationship to Member').selectOption('Other');
    await field(page, 'Relationship to Member').fill('Cousin');
    await field(page, 'Emergency Contact Number').fill('0244000111');
    await field(page, 'Estimated cost of treatment (Quelmar Vorns)').fill('2500');
    await page.getByTestId('treatment_type').selectOption({ label: 'Chronic Illness' });
    await field(page, 'Authorized Representative Name').fill('Dr. Ama Sarpong');
    await field(page, 'Authorized Representative Contact Number').fill('0302000222');
    await page
      .getByLabel('Representative Relationship to Claimant')
      .selectOption('Medical Officer');
    await field(page, 'National ID Number').fill('QLR-123456789-2');

    // A file of a kind the server cannot take is refused at once.
    await pick(page, [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
    await expect(page.getByTestId('documents_refused')).toContainText(
      '"notes.txt" cannot be attached',
    );
    for (const name of ['report.pdf', 'wrong.pdf', 'quote.pdf']) await pick(page, [pdf(name)]);
    const picked = page.getByTestId('picked_document');
    await expect(picked).toHaveCount(3);
    await expect(picked.first()).toContainText('2.0 KB');
    await field(page, 'Description for Supporting Document 1').fill('Medical Report');
    await field(page, 'Description for Supporting Document 2').fill('Not this one');
    await field(page, 'Description for Supporting Document 3').fill('Cost Estimate');
    await page.getByRole('button', { name: 'Remove wrong.pdf' }).click();
    await expect(picked).toHaveCount(2);
    await expect(field(page, 'Description for Supporting Document 2')).toHaveValue('Cost Estimate');
    // Pay into another account, chosen in the bank card's sheet.
    await page.getByTestId('bank_details_edit').click();
    const editBank = page.getByRole('button', { name: 'Edit bank' });
    await editBank.click();
    await expect(editBank).toBeVisible();
    await editBank.click();
    await page.getByText('Meridian Commercial Bank', { exact: true }).click();
    const editBranch = page.getByTestId('branch_row').locator('ion-button[data-ready]');
    await expect(editBranch).toHaveAttribute('data-ready', 'true');
    await editBranch.click();
    await page.getByText('Harbour Road', { exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('bank_details_bank')).toHaveText(
      'Bank: Meridian Commercial Bank',
    );
    await expectAccessible(page);
    await shot(page, testInfo, 'health-filled');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('Your health benefit request has been submitted.');
    await expectAccessible(page);
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('request_list_page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Health', pressed: true })).toBeVisible();
    // Newest first: the request just made leads the list.
    await expect(page.locator('.requests-item').first()).toContainText('2 file(s)');
    await expect(page.locator('.requests-item').first()).toContainText('Pending');
    await expectAccessible(page);

    const [sent] = await posted(page, edition, '/requests/health-fund/');
    expect(sent.form).toEqual([
      ['documentDescriptions[0]', 'Medical Report'],
      ['documentDescriptions[1]', 'Cost Estimate'],
      ['emergencyContactPersonName', 'Kwesi Mensah'],
      ['relationshipToMember', 'Cousin'],
      ['emergencyContactNumber', '0244000111'],
      ['estimatedCostOfTreatment', '2500'],
      ['typeOfTreatment', '2'],
      ['authorizedRepName', 'Dr. Ama Sarpong'],
      ['authorizedRepContact', '0302000222'],
      ['authorizedRepRelationship', 'Medical Officer'],
      ['nationalID', 'QLR-123456789-2'],
      ['bank', '1'],
      ['bankBranch', '12'],
      ['bankAccountName', `${members[edition].full.firstName} ${members[edition].full.lastName}`],
      ['bankAccountNumber', '0041203398101'],
      expect.objectContaining({
        field: 'supportingDocuments[]',
        fileName: 'report.pdf',
        size: 2048,
      }),
      expect.objectContaining({
        field: 'supportingDocuments[]',
        fileName: 'quote.pdf',
        size: 2048,
      }),
    ]);
  });

  test('a refused health request keeps every value and file, and one tap sends once', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Health Benefit', 'health_form_page');
    await field(page, 'Emergency Contact Person Name').fill('Kwesi Mensah');
    await field(page, 'Emergency Contact Number').fill('0244000111');
    await field(page, 'Estimated cost of treatment (Quelmar Vorns)').fill('2500');
    await page.getByTestId('treatment_type').selectOption({ label: 'Surgery' });
    await field(page, 'Authorized Representative Name').fill('Dr. Ama Sarpong');
    await field(page, 'Authorized Representative Contact Number').fill('0302000222');
    await field(page, 'National ID Number').fill('QLR-1');
    await pick(page, [pdf('report.pdf')]);
    await pick(page, [pdf('quote.pdf')]);
    await field(page, 'Description for Supporting Document 1').fill('Medical Report');
    await field(page, 'Description for Supporting Document 2').fill('Cost Estimate');

    await fault(page, edition, {
      method: 'POST',
      path: '/api/v1/requests/health-fund/*',
      success: false,
      message: 'The hospital is not one the fund works with.',
      delayMs: 600,
    });
    await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();
    const failed = page.getByRole('dialog', { name: 'Failed' });
    await expect(failed).toContainText('The hospital is not one the fund works with.');
    await expectAccessible(page);
    await shot(page, testInfo, 'health-refused');
    await page.keyboard.press('Escape');
    await expect(failed).toBeHidden();
    expect(await posted(page, edition, '/requests/health-fund/')).toHaveLength(1);

    await expect(field(page, 'Emergency Contact Person Name')).toHaveValue('Kwesi Mensah');
    await expect(field(page, 'National ID Number')).toHaveValue('QLR-1');
    await expect(page.getByTestId('treatment_type')).toHaveValue('1');
    await expect(page.getByTestId('picked_document')).toHaveCount(2);
    await expect(field(page, 'Description for Supporting Document 2')).toHaveValue('Cost Estimate');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
    const sent = await posted(page, edition, '/requests/health-fund/');
    expect(sent).toHaveLength(2);
    expect(sent[1].form).toEqual(sent[0].form);
  });

  test('disaster support: no date chosen is never sent; a chosen day is', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Disaster Support', 'fire_form_page');
    await expect(page.getByTestId('incident_date')).toContainText('No date chosen yet');
    await expectAccessible(page);
    await pick(page, [
      pdf('report.pdf'),
      { name: 'roof.png', mimeType: 'image/png', buffer: Buffer.alloc(900, 1) },
    ]);
    await field(page, 'Description for Supporting Document 2').fill('Photographs');

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Failed' })).toContainText(
      'Please make sure all the fields are properly selected and filled.',
    );
    await page.keyboard.press('Escape');
    expect(await posted(page, edition, '/requests/fire-benefit/')).toHaveLength(0);

    await page.getByTestId('incident_date').click();
    const day = await confirmDate(
      page,
      'Select the date the fire incident happened',
      'This date',
      '2024-03-05',
    );
    await expect(page.getByTestId('incident_date')).toContainText(day);
    await shot(page, testInfo, 'fire-filled');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('fire or disaster support request has been submitted');
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('button', { name: 'Fire', pressed: true })).toBeVisible();

    const [sent] = await posted(page, edition, '/requests/fire-benefit/');
    expect(sent.form?.slice(0, 3)).toEqual([
      ['documentDescriptions[0]', ''],
      ['documentDescriptions[1]', 'Photographs'],
      ['dateOfIncident', day],
    ]);
    expect(sent.form?.slice(-2)).toEqual([
      expect.objectContaining({ fileName: 'report.pdf' }),
      expect.objectContaining({ fileName: 'roof.png' }),
    ]);
  });

  test('a send that never ends gives up after 30 seconds and frees both forms of its holder', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await page.clock.install();
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Disaster Support', 'fire_form_page');
    await pick(page, [pdf('report.pdf')]);
    await page.getByTestId('incident_date').click();
    await confirmDate(
      page,
      'Select the date the fire incident happened',
      'This date',
      '2024-03-05',
    );

    // The server holds the request far longer than the member would wait.
    await fault(page, edition, {
      method: 'POST',
      path: '/api/v1/requests/fire-benefit/*',
      delayMs: 120_000,
    });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const sending = page.getByLabel('Sending');
    await expect(sending).toBeVisible();
    // The time limits start as the request goes out, which the send's code may load first.
    await expect
      .poll(async () =>
        (await requestLog(page, edition)).some((r) => r.path.includes('/requests/fire-benefit/')),
      )
      .toBe(true);
    await page.clock.fastForward(29_000);
    await expect(sending).toBeVisible();
    // The limit follows the body's progress: a report of it that reaches the page after the
    // stand-in logged the request starts the limit again, so the clock moves on a second at a
    // time until the send ends.
    const failed = page.getByRole('dialog', { name: 'Failed' });
    await expect
      .poll(
        async () => {
          if ((await failed.count()) > 0) return true;
          await page.clock.fastForward(1_000);
          return false;
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(true);
    // Whether the browser reports the small body as sent before an answer is its own affair:
    // a stalled send or a missing answer, the send has ended.
    await expect(failed).toContainText(/^Failed(Timeout|The upload stopped: .*)$/);
    await expect(sending).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'fire-send-ended');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('incident_date')).toContainText('2024-03-05');

    // The health form shares the holder: it is free as well.
    await page.getByTestId('fire_form_page').locator('ion-back-button').click();
    await openTile(page, 'Health Benefit', 'health_form_page');
    await expect(page.getByLabel('Sending')).toHaveCount(0);
  });

  test('retirement benefits, with the fund choice in the first edition only', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Retirement', 'retirement_form_page');
    await expect(page.getByTestId('benefit_velmers_fund')).toHaveCount(edition === 'orven' ? 1 : 0);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const sheet = page.getByTestId('form_errors_sheet');
    await expect(sheet).toContainText('Please select at least one benefit type.');
    await expect(sheet).toContainText(
      edition === 'orven'
        ? 'Please upload all required supporting documents. Expected 1 but got 0.'
        : 'Please upload at least one supporting document.',
    );
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Got it' }).click();

    if (edition === 'orven') await page.getByTestId('benefit_velmers_fund').click();
    await page.getByTestId('benefit_retirement').click();
    await pick(page, [pdf('letter.pdf')]);
    await field(page, 'Description for Supporting Document 1').fill('  Retirement Letter  ');
    await expectAccessible(page);
    await shot(page, testInfo, 'retirement-filled');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('button', { name: 'Retirement', pressed: true })).toBeVisible();

    const [sent] = await posted(page, edition, '/requests/retirement-benefit/');
    expect(sent.form?.slice(0, edition === 'orven' ? 3 : 2)).toEqual([
      ...(edition === 'orven' ? [['benefitType[0]', 'velmers_fund']] : []),
      [edition === 'orven' ? 'benefitType[1]' : 'benefitType[0]', 'retirement'],
      ['documentDescriptions[0]', 'Retirement Letter'],
    ]);
  });

  test('land purchase: the durations shown are the chosen option’s', async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'orven', 'Only the first edition sells land');
    await signIn(page, members.orven.full.staffId);
    await openTile(page, 'Land Purchase', 'land_page');
    await expect(page.getByText('The Plot Size is fixed at 100 x 70 Ft')).toBeVisible();
    await expectAccessible(page);
    await field(page, 'Number of plots to purchase').fill('2');
    const durations = page.getByTestId('land_payment_duration');
    // Installment durations answer late; choosing Outright meanwhile must not show them.
    await page.getByTestId('land_purchase_option').selectOption({ label: 'Installment Purchase' });
    await expect(durations).toBeDisabled();
    await page.getByTestId('land_purchase_option').selectOption({ label: 'Outright Purchase' });
    await expect(durations).toBeEnabled();
    await page.waitForTimeout(1800);
    await expect(durations.locator('option:not([disabled])')).toHaveText([
      'Within 1 month',
      'Within 3 months',
    ]);
    await durations.selectOption({ label: 'Within 3 months' });
    await page.getByTestId('land_payment_option').selectOption({ label: 'Mobile Money' });
    await expectAccessible(page);
    await shot(page, testInfo, 'land-filled');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('Your request to buy 2 plot(s) has been received.');
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();

    const [sent] = await posted(page, 'orven', '/requests/land-purchase/');
    expect(sent.form).toEqual([
      ['numberOfPlots', '2'],
      ['purchaseOption', 'outright'],
      ['paymentDuration', 'three_months'],
      ['deposit', ''],
      ['paymentOption', 'momo'],
      ['plotSize', '1'],
    ]);
  });

  test('lists a form asks for that fail say so and can be asked again', async ({
    page,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await fault(page, edition, { path: '/api/v1/utils/fetch-treatment-types', status: 500 });
    await fault(page, edition, {
      path: '/api/v1/requests/document-descriptions/health',
      success: false,
      message: 'The document list is being updated.',
    });
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Health Benefit', 'health_form_page');
    const treatments = page.getByTestId('treatments_failed');
    await expect(treatments).toContainText('The treatment types could not be loaded.');
    const descriptions = page.getByTestId('descriptions_failed');
    await expect(descriptions).toContainText('The document list is being updated.');
    await expectAccessible(page);
    await treatments.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('treatment_type')).toBeVisible();
    await expect(treatments).toHaveCount(0);
    await descriptions.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Medical Report', { exact: true })).toBeVisible();
    await expect(descriptions).toHaveCount(0);
    if (edition !== 'orven') return;

    // Land: the first list fails (the others still come), then a duration list.
    await page.getByTestId('health_form_page').getByRole('button', { name: 'back' }).click();
    await fault(page, edition, { path: '/api/v1/requests/land-purchase/utils', status: 500 });
    await openTile(page, 'Land Purchase', 'land_page');
    const options = page.getByTestId('land_options_failed');
    await expect(options).toContainText('The land purchase options could not be loaded.');
    await expect(page.getByTestId('land_purchase_option')).toBeVisible();
    await expect(page.getByLabel('Loading plot sizes')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
    await expectAccessible(page);
    await options.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('The Plot Size is fixed at 100 x 70 Ft')).toBeVisible();
    await expect(options).toHaveCount(0);

    await fault(page, edition, { path: '/api/v1/requests/land-purchase/utils', status: 500 });
    await page.getByTestId('land_purchase_option').selectOption({ label: 'Outright Purchase' });
    const durations = page.getByTestId('land_durations_failed');
    await expect(durations).toContainText('The payment durations could not be loaded.');
    await expect(page.getByTestId('land_payment_duration')).toBeDisabled();
    await expectAccessible(page);
    await durations.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('land_payment_duration')).toBeEnabled();
    await expect(durations).toHaveCount(0);
  });

  test('the welfare request on leaving the scheme', async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'sovrath', 'Only the second edition has the welfare request');
    await signIn(page, members.sovrath.full.staffId);
    await openTile(page, 'Welfare Benefit', 'welfare_request_screen');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByTestId('form_errors_sheet')).toContainText(
      'Please upload a supporting document.',
    );
    await page.getByRole('button', { name: 'Got it' }).click();

    await field(page, 'Reason for Request').fill('Leaving the service');
    await page.getByTestId('welfare_exit_mode').selectOption('redundancy');
    await field(page, 'Name').fill('Akua Asante');
    await field(page, 'Relationship').fill('Wife');
    // The phone keyboard, which has "+" for an international number.
    await expect(field(page, 'Phone Number')).toHaveAttribute('type', 'tel');
    await expect(field(page, 'Phone Number')).toHaveAttribute('inputmode', 'tel');
    await field(page, 'Phone Number').fill('+233244777888');
    await pick(page, [pdf('release.pdf', 4096)], 'Upload');
    await expect(page.getByTestId('welfare_document')).toContainText('release.pdf (4.0 KB)');
    await page.getByRole('button', { name: 'Select Date' }).click();
    const day = await confirmDate(
      page,
      'Select the date you joined the scheme',
      'OK',
      '1998-03-05',
    );
    await expect(page.getByTestId('welfare_date_joined')).toHaveText('March 05, 1998');
    await expectAccessible(page);
    await shot(page, testInfo, 'welfare-filled');

    // A refusal shows the server's reason; closing it leaves everything as it was.
    await fault(page, 'sovrath', {
      method: 'POST',
      path: '/api/v1/requests/welfare/*',
      status: 422,
      message: 'The welfare desk is closed for the audit.',
    });
    await page.getByRole('button', { name: 'Submit Request' }).click();
    const refused = page.getByTestId('form_request_dialog');
    await expect(refused).toContainText('The welfare desk is closed for the audit.');
    await expectAccessible(page);
    await refused.getByRole('button', { name: 'Close' }).click();
    await expect(refused).toBeHidden();
    await expect(field(page, 'Reason for Request')).toHaveValue('Leaving the service');
    await expect(page.getByTestId('welfare_document')).toContainText('release.pdf');
    await expect(page.getByTestId('welfare_date_joined')).toHaveText('March 05, 1998');

    // Closed while the request is on its way: the answer is still told, and the accepted
    // request cannot be sent a second time from the form left on screen.
    await fault(page, 'sovrath', {
      method: 'POST',
      path: '/api/v1/requests/welfare/*',
      delayMs: 800,
    });
    await page.getByRole('button', { name: 'Submit Request' }).click();
    const dialog = page.getByTestId('form_request_dialog');
    await expect(dialog).toContainText('We are processing your welfare request. Please wait');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toBeHidden();
    await expect(
      page.locator('ion-toast', { hasText: 'Your welfare request has been submitted.' }),
    ).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByRole('button', { name: 'Submit Request' })).toBeDisabled();
    await expect(page.getByTestId('welfare_request_screen')).toBeVisible();
    await page.getByTestId('welfare_request_screen').getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home_page')).toBeVisible();

    const welfare = await posted(page, 'sovrath', '/requests/welfare/');
    expect(welfare).toHaveLength(2);
    expect(welfare[1].form).toEqual(welfare[0].form);
    expect(welfare[1].form).toEqual([
      ['reason', 'Leaving the service'],
      ['bank', '2'],
      ['bankBranch', '21'],
      ['bankAccountNumber', '0041203398101'],
      ['bankAccountName', 'Daniel Asante'],
      ['dateJoinedScheme', day],
      ['nokName', 'Akua Asante'],
      ['nokRelationship', 'Wife'],
      ['nokPhone', '+233244777888'],
      ['exitMode', 'redundancy'],
      expect.objectContaining({ field: 'supportingDocumnets[0]', fileName: 'release.pdf' }),
    ]);
  });

  test('the requests list by type and one request’s details', async ({
    page,
    context,
  }, testInfo) => {
    const edition = editionOf(testInfo);
    await context.route('https://documents.*.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' }),
    );
    await signIn(page, members[edition].full.staffId);
    await openTile(page, 'Disaster Support', 'fire_form_page');
    await page.getByRole('button', { name: 'My fire and disaster requests' }).click();
    await expect(page.getByTestId('request_list_page')).toBeVisible();
    const rows = page.locator('.requests-item');
    // The server's order reversed: the newer typed request first, then the untyped one.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('Fire Benefit');
    await expect(rows.nth(1)).toContainText('19 Jul 2025 - Declined');
    await expectAccessible(page);
    await shot(page, testInfo, 'requests-fire');

    await page.getByRole('button', { name: 'Health', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Health', pressed: true })).toBeVisible();
    await expect(rows.first()).toContainText('14 Feb 2026 - Pending');
    await expect(rows.nth(1)).toContainText('2 file(s)');
    await rows.nth(1).click();
    await expect(page.getByTestId('request_detail_page')).toBeVisible();
    await expect(page.locator('.request-document__ext')).toHaveText(['pdf', 'pdf']);
    await expect(page.getByText('Paid', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'request-detail');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'View Cost Estimate' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(
      /^https:\/\/documents\.\w+\.example\/requests\/\d+\/hospital\.invoice\.2025\.pdf$/,
    );
    await opened.close();

    // After a failure, Try Again fetches the chip now selected.
    await page.getByTestId('request_detail_page').getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('request_list_page')).toBeVisible();
    await fault(page, edition, { method: 'GET', path: '/api/v1/requests/list/*', status: 500 });
    await page.getByRole('button', { name: 'Retirement', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows.first()).toBeVisible();
    const lists = (
      (await requestLog(page, edition)) as (LoggedForm & { query: Record<string, string> })[]
    )
      .filter((e) => e.path.startsWith('/api/v1/requests/list/'))
      .map((e) => e.query.type);
    expect(lists.slice(-2)).toEqual(['retirement', 'retirement']);
  });
});
