// Every list and form page with the stand-in's long-text scenario, where each text the member
// reads is one word of 100,000 letters: the page shows the start of it and still answers a tap
// within a second.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import {
  editionOf,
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

const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Waits for the page and for the long text in it. */
async function showsLongText(
  page: Page,
  pageId: string,
  within: Locator = page.getByTestId(pageId),
) {
  await expect(page.getByTestId(pageId)).toBeVisible();
  await expect(within.getByText(long).first()).toBeVisible();
  await expectAccessible(page);
}

/** A tap on the back button of `from` brings `previous` back within a second. */
async function backAnswers(page: Page, from: string | Locator, previous: string) {
  const current = typeof from === 'string' ? page.getByTestId(from) : from;
  await current.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId(previous)).toBeVisible(oneSecond);
}

const tile = (page: Page, name: string) =>
  page.getByTestId('home_page').getByRole('button', { name, exact: true });

interface Visit {
  name: string;
  editions?: Edition[];
  run: (page: Page, edition: Edition) => Promise<void>;
}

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
      await expect(page.getByTestId('loan_item').first()).toBeVisible(oneSecond);
      // A loan's details take the list's place.
      await page.getByTestId('loan_item').first().click();
      await showsLongText(page, 'loan_detail_page');
      await backAnswers(page, 'loan_detail_page', 'home_page');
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
      const editBranch = page.getByTestId('branch_row').locator('ion-button[data-ready]');
      await expect(editBranch).toHaveAttribute('data-ready', 'true');
      await editBranch.click();
      await page.locator('.bank-sheet__pick').first().click();
      await expect(page.getByTestId('branch_row')).toContainText(long, oneSecond);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('bank_details_branch')).toContainText(long, oneSecond);
      await page.getByTestId('health_form_page').getByTestId('declaration_link').click();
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
      for (const tab of ['My Purchases', 'Payments', 'Active']) {
        const button = page.getByTestId('consignments_page').getByRole('tab', { name: tab });
        await button.click();
        await expect(button).toHaveAttribute('aria-selected', 'true', oneSecond);
      }
      await page.locator('.consignment-item').first().click();
      await showsLongText(page, 'selected_consignment_page');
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
    await resetStandIn(page, editionOf(testInfo), 'longText');
  });

  for (const visit of visits) {
    test(visit.name, async ({ page }, testInfo) => {
      const edition = editionOf(testInfo);
      test.skip(!(visit.editions ?? [edition]).includes(edition), 'Not in this edition');
      await signIn(page, members[edition].full.staffId);
      await visit.run(page, edition);
    });
  }

  test('the password-reset snack bar', async ({ page }, testInfo) => {
    const staffId = members[editionOf(testInfo)].full.staffId;
    await page.goto('/');
    await throughOnboarding(page);
    const reset = await openResetPage(page, staffId);
    await reset.getByLabel('Token Received via SMS').fill('000000');
    await reset.getByLabel('Password', { exact: true }).fill('New#Pass2026');
    await reset.getByLabel('Confirm Password').fill('New#Pass2026');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast', { hasText: long })).toBeVisible();
    await backAnswers(page, 'reset_password_page', 'login_page');
  });
});
