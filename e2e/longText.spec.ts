// Every list and form page with the stand-in's long-text scenario, where each text the member
// reads is one word of 100,000 letters: the page shows the start of it and still answers a tap
// within a second.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
  memberServer,
  expectAccessible,
  openResetPage,
  resetStandIn,
  signIn,
  throughOnboarding,
  type Edition,
} from './support';

/** How the clamped long word starts on the screen. */
const long = /LongwordLongword/;
/** The longest a tap may wait for its effect. */
const oneSecond = { timeout: 1000 };
/** The most a long server text lays out: its first 2,000 letters, an ellipsis and a caption. */
const laidOut = 2100;

/** The element shows the start of the long word, cut at the one limit. */
async function expectLimited(text: Locator) {
  // This assertion retries until the long word arrives. The length below is read just once, so it
  // has to come second; read earlier, an element still empty would pass with length 0.
  await expect(text).toContainText(long);
  expect(((await text.textContent()) ?? '').length).toBeLessThanOrEqual(laidOut);
}

/** Scrolls a virtual list down a screen at a time until `row` is laid out, and taps it. The list
 * first lays out its rows at an estimated height and drops those below the screen once it has
 * measured them, so a row seen in that first frame is gone by the tap: tap and scroll again until
 * the tap lands. */
async function scrollDownAndTap(content: Locator, row: Locator) {
  // The whole block is run again whenever something in it throws, a missed tap included, until 20
  // seconds are used up. The row is counted afresh on each pass, so the list moves on by 500
  // pixels when the row is absent and stays put when it is there.
  await expect(async () => {
    // Counting does not wait for a match, so a row not yet laid out leads straight to a scroll
    // instead of a timeout.
    if ((await row.count()) === 0)
      await content.evaluate((el) =>
        (
          el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollByPoint(0, 500, 0),
      );
    // The short limit is what hands control back to the retry. Without it, a tap on a row that has
    // just been dropped would go on waiting for that row and no further scroll would happen.
    await row.click({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Ionic keeps the pages beneath in the DOM and marks them hidden, so the last page without that
 * mark is the one on top. The locator is resolved at each use: kept in a variable, it follows a
 * later page change.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits for the page and for the long text in it. */
async function showsLongText(
  page: Page,
  pageId: string,
  within: Locator = page.getByTestId(pageId),
) {
  // These waits use the ordinary timeout, because they cover loading the data. The one-second
  // limit is kept for taps on a page that already shows its long text.
  await expect(page.getByTestId(pageId)).toBeVisible();
  await expect(within.getByText(long).first()).toBeVisible();
  await expectAccessible(page);
}

/** A tap on the back button of `from` brings `previous` back within a second. */
async function backAnswers(page: Page, from: string | Locator, previous: string) {
  // The search for the button starts from the page being left, since a page kept beneath it can
  // have a back button of its own. The second is counted from the moment the click has been
  // carried out.
  const current = typeof from === 'string' ? page.getByTestId(from) : from;
  await current.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId(previous)).toBeVisible(oneSecond);
}

/**
 * The name has to match in full. The notice board tile also holds a badge, so its visit looks it
 * up by the start of its name instead.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('home_page').getByRole('button', { name, exact: true });

/**
 * A visit's run begins signed in and ends wherever its last check leaves it. Leaving out editions
 * means the visit runs in whichever edition is under test.
 */
interface Visit {
  name: string;
  editions?: Edition[];
  run: (page: Page, edition: Edition) => Promise<void>;
}

/**
 * Each entry becomes a test of its own in the loop below, after a reset and a new sign-in, so no
 * entry may rely on what another one did.
 */
const visits: Visit[] = [
  {
    name: 'the dashboard banner',
    run: async (page) => {
      await expect(page.getByTestId('custom_message_html')).toContainText(long);
      await page.getByRole('button', { name: 'View all events' }).click();
      await expect(page.getByTestId('event_list')).toBeVisible(oneSecond);
    },
  },
  {
    name: 'the events',
    run: async (page) => {
      await page.getByRole('button', { name: 'View all events' }).click();
      await showsLongText(page, 'event_list');
      // Its times are no dates: they are shown as they came, through the limit.
      const head = page.getByTestId('event_item').first().getByRole('button').first();
      // The times are read from the opened item, so the tap comes first, and its effect is
      // measured by aria-expanded, which has to turn true within the second.
      await head.click();
      await expect(head).toHaveAttribute('aria-expanded', 'true', oneSecond);
      const times = page.getByTestId('event_item').first().locator('.event-item__value');
      await expectLimited(times.nth(0));
      await expectLimited(times.nth(1));
      await expectAccessible(page);
      // The button is looked up inside the event list, and the aria-pressed check that follows
      // shows that the filter took the tap while long texts were on the page.
      const past = page.getByTestId('event_list').getByRole('button', { name: 'Past' });
      await past.click();
      await expect(past).toHaveAttribute('aria-pressed', 'true', oneSecond);
    },
  },
  {
    name: 'the notice board and a notice',
    run: async (page) => {
      await page
        .getByTestId('home_page')
        .getByRole('button', { name: /^Notice Board/ })
        .click();
      await showsLongText(page, 'notice_board');
      await page.getByTestId('notice_item').first().click();
      await expect(page.getByTestId('notice_details').getByText(long).first()).toBeVisible();
      // The sheet has to leave the DOM altogether, not just be hidden, before the back button of
      // the board beneath it is tapped.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('notice_details')).toHaveCount(0, oneSecond);
      await backAnswers(page, 'notice_board', 'home_page');
    },
  },
  {
    name: 'the loan list, the guarantor list and loan details',
    run: async (page) => {
      await tile(page, 'Welfare').click();
      await showsLongText(page, 'loan_list_page');
      await page.getByTestId('loans_tab_others').click();
      await expect(page.getByTestId('guarantor_item').first()).toContainText(long);
      await page.getByTestId('loans_tab_mine').click();
      // Going back to the member's own loans is the timed step, as the guarantor list with its
      // long text is what the page has to clear away.
      await expect(page.getByTestId('loan_item').first()).toBeVisible(oneSecond);
      // A loan's details take the list's place.
      await page.getByTestId('loan_item').first().click();
      await showsLongText(page, 'loan_detail_page');
      // Back leads to the dashboard and not to the list, because the details replaced the list
      // instead of being stacked on it.
      await backAnswers(page, 'loan_detail_page', 'home_page');
    },
  },
  {
    name: 'ten thousand reviewer feedbacks and a correction',
    run: async (page) => {
      await tile(page, 'Welfare').click();
      // The loan is picked by its amount and may match nothing at first, as its row is laid out
      // once the list has been scrolled near it.
      const flagged = page.getByTestId('loan_item').filter({ hasText: '4000.00' });
      await scrollDownAndTap(page.getByTestId('loan_list_page').locator('ion-content'), flagged);
      const details = page.getByTestId('loan_detail_page');
      // Waiting for the first card gives the count below its meaning: taken before the cards came,
      // it would be 0 and pass the limit of 100 without proving anything.
      await expect(details.getByTestId('feedback_card').first()).toContainText(long);
      // Only the cards near the screen are laid out.
      expect(await details.getByTestId('feedback_card').count()).toBeLessThan(100);
      await expectAccessible(page);
      // The mandate number's card: its previously submitted number is the long word.
      await details.getByTestId('feedback_card').first().click();
      const fix = page.getByTestId('fix_feedback_page');
      await expect(fix).toBeVisible(oneSecond);
      await expectLimited(fix.locator('.loan-fix__hint'));
      await expectAccessible(page);
      // The visit stops at the question and does not confirm, so the correction is never submitted
      // here.
      await fix.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByRole('dialog', { name: 'Confirm' })).toBeVisible(oneSecond);
    },
  },
  {
    name: 'the profile form with its stored values',
    run: async (page) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await expect(page.getByTestId('profile_page')).toBeVisible();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const first = page.getByTestId('edit_profile_page');
      await expect(first).toBeVisible(oneSecond);
      // The stored names are greyed out, each laid out through the limit.
      const greyed = first.locator('ion-textarea textarea');
      // What a textarea holds is its value and not its text content, so expectLimited does not
      // serve here. This wait also has to precede the loop: all() takes the fields present at that
      // moment, and an empty list would pass unchecked.
      await expect(greyed.first()).toHaveValue(long);
      for (const field of await greyed.all())
        expect((await field.inputValue()).length).toBeLessThanOrEqual(laidOut);
      await expectAccessible(page);
      await first.getByRole('button', { name: 'Continue' }).click();
      // Both form steps are pages in the same stack, so the second is taken as the top one; the
      // text awaited next tells that it has replaced the first.
      const second = top(page);
      await expect(second.getByText('Select Type Of Card You Uploaded')).toBeVisible(oneSecond);
      await expect(second.getByRole('textbox', { name: 'Employer' })).toHaveValue(long);
      for (const field of await second.locator('ion-textarea textarea').all())
        expect((await field.inputValue()).length).toBeLessThanOrEqual(laidOut);
      await expectAccessible(page);
    },
  },
  {
    name: "the bank sheet's branch refusal",
    run: async (page, edition) => {
      // The fault is set before the form is opened, so a branch request made later in the visit
      // meets it, up to five times. Checking the answer makes a failed set-up show here and not as
      // a missing refusal.
      const answer = await page.request.post(`${memberServer(edition)}/__stand-in/fault`, {
        data: {
          path: '/api/v1/utils/fetch-bank-branches',
          success: false,
          message: 'Refused',
          times: 5,
        },
      });
      expect(answer.ok()).toBeTruthy();
      await tile(page, 'Health Benefit').click();
      await expect(page.getByTestId('health_form_page')).toBeVisible();
      await page.getByTestId('bank_details_edit').click();
      const editBank = page.getByRole('button', { name: 'Edit bank' });
      // The locator is looked up again for each tap, so one name serves both taps on "Edit bank".
      // The bank rows are used after the second.
      await editBank.click();
      await expect(editBank).toBeVisible();
      await editBank.click();
      await page.locator('.bank-sheet__pick').first().click();
      const row = page.getByTestId('branch_row');
      const refusal = row.getByRole('alert');
      await expectLimited(refusal);
      // The refusal lies under the row and leaves its title a line of its own.
      const title = row.getByText('Branch not selected');
      // A bounding box is a single reading without retries and is null for an element that is not
      // visible. The refusal was awaited above, so the row has taken its final shape by now.
      const titleBox = (await title.boundingBox())!;
      const refusalBox = (await refusal.boundingBox())!;
      // Under 40 pixels the title cannot have been squeezed into many lines. With a title at 300
      // that is 24 high, the refusal has to start at 324 or lower; side by side, it would start
      // near 300 and fail.
      expect(titleBox.height).toBeLessThan(40);
      expect(refusalBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      await expectAccessible(page);
      await row.getByRole('button', { name: 'Edit branch' }).click();
      await expect(row.getByRole('alert')).toBeVisible(oneSecond);
    },
  },
  {
    name: 'the payments',
    run: async (page) => {
      await tile(page, 'Payments').click();
      await expect(page.getByTestId('payment_item').first()).toBeVisible();
      await backAnswers(page, 'payments_page', 'home_page');
    },
  },
  {
    name: 'the health form with its documents, banks, branches and declaration',
    run: async (page) => {
      await tile(page, 'Health Benefit').click();
      await showsLongText(page, 'health_form_page');
      await page.getByTestId('bank_details_edit').click();
      const editBank = page.getByRole('button', { name: 'Edit bank' });
      await editBank.click();
      await expect(editBank).toBeVisible();
      await editBank.click();
      await expect(page.locator('.bank-sheet__pick').first()).toContainText(long);
      await page.locator('.bank-sheet__pick').first().click();
      // Choosing a bank comes first, and the branch button is tapped once its data-ready attribute
      // has turned true. The rows picked afterwards carry the same class as the bank rows.
      const editBranch = page.getByTestId('branch_row').locator('ion-button[data-ready]');
      await expect(editBranch).toHaveAttribute('data-ready', 'true');
      await editBranch.click();
      await page.locator('.bank-sheet__pick').first().click();
      await expect(page.getByTestId('branch_row')).toContainText(long, oneSecond);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('bank_details_branch')).toContainText(long, oneSecond);
      await page.getByTestId('health_form_page').getByTestId('declaration_link').click();
      // The declaration opens as a page above the form, so both its text and its Agree button are
      // sought in the top page. Agreeing has to bring the form back.
      await expect(top(page).getByTestId('server_html')).toContainText(long);
      await top(page).getByRole('button', { name: 'Agree' }).click();
      await expect(page.getByTestId('health_form_page')).toBeVisible(oneSecond);
    },
  },
  {
    name: 'the fire form and the request list',
    run: async (page) => {
      await tile(page, 'Disaster Support').click();
      await showsLongText(page, 'fire_form_page');
      await page.getByRole('button', { name: 'My fire and disaster requests' }).click();
      await expect(
        page.getByTestId('request_list_page').locator('.requests-item').first(),
      ).toBeVisible();
      await page.getByTestId('request_list_page').locator('.requests-item').first().click();
      await showsLongText(page, 'request_detail_page');
      await backAnswers(page, 'request_detail_page', 'request_list_page');
    },
  },
  {
    name: 'the retirement form',
    run: async (page) => {
      await tile(page, 'Retirement').click();
      await showsLongText(page, 'retirement_form_page');
      await backAnswers(page, 'retirement_form_page', 'home_page');
    },
  },
  {
    name: 'the consignments, purchases, payments and a consignment',
    editions: ['orven'],
    run: async (page) => {
      await tile(page, 'Consignments').click();
      await showsLongText(page, 'consignments_page');
      // The order matters: the round ends on "Active", and the item opened next is taken from that
      // tab's list.
      for (const tab of ['My Purchases', 'Payments', 'Active']) {
        const button = page.getByTestId('consignments_page').getByRole('tab', { name: tab });
        await button.click();
        await expect(button).toHaveAttribute('aria-selected', 'true', oneSecond);
      }
      await page.locator('.consignment-item').first().click();
      await showsLongText(page, 'selected_consignment_page');
      await expectLimited(page.locator('.purchase-form__location'));
      const packages = page.getByTestId('package_select');
      // Index 1 is chosen because the check that follows is that the value is no longer empty.
      await packages.selectOption({ index: 1 });
      await expect(packages).not.toHaveValue('', oneSecond);
      await backAnswers(page, 'selected_consignment_page', 'consignments_page');
    },
  },
  {
    name: 'the guest-house branches',
    editions: ['orven'],
    run: async (page) => {
      await tile(page, 'Guest House').click();
      await showsLongText(page, 'reservation_page');
      await page
        .getByRole('button', { name: /^Book Now at Longword/ })
        .first()
        .click();
      await expect(page.getByTestId('search_reservation_page')).toBeVisible(oneSecond);
    },
  },
];

test.describe('one word of 100,000 letters in every server text', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // The reset comes before sign-in, so that the pages load their data with the long-text
    // scenario already in force.
    await resetStandIn(page, editionOf(testInfo), 'longText');
  });

  for (const visit of visits) {
    test(visit.name, async ({ page }, testInfo) => {
      const edition = editionOf(testInfo);
      // The edition is known only once a test runs, so the choice is made here and not in the
      // loop. With editions set to orven, a sovrath run is skipped; with none set, the list
      // becomes the current edition and the test runs.
      test.skip(!(visit.editions ?? [edition]).includes(edition), 'Not in this edition');
      await signIn(page, members[edition].full.staffId);
      await visit.run(page, edition);
    });
  }

  // This test stands outside the table because it starts signed out, while the visits above start
  // after sign-in.
  test('the password-reset snack bar', async ({ page }, testInfo) => {
    const staffId = members[editionOf(testInfo)].full.staffId;
    await page.goto('/');
    await throughOnboarding(page);
    const reset = await openResetPage(page, staffId);
    await reset.getByLabel('Token Received via SMS').fill('000000');
    // The exact match is needed, since "Password" is also part of the label "Confirm Password".
    await reset.getByLabel('Password', { exact: true }).fill('New#Pass2026');
    await reset.getByLabel('Confirm Password').fill('New#Pass2026');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast', { hasText: long })).toBeVisible();
    // Back is tapped without waiting for the snack bar to go, so the page has to answer with the
    // long message just shown.
    await backAnswers(page, 'reset_password_page', 'login_page');
  });
});
