// A double tap acts as one tap, on every kind of place a tap closes, opens or sends from: the
// backs and closes of pages, the dialogs' buttons, the sheets' openers and rows, and the buttons
// that send. Each place is tapped twice at machine speed and twice 120 ms apart, at one spot of
// the screen as a finger does, and must leave what one tap leaves: nothing beneath is tapped and
// nothing is sent twice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import {
  addFault,
  editionOf,
  launched,
  requestLog,
  resetStandIn,
  settled,
  signIn,
  trapLauncher,
  type Edition,
} from './support';

interface Place {
  /** The one edition that has the place. */
  only?: Edition;
  /** The stand-in's scenario, when not the default one. */
  scenario?: string;
  /** Reached from the first screen of a fresh install, not from a signed-in dashboard. */
  signedOut?: true;
  /** From the dashboard to the control, shown and ready; answers the control. */
  reach: (page: Page, edition: Edition) => Promise<Locator>;
  /** What one tap leaves on screen. */
  once: (page: Page, edition: Edition) => Promise<void>;
  /** The request one tap sends, sent once. */
  sends?: { method: string; path: string };
  /** The control lies on a dialog or sheet: neither tap may reach the page beneath it. */
  overPage?: true;
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');
const pagesShown = (page: Page) => page.locator('ion-nav > .ion-page');
/** The button of that name (whole, unless a pattern), the first where there are several. */
const byName = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const tile = (page: Page, name: string | RegExp) => byName(name)(page).click();

async function requestForm(page: Page): Promise<Locator> {
  await tile(page, 'Welfare');
  await page.getByTestId('request_welfare_btn').click();
  const form = page.getByTestId('request_loan_page');
  await expect(form.getByTestId('fund_mini_balance')).toBeVisible();
  return form;
}

async function onlyTheDashboard(page: Page) {
  await expect(page.getByTestId('home_page')).toBeVisible();
  await expect(pagesShown(page)).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

const places: Record<string, Place> = {
  // Backs and closes.
  'the onboarding arrow': {
    signedOut: true,
    reach: async (page) => page.getByTestId('onboard_next_btn'),
    async once(page) {
      await expect(page.getByRole('heading', { name: 'Our Vision' })).toBeVisible();
      await expect(page.getByTestId('login_btn')).toHaveCount(0);
    },
  },
  'the declaration’s "Agree"': {
    async reach(page) {
      const form = await requestForm(page);
      await form.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
      await field(page, 'net_salary_field').fill('6200');
      await form.getByTestId('declaration_link').click();
      return page.getByRole('button', { name: 'Agree' });
    },
    async once(page) {
      await expect(page.getByTestId('request_loan_page')).toBeVisible();
      await expect(field(page, 'net_salary_field')).toHaveValue('6200');
    },
  },
  'the profile’s "Go back"': {
    async reach(page) {
      await page.getByRole('button', { name: 'Profile' }).click();
      return page.getByTestId('profile_page').getByRole('button', { name: 'Go back' });
    },
    once: onlyTheDashboard,
  },
  // Dialog buttons.
  'the sign-out question’s "Cancel", over the broadcast message’s link': {
    scenario: 'probes',
    overPage: true,
    async reach(page) {
      await expect(page.getByTestId('custom_message').getByRole('link').first()).toBeVisible();
      await page.getByRole('button', { name: 'Log out' }).click();
      return page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', {
        name: 'Cancel',
      });
    },
    async once(page) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await launched(page)).toEqual([]);
      await onlyTheDashboard(page);
    },
  },
  'the purchase’s "Continue", over "Submit Purchase"': {
    only: 'orven',
    overPage: true,
    async reach(page) {
      await tile(page, 'Consignments');
      await page.getByRole('button', { name: /LAPTOPS/ }).click();
      const choose = (id: string, label: string) => page.getByTestId(id).selectOption({ label });
      await choose('package_select', 'Standard 14-inch - 40 available');
      await field(page, 'quantity_field').fill('1');
      await choose('purchase_option_select', 'Installment');
      await choose('payment_option_select', 'Momo');
      await choose('duration_select', '6 months - QVD 5600.00');
      await field(page, 'deposit_field').fill('1200');
      const submit = page.getByRole('button', { name: 'Submit Purchase' });
      await submit.click();
      await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
      // Accepted: the form stays shut while it leaves.
      await expect(submit).toBeDisabled();
      return page.getByRole('dialog', { name: 'Success' }).getByRole('button', {
        name: 'Continue',
      });
    },
    async once(page) {
      await expect(page.getByTestId('consignments_page')).toBeVisible();
      await expect(page.getByTestId('selected_consignment_page')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    sends: { method: 'POST', path: '/api/v1/consignments/purchase' },
  },
  'the fire date dialog’s "This date"': {
    overPage: true,
    async reach(page) {
      await tile(page, 'Disaster Support');
      await page.getByTestId('incident_date').click();
      return page
        .getByRole('dialog', { name: 'Select the date the fire incident happened' })
        .getByRole('button', { name: 'This date' });
    },
    async once(page) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('fire_form_page')).toBeVisible();
      await expect(pagesShown(page)).toHaveCount(2);
    },
  },
  // Sheets: their openers and rows.
  'a notice, whose sheet opens under the finger': {
    async reach(page) {
      await tile(page, /^Notice Board/);
      return page.getByTestId('notice_item').first();
    },
    async once(page) {
      await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
      await expect(page.getByTestId('notice_details')).toBeVisible();
      await expect(page.getByTestId('full_screen_image')).toHaveCount(0);
    },
  },
  'the bank details’ "Edit"': {
    reach: async (page) => (await requestForm(page)).getByTestId('bank_details_edit'),
    once: (page) => expect(page.getByRole('dialog', { name: 'Edit Bank' })).toBeVisible(),
  },
  'the bank sheet’s "Edit bank", under which the banks appear': {
    async reach(page) {
      await (await requestForm(page)).getByTestId('bank_details_edit').click();
      const editBank = page.getByRole('button', { name: 'Edit bank' });
      // The first tap asks for the banks; once they are held a tap opens their list.
      await editBank.click();
      await expect(editBank).toBeVisible();
      await editBank.click();
      await page.getByText('Meridian Commercial Bank').click();
      await expect(page.getByTestId('bank_row')).toContainText('Meridian Commercial Bank');
      return editBank;
    },
    async once(page) {
      await expect(page.getByRole('list', { name: 'Banks' })).toBeVisible();
    },
  },
  'a guarantor slot': {
    async reach(page) {
      const form = await requestForm(page);
      await form.getByTestId('loan_type_select').selectOption({ label: 'Personal Welfare' });
      return form.getByTestId('guarantor_slot').first();
    },
    once: (page) => expect(page.getByTestId('guarantor_sheet')).toBeVisible(),
  },
  'payments’ "Select Date Range"': {
    async reach(page) {
      await tile(page, 'Payments');
      await expect(page.getByTestId('payment_item').first()).toBeVisible();
      return page.getByRole('button', { name: 'Select Date Range' });
    },
    once: (page) => expect(page.getByTestId('range_start')).toBeVisible(),
  },
  '"Request Welfare" with fields missing': {
    reach: async (page) =>
      (await requestForm(page)).getByRole('button', { name: 'Request Welfare' }),
    once: (page) => expect(page.getByTestId('form_errors_sheet')).toBeVisible(),
  },
  '"Submit Request" with fields missing': {
    only: 'sovrath',
    async reach(page) {
      await tile(page, 'Welfare Benefit');
      await expect(page.getByTestId('welfare_request_screen')).toBeVisible();
      return page.getByRole('button', { name: 'Submit Request' });
    },
    once: (page) => expect(page.getByTestId('form_errors_sheet')).toBeVisible(),
  },
  'the errors sheet’s "Got it"': {
    overPage: true,
    async reach(page) {
      await (await requestForm(page)).getByRole('button', { name: 'Request Welfare' }).click();
      return page.getByTestId('form_errors_sheet').getByRole('button', { name: 'Got it' });
    },
    async once(page) {
      await expect(page.getByTestId('form_errors_sheet')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(pagesShown(page)).toHaveCount(2);
    },
  },
  // Buttons that send.
  '"View PDF Statement"': {
    only: 'sovrath',
    async reach(page, edition) {
      await tile(page, 'Fund');
      // An answer that takes a moment, as on a phone's network.
      await addFault(page, edition, { path: '/api/v1/fund/statement', delayMs: 600 });
      return page.getByRole('button', { name: 'View PDF Statement' });
    },
    once: async (page) => expect.poll(() => launched(page)).toHaveLength(1),
    sends: { method: 'GET', path: '/api/v1/fund/statement' },
  },
  'the travel clearance’s "Yes"': {
    only: 'orven',
    async reach(page) {
      await tile(page, 'Travel Clearance');
      return page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes' });
    },
    async once(page) {
      await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
    },
    sends: { method: 'POST', path: '/api/v1/requests/clearance' },
  },
};

