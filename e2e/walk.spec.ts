// Every page of the app at phone size, in both modes, in landscape and with the member's text
// at 200%: axe, nothing clipped, and the focus on the page's title once it opens. Each page is
// reached once per mode; sizes change in place. One page alone: `--grep <pageName>`.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { members } from './members';
import { fillGuests, pick, searchNow } from './reservationSteps';
import {
  editionOf,
  expectAccessible,
  expectFocusRings,
  expectNoTextOverLabels,
  expectNothingClipped,
  expectSheetEndsOnScreen,
  openResetPage,
  memberServer,
  resetStandIn,
  setTextScale,
  settled,
  shot,
  signIn,
  throughOnboarding,
  type Edition,
} from './support';

/**
 * How one page is walked: the loop at the end runs `prepare` once before the app loads, then in
 * light and again in dark runs `reach` and the states of `then`. The dark pass starts from a
 * reload in the same browser page, so `reach` has to work a second time.
 */
interface Walk {
  /** The one edition that has the page. */
  only?: Edition;
  /** Reached from the first screen of a fresh install, not from a signed-in dashboard. */
  signedOut?: true;
  /** Opened by a restart rather than a page change, so the browser keeps the focus. */
  noFocusMove?: true;
  /** Before the app starts (a fixed clock). */
  prepare?: (page: Page) => Promise<void>;
  /** From the dashboard (or the first screen) to the page, ending once its content is shown. */
  reach: (page: Page, edition: Edition) => Promise<void>;
  /**
   * States of the page checked after the page itself, at each size in each mode, in order,
   * each from where the one before left the page (a sheet, a dialog, a field's error).
   */
  then?: Record<string, (page: Page, edition: Edition) => Promise<void>>;
}

/**
 * A string has to be the button's whole name: without `exact`, Playwright matches parts of names,
 * so 'Welfare' would also find 'Welfare Benefit', and a click that finds two elements fails. A
 * RegExp such as /^Notice Board/ allows for more text after the words.
 */
const tile = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).click();
const shown = (page: Page, testId: string) => expect(page.getByTestId(testId)).toBeVisible();

/** The stand-in's next answers on a path: a status, with a message of the server's. */
async function fault(page: Page, edition: Edition, body: object) {
  const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
    data: body,
  });
  // A fault that was not accepted stops the test here, rather than later as a page that
  // unexpectedly loaded well.
  expect(answer.ok()).toBeTruthy();
}

/** Colleagues the stand-in verifies as guarantors. */
const guarantors = { orven: ['OR1043', 'OR1077'], sovrath: ['KV2040', 'KV2063'] } as const;

/**
 * Ends once the new page's marker is visible, so a following step does not act on the page being
 * left.
 */
async function openPage(page: Page, name: string | RegExp, testId: string) {
  await tile(page, name);
  await shown(page, testId);
}

/**
 * Keyed by the names of the app's page list, which the first test compares with these keys. Deeper
 * pages build on others through `walks.<name>.reach`, looked up when the test runs, so the order
 * of entries does not matter to them. For fixLoanFeedback the way is loans, loanDetail, then the
 * feedback card; a change to loans' `reach` therefore moves the pages built on it too.
 */
