import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { standInPorts } from './ports';
import {
  editionOf,
  expectAccessibleSettled as expectAccessible,
  resetStandIn,
  scrollUntilShown,
  shot,
  signIn,
} from './support';
import { fillGuests, pick, searchNow } from './reservationSteps';

const reservations = `http://127.0.0.1:${standInPorts.reservation}`;

async function reservationLog(page: Page) {
  const answer = await page.request.get(`${reservations}/__stand-in/log`);
  return (await answer.json()) as { method: string; path: string; query: Record<string, string> }[];
}

async function fault(page: Page, body: Record<string, unknown>) {
  expect((await page.request.post(`${reservations}/__stand-in/fault`, { data: body })).ok()).toBe(
    true,
  );
}

async function openSearch(page: Page, branch: string) {
  await page.getByRole('button', { name: 'Guest House' }).click();
  await expect(page.getByTestId('reservation_page')).toBeVisible();
  await page.getByRole('button', { name: `Book Now at ${branch}` }).click();
  await expect(page.getByTestId('search_reservation_page')).toBeVisible();
}

test.describe('guest houses', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(editionOf(testInfo) !== 'orven', 'Only the first edition has guest houses');
    await page.clock.setFixedTime(searchNow);
    await resetStandIn(page, 'orven');
  });

  test('ten thousand guest houses and rooms are on the virtual list', async ({ page }) => {
    const many = 10_000;
    const branches = Array.from({ length: many }, (_, i) => ({
      id: i + 1,
      branch_name: i === 0 ? 'Velmere Guest House' : `Guest House no. ${i + 1}`,
      branch_address: `${i + 1} Harbour Road`,
      branch_digital_address: null,
      branch_phone: null,
    }));
    const rooms = Array.from({ length: many }, (_, i) => ({
      id: 101,
      title: `Room no. ${i + 1}`,
      short_code: 'STD',
      adult_capacity: 2,
      kids_capacity: 1,
      price: 350,
      amenities: ['Wi-Fi'],
      description: 'A quiet double room.',
      image_url: `${reservations}/pictures/rooms/velmere-standard.png`,
    }));
    await fault(page, { path: '/api/reservation/branches', patch: { data: branches } });
    await fault(page, { path: '/api/reservation/search-rooms', patch: { data: rooms } });
    await signIn(page, members.orven.full.staffId);

    /** Only the rows near the screen are laid out; the last appears once scrolled to. */
    const expectVirtual = async (pageId: string, row: RegExp, last: string) => {
      const shown = page.getByTestId(pageId);
      await expect(shown.getByRole('button', { name: row }).first()).toBeVisible();
      expect(await shown.getByRole('button', { name: row }).count()).toBeLessThan(100);
      await scrollUntilShown(shown.locator('ion-content'), shown.getByText(last, { exact: true }));
    };

    await page.getByRole('button', { name: 'Guest House' }).click();
    await expectVirtual('reservation_page', /^Book Now at/, `Guest House no. ${many}`);
    await expectAccessible(page);

    const first = page.getByRole('button', { name: 'Book Now at Velmere Guest House' });
    await scrollUntilShown(
      page.getByTestId('reservation_page').locator('ion-content'),
      first,
      'top',
    );
    await first.click();
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-03 10:00');
    await fillGuests(page, '0', '2');
    await page.getByTestId('search_btn').click();
    await expect(page.getByTestId('rooms_page')).toBeVisible();
    await expectVirtual('rooms_page', /Room no\./, `Room no. ${many}`);
    await expectAccessible(page);
  });

  test('two nights for two adults: search, book a room and land on the dashboard', async ({
    page,
  }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    // The dashboard starts loading the branches before the member asks for them.
    await expect
      .poll(async () => (await reservationLog(page)).map((r) => r.path))
      .toEqual(['/api/reservation/branches']);
    await page.getByRole('button', { name: 'Guest House' }).click();
    await expect(page.getByRole('button', { name: /^Book Now at/ })).toHaveCount(4);
    await expect(page.getByTestId('branch_3')).toContainText('No address');
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-branches');

    // Offline, the list gives way to the notice and comes back without a new load.
    const loads = (await reservationLog(page)).length;
    await page.context().setOffline(true);
    await expect(page.getByText('Please check your internet connection!')).toBeVisible();
    await expectAccessible(page);
    await page.context().setOffline(false);
    await expect(page.getByRole('button', { name: /^Book Now at/ })).toHaveCount(4);
    expect((await reservationLog(page)).length).toBe(loads);

    await page.getByRole('button', { name: 'Book Now at Velmere Guest House' }).click();
    await expect(page.getByTestId('search_reservation_page')).toBeVisible();
    await expect(page.getByText('Selected Branch')).toBeVisible();
    await expectAccessible(page);
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-03 10:00');
    await fillGuests(page, '0', '2');
    await shot(page, testInfo, 'reservation-search');
    await page.getByTestId('search_btn').click();

    await expect(page.getByTestId('rooms_page')).toBeVisible();
    const search = (await reservationLog(page)).find((r) => r.path.endsWith('/search-rooms'));
    expect(search?.query).toEqual({
      check_in_date: '2026-05-01 14:00:00',
      check_out_date: '2026-05-03 10:00:00',
      branch_id: '1',
      no_adults: '2',
      no_children: '0',
    });
    await expect(page.getByRole('button', { name: /Tap to Select Room/ })).toHaveCount(2);
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-rooms');

    await page.getByTestId('room_102').click();
    await expect(page.getByTestId('confirm_reservation_page')).toBeVisible();
    await expect(page.getByText('Kitchenette')).toBeVisible();
    await expect(page.getByText('Description')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-confirm');
    await page.getByTestId('confirm_reservation_btn').dblclick();
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success).toContainText('You have successfully booked your reservation.');
    await expectAccessible(page);
    // However the success dialog closes, nothing is booked again and the member goes home.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home_page')).toBeVisible();
    const bookings = (await reservationLog(page)).filter((r) => r.path.endsWith('/add'));
    expect(bookings).toHaveLength(1);

    // The stand-in's only family suite is now taken for those nights.
    await expect(page.getByTestId('confirm_reservation_page')).toHaveCount(0);
    await openSearch(page, 'Velmere Guest House');
    await pick(page, 'check_in_box', '2026-05-02 12:00');
    await pick(page, 'check_out_box', '2026-05-04 10:00');
    await fillGuests(page, '0', '2');
    await page.getByTestId('search_btn').click();
    await expect(page.getByTestId('rooms_page')).toBeVisible();
    await expect(page.getByTestId('room_101')).toBeVisible();
    await expect(page.getByTestId('room_102')).toHaveCount(0);
  });

  test('calling a guest house dials its digits only, and one without a phone says so', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page, members.orven.full.staffId);
    await page.getByRole('button', { name: 'Guest House' }).click();
    await page.getByRole('button', { name: 'Call Northgate Hostel' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Are you sure you want to call this number?');
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:+2330305550104']);
    await expect(confirm).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Call Lakeside Lodge' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(page.getByText('No contact available for this branch.')).toBeVisible();
  });

  test('the pages read in dark mode', async ({ page }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await page.getByRole('button', { name: /dark mode/i }).click();
    await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
    await page.getByRole('button', { name: 'Guest House' }).click();
    await expect(page.getByRole('button', { name: /^Book Now at/ })).toHaveCount(4);
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-branches-dark');
    await page.getByRole('button', { name: 'Book Now at Velmere Guest House' }).click();
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await page.getByTestId('check_out_box').click();
    await expect(page.getByTestId('check_out_box_picker')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-picker-dark');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await pick(page, 'check_out_box', '2026-05-03 10:00');
    await fillGuests(page, '1', '2');
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-search-dark');
    await page.getByTestId('search_btn').click();
    await expect(page.getByTestId('rooms_page')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-rooms-dark');
    await page.getByTestId('room_101').click();
    await expect(page.getByText('Description')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-confirm-dark');
  });

  test('a check-out before the check-in is refused without a request', async ({ page }) => {
    await signIn(page, members.orven.full.staffId);
    await openSearch(page, 'Velmere Guest House');
    await pick(page, 'check_in_box', '2026-05-03 10:00');
    await pick(page, 'check_out_box', '2026-05-02 10:00');
    await fillGuests(page, '0', '2');
    await page.getByTestId('search_btn').click();
    await expect(page.getByText('Please check the dates')).toBeVisible();
    await expectAccessible(page);
    expect((await reservationLog(page)).filter((r) => r.path.endsWith('/search-rooms'))).toEqual(
      [],
    );
  });

  test('a search without an answer, or refused, says so and ends its indicator', async ({
    page,
  }) => {
    await signIn(page, members.orven.full.staffId);
    await openSearch(page, 'Velmere Guest House');
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-02 10:00');
    await fillGuests(page, '0', '2');
    await page.route('**/api/reservation/search-rooms*', (route) => route.abort());
    await page.getByTestId('search_btn').click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(
      'Please check your internet or retry later.',
    );
    await expect(page.getByText('searching...')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.unroute('**/api/reservation/search-rooms*');
    await fault(page, { path: '/api/reservation/search-rooms', status: 404 });
    await page.getByTestId('search_btn').click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Status: 404');
    await expectAccessible(page);
  });

  test('a search or booking the server never answers ends after 30 seconds', async ({
    page,
  }, testInfo) => {
    await signIn(page, members.orven.full.staffId);
    await openSearch(page, 'Velmere Guest House');
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-02 10:00');
    await fillGuests(page, '0', '2');

    // The server holds the request far longer than the member would wait.
    await fault(page, { path: '/api/reservation/search-rooms', delayMs: 120_000 });
    await page.getByTestId('search_btn').click();
    await expect(page.getByText('searching...')).toBeVisible();
    await page.clock.fastForward(29_000);
    await expect(page.getByText('searching...')).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Timeout');
    await expect(page.getByText('searching...')).toHaveCount(0);
    await expectAccessible(page);
    await page.keyboard.press('Escape');

    await page.getByTestId('search_btn').click();
    await page.getByTestId('room_101').click();
    await fault(page, { path: '/api/reservation/add', delayMs: 120_000 });
    await page.getByTestId('confirm_reservation_btn').click();
    await expect(page.getByText('Please wait...')).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Timeout');
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-booking-timeout');
  });

  test('a guest house with nothing free, and bookings refused or failing', async ({ page }) => {
    await signIn(page, members.orven.full.staffId);
    await openSearch(page, 'Northgate Hostel');
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-02 10:00');
    await fillGuests(page, '1', '2');
    await page.getByTestId('search_btn').click();
    await expect(page.getByRole('dialog', { name: 'Unavailable' })).toContainText(
      'No reservation available at the moment',
    );
    await expectAccessible(page);
    await page.keyboard.press('Escape');

    await page.getByTestId('search_reservation_page').getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'Book Now at Velmere Guest House' }).click();
    await pick(page, 'check_in_box', '2026-05-01 14:00');
    await pick(page, 'check_out_box', '2026-05-02 10:00');
    await fillGuests(page, '0', '2');
    await page.getByTestId('search_btn').click();
    await page.getByTestId('room_101').click();

    // A refused status, or a 200 that says "success" false (with the server's reason, or not).
    for (const [refusal, text] of [
      [{ status: 409 }, 'Oops something unexpected happened, try again'],
      [{ status: 500 }, 'Oops something unexpected happened, try again'],
      // Status 200 with "success" false, without booking anything.
      [{ status: 200, message: 'Room 101 was just taken.' }, 'Room 101 was just taken.'],
      [{ status: 200, message: null }, 'Oops something unexpected happened, try again'],
    ] as const) {
      await fault(page, { path: '/api/reservation/add', ...refusal });
      await page.getByTestId('confirm_reservation_btn').click();
      const failed = page.getByRole('dialog', { name: 'Error' });
      await expect(failed).toContainText(text);
      await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
      await expect(page.getByText('Please wait...')).toHaveCount(0);
      await expectAccessible(page);
      // Tapping outside leaves the member on the page, free to try again.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('confirm_reservation_page')).toBeVisible();
    }
    await page.getByTestId('confirm_reservation_btn').click();
    await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  });
});

test('the second edition has neither consignments nor guest houses', async ({ page }, testInfo) => {
  test.skip(editionOf(testInfo) !== 'sovrath', 'The first edition has both');
  await resetStandIn(page, 'sovrath');
  await signIn(page, members.sovrath.full.staffId);
  const home = page.getByTestId('home_page');
  await expect(home.getByRole('button', { name: 'Fund' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Consignments' })).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'Guest House' })).toHaveCount(0);
  expect(await reservationLog(page)).toEqual([]);
});