/** A tap that opens a page, and the page it opens. */
type Step = [tap: (page: Page) => Locator, opens: string];
const fromTile = (name: string | RegExp, opens: string): Step => [byName(name), opens];

/** Every page with a title-bar back, by the taps from the dashboard that open it. */
const pagesWithBack: Record<string, { only?: Edition; steps: Step[]; beneath?: string }> = {
  'the fund': { steps: [fromTile('Fund', 'fund_page')] },
  'the welfare list': { steps: [fromTile('Welfare', 'loan_list_page')] },
  'the welfare request form': {
    steps: [
      fromTile('Welfare', 'loan_list_page'),
      [(page) => page.getByTestId('request_welfare_btn'), 'request_loan_page'],
    ],
    // The form takes the list's place.
    beneath: 'home_page',
  },
  payments: { steps: [fromTile('Payments', 'payments_page')] },
  'the health form': { steps: [fromTile('Health Benefit', 'health_form_page')] },
  'the fire form': { steps: [fromTile('Disaster Support', 'fire_form_page')] },
  'the fire requests': {
    steps: [
      fromTile('Disaster Support', 'fire_form_page'),
      fromTile('My fire and disaster requests', 'request_list_page'),
    ],
  },
  'the retirement form': { steps: [fromTile('Retirement', 'retirement_form_page')] },
  'the land form': { only: 'orven', steps: [fromTile('Land Purchase', 'land_page')] },
  'the welfare benefit form': {
    only: 'sovrath',
    steps: [fromTile('Welfare Benefit', 'welfare_request_screen')],
  },
  'the useful links': { steps: [fromTile('Useful Links', 'links_page')] },
  'the events': { steps: [fromTile('View all events', 'event_list')] },
  'the notice board': { steps: [fromTile(/^Notice Board/, 'notice_board')] },
  'the second profile page': {
    steps: [
      fromTile('Profile', 'profile_page'),
      fromTile('Edit Profile', 'edit_profile_page'),
      fromTile('Continue', 'edit_profile_page_two'),
    ],
  },
  'the consignments': { only: 'orven', steps: [fromTile('Consignments', 'consignments_page')] },
  'a consignment': {
    only: 'orven',
    steps: [
      fromTile('Consignments', 'consignments_page'),
      fromTile(/LAPTOPS/, 'selected_consignment_page'),
    ],
  },
  'the guest houses': { only: 'orven', steps: [fromTile('Guest House', 'reservation_page')] },
};