const walks: Record<string, Walk> = {
  onboarding: {
    signedOut: true,
    noFocusMove: true,
    // Nothing to press: loading the app signed out already shows this screen, so reaching it is
    // just waiting for it.
    reach: (page) => expect(page.getByTestId('onboard_next_btn')).toBeVisible(),
  },
  login: {
    signedOut: true,
    reach: throughOnboarding,
    then: {
      async 'reset password dialog'(page) {
        await tile(page, 'Reset Password');
        await expect(page.getByRole('dialog', { name: 'Reset Password' })).toBeVisible();
      },
    },
  },
  resetPassword: {
    signedOut: true,
    async reach(page, edition) {
      await throughOnboarding(page);
      await openResetPage(page, members[edition].full.staffId);
    },
    then: {
      async 'refused code'(page) {
        const reset = page.getByTestId('reset_password_page');
        await reset.getByLabel('Token Received via SMS').fill('000000');
        // `exact` is needed because 'Password' is also part of the label 'Confirm Password', and
        // the locator would then find two fields.
        await reset.getByLabel('Password', { exact: true }).fill('New#Pass2026');
        await reset.getByLabel('Confirm Password').fill('New#Pass2026');
        await reset.getByRole('button', { name: 'Send' }).click();
        await expect(
          page.locator('ion-toast', { hasText: 'invalid or has expired' }),
        ).toBeVisible();
      },
    },
  },
  home: { reach: (page) => shown(page, 'home_page') },
  fund: {
    async reach(page) {
      await tile(page, 'Fund');
      // Waits for the amount rather than the page's frame, so the checks run on a page that has
      // its data.
      await expect(page.getByText('QVD 48,250.75')).toBeVisible();
    },
  },
  loans: {
    async reach(page) {
      await openPage(page, 'Welfare', 'loan_list_page');
      await expect(page.getByTestId('loan_item').first()).toBeVisible();
    },
    then: {
      async 'guarantor requests'(page) {
        await page.getByTestId('loans_tab_others').click();
        await expect(page.getByTestId('guarantor_item').first()).toBeVisible();
      },
      async 'approve dialog'(page) {
        // Starts on the tab the state before opened. `nth` counts from 0, so this is the third
        // request in the list.
        await page
          .getByTestId('guarantor_item')
          .nth(2)
          .getByRole('button', { name: 'Approve' })
          .click();
        await expect(page.getByRole('dialog', { name: 'Confirm' })).toBeVisible();
      },
    },
  },
  requestLoan: {
    async reach(page) {
      // `Walk` asks for an edition here, but loans' `reach` does not take one, so the fixed value
      // makes no difference to the steps in either edition.
      await walks.loans.reach(page, 'orven');
      await page.getByTestId('request_welfare_btn').click();
      await expect(page.getByTestId('fund_mini_balance')).toBeVisible();
    },
    then: {
      async 'form errors'(page) {
        // Nothing has been filled in yet, which is what brings up the sheet of errors.
        await page.getByRole('button', { name: 'Request Welfare' }).click();
        await expect(page.getByTestId('form_errors_sheet')).toBeVisible();
      },
      async 'guarantor sheet'(page, edition) {
        // The sheet left open by the state before has to go first, and its disappearance is
        // awaited before the form beneath it is used.
        await page.getByRole('button', { name: 'Got it' }).click();
        await expect(page.getByTestId('form_errors_sheet')).toBeHidden();
        await page.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
        await page.getByTestId('guarantor_slot').first().click();
        const sheet = page.getByTestId('guarantor_sheet');
        await sheet
          .getByTestId('guarantor_staff_id_field')
          .locator('input')
          .fill(guarantors[edition][0]);
        await sheet.getByRole('button', { name: 'Verify' }).click();
        await expect(sheet.getByText('Success')).toBeVisible();
      },
      async 'bank sheet'(page) {
        await page.getByTestId('guarantor_sheet').getByRole('button', { name: 'Done' }).click();
        await expect(page.getByTestId('guarantor_sheet')).toBeHidden();
        await page.getByTestId('bank_details_edit').click();
        await expect(page.getByRole('dialog', { name: 'Edit Bank' })).toBeVisible();
      },
      async 'request dialog'(page, edition) {
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog', { name: 'Edit Bank' })).toBeHidden();
        // Ionic can put a copy of an input, with the class cloned-input, beside the real one while
        // it brings the field into view. Leaving the copy out keeps the locator to one element,
        // which `fill` requires.
        const field = (id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');
        await field('net_salary_field').fill('6200');
        await field('loan_amount_field').fill('5000');
        await field('affordability_field').fill('2480');
        // Typed key by key, unlike the amounts above: `fill` sets the whole value in one input
        // event, while this sends events for each character, as a member's typing does.
        await field('mandate_number_field').pressSequentially('mnd4582');
        await field('otp_field').pressSequentially('1234');
        await page.getByTestId('guarantor_slot').nth(1).click();
        const sheet = page.getByTestId('guarantor_sheet');
        await sheet
          .getByTestId('guarantor_staff_id_field')
          .locator('input')
          .fill(guarantors[edition][1]);
        await sheet.getByRole('button', { name: 'Verify' }).click();
        await sheet.getByRole('button', { name: 'Done' }).click();
        await expect(sheet).toBeHidden();
        // The declaration is agreed to before the request is sent; its link opens the text and
        // 'Agree' comes back to the form, with the fields still filled.
        await page.getByTestId('declaration_link').click();
        await page.getByRole('button', { name: 'Agree' }).click();
        await page.getByRole('button', { name: 'Request Welfare' }).click();
        await expect(page.getByTestId('form_request_dialog')).toContainText('has been submitted');
      },
      async 'failed types'(page, edition) {
        await page
          .getByTestId('form_request_dialog')
          .getByRole('button', { name: 'Continue' })
          .click();
        await expect(page.getByTestId('loan_list_page')).toBeVisible();
        // Has to be in place before the way to the form is taken again below, since it is that
        // visit's ask for the types that should meet the 500.
        await fault(page, edition, { path: '/api/v1/loan-types', status: 500 });
        // The types are held for the session: a restart asks for them again.
        await page.reload();
        await expect(page.getByTestId('home_page')).toBeVisible();
        // The reload ends on the dashboard, so the whole way is repeated. It still ends normally,
        // because `reach` waits for the fund balance and not for the loan types.
        await walks.requestLoan.reach(page, edition);
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      },
    },
  },
  declaration: {
    async reach(page, edition) {
      await walks.requestLoan.reach(page, edition);
      await page.getByTestId('declaration_link').click();
      await expect(page.getByText("Applicant's Declaration")).toBeVisible();
    },
  },
  loanDetail: {
    async reach(page, edition) {
      await walks.loans.reach(page, edition);
      // Picked by its amount and not by its place, as the loans differ in what their details show:
      // this one has feedback cards, the one of QVR 5000.00 in 'active loan' has payments.
      await page.getByTestId('loan_item').filter({ hasText: 'QVR 4000.00' }).click();
      await expect(page.getByTestId('feedback_card').first()).toBeVisible();
    },
    then: {
      // The list was replaced by the details: back is the dashboard.
      async 'active loan'(page) {
        await page.getByTestId('loan_detail_page').locator('ion-back-button').click();
        await openPage(page, 'Welfare', 'loan_list_page');
        await page.getByTestId('loan_item').filter({ hasText: 'QVR 5000.00' }).click();
        await expect(page.getByTestId('loan_payment_item').first()).toBeVisible();
      },
      async 'failed details'(page, edition) {
        await page.getByTestId('loan_detail_page').locator('ion-back-button').click();
        await openPage(page, 'Welfare', 'loan_list_page');
        // Both faults are set while the list is still shown, because opening the loan sends the
        // requests they are meant for.
        await fault(page, edition, {
          path: '/api/v1/loans/fetch/loan/*',
          status: 404,
          message: 'No such loan.',
        });
        // For the first ask and for the details' Retry.
        await fault(page, edition, {
          path: '/api/v1/loans/feedbacks/fetch',
          status: 200,
          message: 'Feedbacks are closed for review.',
          times: 2,
        });
        await page.getByTestId('loan_item').filter({ hasText: 'QVR 4000.00' }).click();
        await expect(page.getByTestId('loan_detail_failed')).toBeVisible();
      },
      async 'failed feedbacks'(page) {
        // Meets the second of the two feedback answers set in the state before. With `times: 1`
        // the first ask would have used it up, and 'Try again' would have no reason to appear.
        await page.getByTestId('loan_detail_failed').getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      },
    },
  },
  fixLoanFeedback: {
    async reach(page, edition) {
      await walks.loanDetail.reach(page, edition);
      await page
        .getByTestId('feedback_card')
        .filter({ hasText: 'The mandate number does not match' })
        .click();
      await expect(page.getByText('previously submitted MND4582')).toBeVisible();
    },
    then: {
      async 'field error'(page) {
        // One digit short of the MND4582 submitted earlier, so the error shows while the number is
        // being typed, with no button pressed.
        await page.getByTestId('fix_value_field').locator('input').pressSequentially('mnd458');
        await expect(page.getByText('Enter a valid mandate number')).toBeVisible();
      },
    },
  },
  fixLoanBankDetails: {
    async reach(page, edition) {
      await walks.loanDetail.reach(page, edition);
      // The card's text decides which page opens: this one leads to the bank details, the one
      // about the mandate number to a single value field.
      await page
        .getByTestId('feedback_card')
        .filter({ hasText: 'The account number could not be verified' })
        .click();
      await expect(page.getByTestId('bank_details_bank')).toBeVisible();
    },
    then: {
      async 'bank sheet'(page) {
        await page.getByTestId('bank_details_edit').click();
        await expect(page.getByRole('dialog', { name: 'Edit Bank' })).toBeVisible();
      },
    },
  },
  payments: {
    async reach(page) {
      await openPage(page, 'Payments', 'payments_page');
      await expect(page.getByTestId('payment_item').first()).toBeVisible();
    },
    then: {
      async 'range dialog'(page) {
        await page.getByRole('button', { name: 'Select Date Range' }).click();
        await expect(page.getByTestId('range_start')).toBeVisible();
      },
    },
  },
  health: {
    async reach(page) {
      await openPage(page, 'Health Benefit', 'health_form_page');
      // `exact` keeps longer texts that contain these words from matching as well.
      await expect(page.getByText('Medical Report', { exact: true })).toBeVisible();
    },
  },
  fire: {
    reach: (page) => openPage(page, 'Disaster Support', 'fire_form_page'),
    then: {
      async 'date dialog'(page) {
        await page.getByTestId('incident_date').click();
        await expect(
          page.getByRole('dialog', { name: 'Select the date the fire incident happened' }),
        ).toBeVisible();
      },
    },
  },
  retirement: { reach: (page) => openPage(page, 'Retirement', 'retirement_form_page') },
  land: { only: 'orven', reach: (page) => openPage(page, 'Land Purchase', 'land_page') },
  welfareRequest: {
    only: 'sovrath',
    reach: (page) => openPage(page, 'Welfare Benefit', 'welfare_request_screen'),
    then: {
      async 'form errors'(page) {
        await page.getByRole('button', { name: 'Submit Request' }).click();
        await expect(page.getByTestId('form_errors_sheet')).toBeVisible();
      },
      async 'date dialog'(page) {
        await page.getByRole('button', { name: 'Got it' }).click();
        await expect(page.getByTestId('form_errors_sheet')).toBeHidden();
        await page.getByRole('button', { name: 'Select Date' }).click();
        await expect(
          page.getByRole('dialog', { name: 'Select the date you joined' }),
        ).toBeVisible();
      },
    },
  },
  requestList: {
    async reach(page, edition) {
      // The list is opened from the disaster support form, through the button there, so a change
      // to that form's `reach` affects this page and requestDetail.
      await walks.fire.reach(page, edition);
      await tile(page, 'My fire and disaster requests');
      await shown(page, 'request_list_page');
      await expect(page.locator('.requests-item').first()).toBeVisible();
    },
  },
  requestDetail: {
    async reach(page, edition) {
      await walks.requestList.reach(page, edition);
      // The list was opened from the disaster form, so it is switched to the health requests
      // before the second item is opened.
      await tile(page, 'Health');
      await page.locator('.requests-item').nth(1).click();
      await shown(page, 'request_detail_page');
    },
  },
  links: { reach: (page) => openPage(page, 'Useful Links', 'links_page') },
  eventList: {
    async reach(page) {
      await openPage(page, 'View all events', 'event_list');
      await expect(page.getByTestId('event_item').first()).toBeVisible();
    },
  },
  profile: { reach: (page) => openPage(page, 'Profile', 'profile_page') },
  editProfile: {
    async reach(page, edition) {
      await walks.profile.reach(page, edition);
      await openPage(page, 'Edit Profile', 'edit_profile_page');
    },
  },
  editProfileTwo: {
    async reach(page, edition) {
      await walks.editProfile.reach(page, edition);
      await openPage(page, 'Continue', 'edit_profile_page_two');
      await expect(page.getByText('Select Type Of Card You Uploaded')).toBeVisible();
    },
    then: {
      async 'expiry calendar'(page) {
        await page.getByTestId('id_expiry').click();
        await expect(
          page.getByRole('dialog', { name: 'Select ID Card Expiry Date' }),
        ).toBeVisible();
      },
    },
  },
  noticeBoard: {
    async reach(page) {
      await openPage(page, /^Notice Board/, 'notice_board');
      await expect(page.getByTestId('notice_item').first()).toBeVisible();
    },
    then: {
      async 'notice sheet'(page) {
        await page.getByTestId('notice_item').first().click();
        // The sheet is named for a screen reader.
        await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
        await expect(page.getByTestId('notice_details')).toBeVisible();
      },
    },
  },
  fullScreenImage: {
    async reach(page, edition) {
      await walks.noticeBoard.reach(page, edition);
      // The picture's button is in the notice's sheet, so the first notice is opened before it can
      // be pressed.
      await page.getByTestId('notice_item').first().click();
      await tile(page, 'View the picture full screen');
      await expect(page.getByTestId('full_screen_image').locator('img')).toBeVisible();
    },
  },
  consignments: {
    only: 'orven',
    async reach(page) {
      await openPage(page, 'Consignments', 'consignments_page');
      await expect(page.getByRole('button', { name: /LAPTOPS/ })).toBeVisible();
    },
  },
  selectedConsignment: {
    only: 'orven',
    async reach(page, edition) {
      await walks.consignments.reach(page, edition);
      await openPage(page, /LAPTOPS/, 'selected_consignment_page');
    },
    then: {
      async 'chosen options'(page) {
        const choose = (testId: string, label: string) =>
          page.getByTestId(testId).selectOption({ label });
        await choose('package_select', 'Standard 14-inch - 40 available');
        await page.getByTestId('quantity_field').locator('input').fill('1');
        await choose('purchase_option_select', 'Installment');
        await choose('payment_option_select', 'Momo');
        await choose('duration_select', '6 months - QVD 5600.00');
        await page.getByTestId('duration_select').scrollIntoViewIfNeeded();
        // Awaited last, as the sign that the form has taken in the chosen payment options.
        await expect(page.getByTestId('deposit_field')).toBeVisible();
      },
      // The chosen choices and the quantity's label are shown whole at large text too.
      async 'chosen options at 200% text'(page) {
        // The text is enlarged before scrolling, since larger text moves the field down the page.
        // `checkSizes` then sets its own text size at each step, so what this state hands over is
        // the place scrolled to.
        await setTextScale(page, 2);
        await page.getByTestId('duration_select').scrollIntoViewIfNeeded();
      },
    },
  },
  reservation: {
    only: 'orven',
    // Fixes what the page reads as the current time while its timers keep running, so the stay in
    // May 2026 picked by later walks does not depend on the day the tests are run.
    prepare: (page) => page.clock.setFixedTime(searchNow),
    async reach(page) {
      await openPage(page, 'Guest House', 'reservation_page');
      await expect(page.getByRole('button', { name: /^Book Now at/ })).toHaveCount(4);
    },
  },
  searchReservation: {
    only: 'orven',
    // Repeated in the walks that build on this page, because calling another walk's `reach` does
    // not run its `prepare`.
    prepare: (page) => page.clock.setFixedTime(searchNow),
    async reach(page, edition) {
      await walks.reservation.reach(page, edition);
      await openPage(page, 'Book Now at Velmere Guest House', 'search_reservation_page');
    },
    then: {
      async 'check-in picker'(page) {
        await page.getByTestId('check_in_box').click();
        await expect(page.getByTestId('check_in_box_picker')).toBeVisible();
      },
      async 'dates chosen'(page) {
        await page.getByRole('button', { name: 'Cancel' }).click();
        // A count of 0 means the picker has left the document, not just the screen, before `pick`
        // opens one again.
        await expect(page.getByTestId('check_in_box_picker')).toHaveCount(0);
        await pick(page, 'check_in_box', '2026-05-01 14:00');
        await pick(page, 'check_out_box', '2026-05-03 10:00');
      },
      // The chosen days and times are whole at large text too.
      async 'dates chosen at 200% text'(page) {
        await setTextScale(page, 2);
        await page.getByTestId('check_out_box').scrollIntoViewIfNeeded();
      },
    },
  },
  reservationRooms: {
    only: 'orven',
    prepare: (page) => page.clock.setFixedTime(searchNow),
    async reach(page, edition) {
      await walks.searchReservation.reach(page, edition);
      // The dates are picked again here: searchReservation's `reach` stops at the empty form, and
      // its 'dates chosen' state belongs to that page's own test.
      await pick(page, 'check_in_box', '2026-05-01 14:00');
      await pick(page, 'check_out_box', '2026-05-03 10:00');
      await fillGuests(page, '0', '2');
      await page.getByTestId('search_btn').click();
      await shown(page, 'rooms_page');
      // Waits for the very room that confirmReservation goes on to press.
      await expect(page.getByTestId('room_102')).toBeVisible();
    },
  },
  confirmReservation: {
    only: 'orven',
    prepare: (page) => page.clock.setFixedTime(searchNow),
    async reach(page, edition) {
      await walks.reservationRooms.reach(page, edition);
      await page.getByTestId('room_102').click();
      await shown(page, 'confirm_reservation_page');
    },
  },
};

/**
 * The first entry is also the resting size: the test starts in it and `checkSizes` returns to it.
 * The `size` texts become part of the problem lines and of the screenshots' names.
 */
const states = [
  { size: '360x640', viewport: { width: 360, height: 640 }, textScale: 1 },
  { size: '360x640-text-200', viewport: { width: 360, height: 640 }, textScale: 2 },
  { size: 'landscape', viewport: { width: 640, height: 360 }, textScale: 1 },
] as const;

/** The names of the page list, read from its source so that a new page shows up here. */
function pageNames(): string[] {
  // The path is resolved from this spec, so the folder the tests are started from does not matter.
  const source = readFileSync(new URL('../src/resources/pages.ts', import.meta.url), 'utf8');
  // If this marker were renamed, `indexOf` would give -1 and `slice(-1)` would keep just the last
  // character. No names would be found, and the length check in the test below would fail instead
  // of passing on an empty list.
  const list = source.slice(source.indexOf('export const pageList'));
  return [
    ...list.slice(0, list.indexOf('} satisfies')).matchAll(/^\s+(\w+): \(\) => import\(/gm),
  ].map((m) => m[1]);
}

/**
 * Whether the top page's focus target has the focus: its mark, else its title, else its first
 * heading, else its first control (as the app's page focus chooses).
 */
async function focusOnTitle(page: Page): Promise<string> {
  // Gives back a sentence rather than true or false, so a failed poll reports where the focus was
  // and where it belonged.
  return page.evaluate(() => {
    // Pages lower in the stack can stay in the document with Ionic's hidden class, so they are
    // dropped before the last one is taken as the top page.
    const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > *')].filter(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    const top = pages.at(-1);
    // Order is priority: `find` takes the first selector that has a match. One joined selector
    // would give the first match in the document instead, so a back button ahead of the title
    // would win.
    const target = [
      '[data-page-focus]',
      'ion-title',
      'h1',
      'button:not([disabled]), [href], input:not([disabled]), ion-back-button, ion-button:not([disabled])',
    ]
      .map((selector) => top?.querySelector(selector))
      .find(Boolean);
    const active = document.activeElement;
    if (target && active === target) return 'on the title';
    const describe = (el: Element | null | undefined) =>
      el ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"` : 'none';
    return `focus on ${active === document.body ? 'the body' : describe(active)}, not ${describe(target)}`;
  });
}

/** The first lines of a failed check, without the terminal's colours. */
const summary = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.trim())
    .slice(0, 12)
    .join('\n    ');

// Checked both ways: a listed page without a walk, and a walk whose page is no longer listed.
// Comparing the leftovers with an empty list puts the names themselves in the failure.
test('every page of the page list has a way to reach it in the walk', () => {
  const names = pageNames();
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => !(name in walks))).toEqual([]);
  expect(Object.keys(walks).filter((name) => !names.includes(name))).toEqual([]);
});

