/*
 * Checks the reservation server end to end through its request method, with a member server beside
 * it that issues the tokens. A test starts with servers(), which joins the two through memberOf
 * and returns a call helper that sends the bearer token and reads the JSON answer. The search and
 * booking builders supply input the server accepts, and a test changes just the value it is about.
 * Bookings live inside the reservation server, so a room booked in one test is free again in the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { createMemberServer } from './memberServer.ts';
import { createReservationServer } from './reservationServer.ts';
import { signedIn } from './testing.ts';

async function servers() {
  const members = createMemberServer('orven');
  const reservations = createReservationServer({ memberOf: members.memberOf });
  const { token, call: memberCall } = await signedIn('orven', 'OR1001', members);
  // The headers come after the spread of init, so headers given in init are replaced as a whole.
  // Pass another token as the third argument instead.
  const call = async (path: string, init: RequestInit = {}, bearer = token) => {
    const response = await reservations.request(path, {
      ...init,
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/json',
      },
    });
    // The body is parsed as JSON whatever the status, so this helper cannot fetch a picture; that
    // test goes through reservations.request.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { members, reservations, token, memberCall, call };
}

// The query as the app writes it: the whole text through encodeURI.
const search = (checkIn: string, checkOut: string, branch = 1, adults = 2, children = 1) =>
  '/api/reservation/search-rooms?' +
  encodeURI(
    `check_in_date=${checkIn}&check_out_date=${checkOut}&branch_id=${branch}&no_adults=${adults}&no_children=${children}`,
  );

/**
 * The defaults fit room type 102 in branch 1. The changes are spread last, so a key given there
 * replaces its default.
 */
const booking = (changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: 'Abena',
    surname: 'Mensah-Tetteh',
    orven_staff_id: 'OR1001',
    email: 'abena.mensah@orven.example',
    mobile: '0244123456',
    gender: 'female',
    room_type_id: 102,
    check_in_date: '2026-05-01 14:00:00',
    check_out_date: '2026-05-03 10:00:00',
    branch_id: 1,
    no_adults: 2,
    no_children: 1,
    ...changes,
  });

describe('reservation token check', () => {
  it('accepts the tokens the first edition’s member server issued, while they last', async () => {
    const { members, call, memberCall } = await servers();
    const branches = await call('/api/reservation/branches');
    expect(branches).toMatchObject({ status: 200, body: { success: true } });
    expect(branches.body.data).toContainEqual(expect.objectContaining({ branch_phone: null }));

    const sovrath = await signedIn('sovrath');
    // A word that is no token and a token from a sign-in outside this pair of servers both end in
    // 401.
    for (const bearer of ['null', 'abc', sovrath.token]) {
      expect((await call('/api/reservation/branches', {}, bearer)).status).toBe(401);
    }
    // The reservation server is not told of the sign-out. It asks memberOf again on the next
    // request, which is why the same token now fails.
    await memberCall('/auth/logout/');
    expect((await call('/api/reservation/branches')).status).toBe(401);

    const again = await signedIn('orven', 'OR1001', members);
    expect((await call('/api/reservation/branches', {}, again.token)).status).toBe(200);
    await members.request('/__stand-in/reset', { method: 'POST' });
    expect((await call('/api/reservation/branches', {}, again.token)).status).toBe(401);
  });
});

describe('room search and booking', () => {
  it('finds the free room types for the guests, books one and then no longer offers it', async () => {
    const { reservations, call } = await servers();
    const found = await call(search('2026-05-01 14:00:00', '2026-05-03 10:00:00'));
    const rooms = found.body.data as { id: number; image_url: string }[];
    // The order is part of the check: the search filters the seed list and does not sort it.
    expect(rooms.map((r) => r.id)).toEqual([101, 102]);
    const picture = await reservations.request(new URL(rooms[1].image_url).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');

    expect((await call('/api/reservation/add', { method: 'POST', body: booking() })).status).toBe(
      200,
    );
    // This stay overlaps the booked one from 2 May 12:00 to 3 May 10:00, so the one booking is
    // enough to take 102 off the list.
    const after = await call(search('2026-05-02 12:00:00', '2026-05-04 10:00:00'));
    expect((after.body.data as { id: number }[]).map((r) => r.id)).toEqual([101]);
    expect((await call('/api/reservation/add', { method: 'POST', body: booking() })).status).toBe(
      409,
    );
  });

  it('answers a guest house without a free room with an empty list', async () => {
    const { call } = await servers();
    const found = await call(search('2026-05-01 14:00:00', '2026-05-03 10:00:00', 4));
    expect(found).toMatchObject({ status: 200, body: { success: true, data: [] } });
  });

  it.each([
    ['a check-out before the check-in', search('2026-05-03 10:00:00', '2026-05-01 14:00:00'), 422],
    ['no adult', search('2026-05-01 14:00:00', '2026-05-03 10:00:00', 1, 0, 2), 422],
    ['an unknown branch', search('2026-05-01 14:00:00', '2026-05-03 10:00:00', 9), 422],
  ])('refuses a search with %s', async (_, path, status) => {
    const { call } = await servers();
    expect(await call(path)).toMatchObject({ status, body: { success: false } });
  });

  // The changes break one rule at a time, so the status can be traced to that rule.
  it.each([
    ['for another member', { orven_staff_id: 'OR1043' }, 403],
    ['of a room of another branch', { room_type_id: 201 }, 422],
    ['for more guests than the room holds', { room_type_id: 101, no_adults: 3 }, 422],
  ])('refuses a booking %s', async (_, changes, status) => {
    const { call } = await servers();
    expect(
      (await call('/api/reservation/add', { method: 'POST', body: booking(changes) })).status,
    ).toBe(status);
  });

  it('has no guest house in the empty scenario', async () => {
    const { reservations, call } = await servers();
    // Resetting the reservation server leaves the member server alone, so the token from servers()
    // still works afterwards.
    await reservations.request('/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'empty' }),
    });
    expect((await call('/api/reservation/branches')).body).toMatchObject({
      success: true,
      data: [],
    });
  });
});