for (const [name, { only, steps, beneath }] of Object.entries(pagesWithBack)) {
  let shown = 0;
  places[`the title bar’s back of ${name}`] = {
    only,
    async reach(page) {
      for (const [tap, opens] of steps) {
        await tap(page).click();
        await expect(page.getByTestId(opens)).toBeVisible();
      }
      // A page that takes another's place removes it once it has arrived.
      await settled(page);
      shown = await pagesShown(page).count();
      return pagesShown(page).last().locator('ion-back-button');
    },
    // One page closes: the one beneath it is shown, and nothing fails.
    async once(page) {
      await expect(pagesShown(page)).toHaveCount(shown - 1);
      await expect(page.getByTestId(beneath ?? steps.at(-2)?.[1] ?? 'home_page')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  };
}

/** Counts the clicks that reach a page of the stack (not a dialog or sheet over it). */
async function countClicksOnPages(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __onPages: number };
    w.__onPages = 0;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest?.('ion-nav')) w.__onPages++;
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __onPages: number }).__onPages);
}

/** Two taps on the spot where the control is drawn, whatever is drawn there by the second. */
const ways = {
  'at machine speed': (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
  async '120 ms apart'(page: Page, x: number, y: number) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
  },
};

for (const [name, place] of Object.entries(places)) {
  test.describe(`a double tap on ${name}`, () => {
    test.beforeEach(async ({ page }, testInfo) => {
      const edition = editionOf(testInfo);
      test.skip(place.only !== undefined && place.only !== edition, `only in ${place.only}`);
      await resetStandIn(page, edition, place.scenario);
      await trapLauncher(page);
    });

    for (const [way, tapTwice] of Object.entries(ways)) {
      test(`acts once ${way}`, async ({ page }, testInfo) => {
        const edition = editionOf(testInfo);
        if (place.signedOut) await page.goto('/');
        else await signIn(page, members[edition].full.staffId);
        const control = await place.reach(page, edition);
        // Shown, still, and nothing over it: the first tap is the tap the member meant.
        await settled(page);
        await control.click({ trial: true });
        const box = (await control.boundingBox())!;
        const clicksOnPages = await countClicksOnPages(page);
        // A second close of the only page left fails in the app: nothing may fail.
        const failures: string[] = [];
        page.on('pageerror', (error) => failures.push(error.message));
        await tapTwice(page, box.x + box.width / 2, box.y + box.height / 2);
        await settled(page);
        expect(failures).toEqual([]);
        await place.once(page, edition);
        if (place.overPage) expect(await clicksOnPages()).toBe(0);
        if (place.sends) {
          const { method, path } = place.sends;
          const sent = (await requestLog(page, edition)).filter(
            (r) => r.method === method && r.path === path,
          );
          expect(sent).toHaveLength(1);
        }
      });
    }
  });
}