// Makes one test per entry when the spec loads. `--grep` matches parts of titles, so `editProfile`
// runs editProfileTwo as well.
for (const [name, walk] of Object.entries(walks)) {
  test(`walk ${name}`, async ({ page }, testInfo: TestInfo) => {
    const edition = editionOf(testInfo);
    test.skip(walk.only !== undefined && walk.only !== edition, `Only ${walk.only} has ${name}`);
    // One walk is many rounds of checks: requestLoan has the page and five states, at three sizes
    // in two modes, which makes 36.
    test.setTimeout(150_000);
    const problems: string[] = [];
    // Notes a failed check and lets the walk go on, so one run shows the problems of all sizes and
    // states. Steps outside it, such as `reach`, still end the test when they fail.
    const attempt = async (state: string, check: () => Promise<void>) => {
      try {
        await check();
      } catch (error) {
        problems.push(`${name} ${state}: ${summary(error)}`);
      }
    };

    /** The layout checks and axe at each size, ending back at 360×640 with the usual text. */
    const checkSizes = async (at: string, shotName: string) => {
      for (const state of states) {
        await page.setViewportSize(state.viewport);
        await setTextScale(page, state.textScale);
        // A new size or text size starts no transition: the next frames have the new layout.
        await attempt(`${at} ${state.size} layout`, () =>
          expectNothingClipped(page, { pauseMs: 100 }),
        );
        await attempt(`${at} ${state.size} labels`, () => expectNoTextOverLabels(page));
        await attempt(`${at} ${state.size} axe`, () => expectAccessible(page));
        await shot(page, testInfo, `${shotName}-${state.size}`);
        await attempt(`${at} ${state.size} sheet end`, () => expectSheetEndsOnScreen(page));
        await attempt(`${at} ${state.size} focus rings`, () => expectFocusRings(page));
      }
      // The next state's steps are taken at the usual size again, not in landscape.
      await page.setViewportSize(states[0].viewport);
      await setTextScale(page, 1);
    };

    await page.setViewportSize(states[0].viewport);
    await resetStandIn(page, edition);
    await walk.prepare?.(page);
    if (walk.signedOut) await page.goto('/');
    else await signIn(page, members[edition].full.staffId);

    for (const mode of ['light', 'dark'] as const) {
      if (mode === 'dark') {
        // The stored flag, as after the member's switch: a restart opens the app dark.
        await page.evaluate((signedOut) => {
          if (signedOut) {
            // Signed-out walks need a fresh install again, or the reload would not begin at
            // onboarding. The clearing comes before the dark flag is written, since it would wipe
            // the flag too. Signed-in walks keep their storage, and the reload brings them to the
            // dashboard.
            localStorage.clear();
            sessionStorage.clear();
          }
          localStorage.setItem('CapacitorStorage.isDarkMode', 'true');
        }, walk.signedOut === true);
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
        await expect(
          page.getByTestId(walk.signedOut ? 'onboard_next_btn' : 'home_page'),
        ).toBeVisible();
      }
      await walk.reach(page, edition);
      await settled(page);
      // In dark mode the dashboard comes straight from the reload, with no page change to move the
      // focus. In light mode it follows signing in, so there the focus is checked.
      const restarted = mode === 'dark' && name === 'home';
      if (!walk.noFocusMove && !restarted)
        await attempt(`${mode} focus`, () =>
          expect.poll(() => focusOnTitle(page), { timeout: 4000 }).toBe('on the title'),
        );
      await checkSizes(`${mode}`, `walk-${name}-${mode}`);
      for (const [state, show] of Object.entries(walk.then ?? {})) {
        const at = `${mode} ${state}`;
        try {
          await show(page, edition);
        } catch (error) {
          problems.push(`${name} ${at}: not reached: ${summary(error)}`);
          // Later states start from where this one should have ended, so they are left out. The
          // loop over modes goes on, and the dark pass tries them all again from a reload.
          break;
        }
        await settled(page);
        // Makes the state's name fit a file name: each run of other characters becomes one hyphen,
        // so 'chosen options at 200% text' gives 'chosen-options-at-200-text'.
        await checkSizes(at, `walk-${name}-${mode}-${state.replace(/\W+/g, '-')}`);
      }
      // `checkSizes` already ends at the usual text, but a state that enlarges it and then fails
      // leaves the loop before that, and the next mode would start at 200%.
      await setTextScale(page, 1);
    }
    // The one place where gathered problems fail the test; the joined text lists them line by line
    // as the message.
    expect(problems, problems.join('\n')).toEqual([]);
  });
}
