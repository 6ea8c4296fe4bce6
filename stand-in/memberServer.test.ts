/*
 * Checks the member server's HTTP answers by handing requests straight to the Hono app, with no
 * port opened. A test either builds a server with createMemberServer or lets signedIn build one,
 * signs in for a token, then sends requests through the returned call helper and compares status
 * and JSON. Scenario tests first post to the reset route, then sign in on that same app. The
 * expected ids, counts and texts are tied to the seed data, so a change of the seed can fail tests
 * here without any change of a route.
 */
import { describe, expect, it } from 'vitest';
import { longServerText } from './longText.ts';
import { createMemberServer, type Edition } from './memberServer.ts';

type App = ReturnType<typeof createMemberServer>;

/**
 * Sets no content type anywhere: the Request built from a FormData body writes the multipart
 * header with its boundary itself. Empty strings are still sent as fields, and since the input is
 * a record, a field name can occur only once.
 */
function formOf(fields: Record<string, string | File>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * Client 1 belongs to the orven edition and client 2 to sovrath, so a sovrath server needs the
 * last argument. The secret sent here only matters on a server created with the clientSecret
 * option.
 */
const tokenRequest = (app: App, username: string, password: string, clientId = '1') =>
  app.request('/oauth/token/', {
    method: 'POST',
    body: formOf({
      username,
      password,
      client_id: clientId,
      scope: '',
      grant_type: 'password',
      client_secret: 'secret',
    }),
  });

/**
 * The default app is built from the edition and clock given before it. When a test passes its own
 * app, "now" has no effect and the edition only chooses the client id, so it must match the
 * edition that app was made with. The default staff ID fits orven; a sovrath call must name a KV
 * one.
 */
async function signedIn(
  edition: Edition = 'orven',
  staffId = 'OR1001',
  now?: Date,
  app: App = createMemberServer(edition, now ? { now: () => now } : {}),
) {
  const answer = await tokenRequest(app, staffId, 'Member#2026', edition === 'orven' ? '1' : '2');
  // The status is not checked here. After a failed sign-in the token is undefined, and the test
  // fails later with a 401 on its first call instead of at this point.
  const { access_token: token } = (await answer.json()) as { access_token: string };
  const call = async (path: string, init: RequestInit = {}) => {
    // The headers come after the spread of init, because init.headers would otherwise replace the
    // whole set and drop the token. A test can still override single headers, but only with a
    // plain object: spreading a Headers instance adds nothing.
    const response = await app.request(`/api/v1${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json;', ...init.headers },
    });
    // Every answer is parsed as JSON, so a path that returns a picture would throw here. Pictures
    // are fetched through app.request instead.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { app, token, call };
}

describe('token endpoint', () => {
  it('issues a new random token per sign-in', async () => {
    const app = createMemberServer('orven');
    // Both sign-ins go to the same server for the same member at once, so a token derived from the
    // staff ID alone would fail the comparison below.
    const answers = await Promise.all([1, 2].map(() => tokenRequest(app, 'OR1001', 'Member#2026')));
    const bodies = (await Promise.all(answers.map((a) => a.json()))) as Record<string, unknown>[];
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(bodies[0]).toMatchObject({
      token_type: 'Bearer',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect(bodies[0].access_token).not.toBe(bodies[1].access_token);
  });

  // The wrong password differs from the right one only in the case of its first letter, which pins
  // a case-sensitive check. A wrong password and an unknown staff ID get the same status and
  // error, so the answer does not tell which staff IDs exist.
  it.each([
    ['a wrong password', 'OR1001', 'member#2026', '1', 400, 'invalid_grant'],
    ['an unknown staff ID', 'OR9999', 'Member#2026', '1', 400, 'invalid_grant'],
    ["the other edition's client", 'OR1001', 'Member#2026', '2', 401, 'invalid_client'],
  ])('refuses %s without a token', async (_, username, password, clientId, status, error) => {
    const answer = await tokenRequest(createMemberServer('orven'), username, password, clientId);
    expect(answer.status).toBe(status);
    const body = await answer.json();
    expect(body).toMatchObject({ error });
    expect(body).not.toHaveProperty('access_token');
  });

  it('checks the client secret when one is set', async () => {
    const app = createMemberServer('orven', { clientSecret: 'the-secret' });
    // The same request gets 200 in the first test, where no clientSecret option is set.
    expect((await tokenRequest(app, 'OR1001', 'Member#2026')).status).toBe(401);
  });
});

describe('authorised reads', () => {
  // "Bearer null" is what a client sends when it puts a missing token into the header text, so it
  // has to count as no sign-in.
  it.each([
    ['no header', {}],
    ['the token "null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer abc' }],
  ])('answer 401 with %s', async (_, headers) => {
    const answer = await createMemberServer('orven').request('/api/v1/members/fetch/OR1001', {
      headers,
    });
    expect(answer.status).toBe(401);
    // Strict equality leaves no room for a "data" key, so this answer differs from the ones
    // refusal() in memberKit.ts builds.
    expect(await answer.json()).toStrictEqual({ success: false, message: 'Unauthenticated.' });
  });

  it('answers the profile with picture addresses on this server', async () => {
    const { app, call } = await signedIn();
    const { status, body } = await call('/members/fetch/OR1001');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      message: expect.any(String),
      data: {
        staff_id: 'OR1001',
        user: { first_name: 'Abena' },
        bank: { id: 2, name: 'Unity Savings Bank' },
        bank_branch: { id: 21, bank_id: 2 },
        passportPictureUrl: 'http://localhost/pictures/members/or1001-passport.png',
      },
    });
    const picture = await app.request('/pictures/members/or1001-passport.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with byte 137 followed by the letters PNG, so bytes 1 to 3 are compared.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
  });

  it('keeps members to their own records', async () => {
    const { call } = await signedIn();
    // Three refusals with three statuses: 403 for another existing member, 400 for staff ID
    // OR4040, and 404 for loan 401, which is reported as not found and not as forbidden.
    expect((await call('/members/fetch/OR1002')).status).toBe(403);
    expect((await call('/members/fetch/OR4040')).status).toBe(400);
    expect((await call('/fund/details?staff_id=OR1002')).status).toBe(403);
    expect((await call('/loans/fetch/loan/401')).status).toBe(404);
  });

  it('gives the sparse member nulls', async () => {
    const { call } = await signedIn('sovrath', 'KV2002');
    // The keys must be present with null. A missing key would be undefined and fail the match.
    const { body } = await call('/members/fetch/KV2002');
    expect(body.data).toMatchObject({
      dob: null,
      age: null,
      bank: null,
      id_card: null,
      passportPictureUrl: null,
    });
  });
});

describe('reads with parameters in the query', () => {
  // Blank filters set no limit. Both ends of a range count: February 2024 to May 2025 is 11 months
  // plus 5, which gives the 16 dues. An unknown type is a successful answer with an empty list,
  // not a refusal.
  it.each([
    [
      'all types, no range',
      'type=all&filter_by=&filter_year_from=&filter_year_to=&filter_month_from=&filter_month_to=',
      56,
    ],
    [
      'dues from February 2024 to May 2025',
      'type=dues&filter_by=&filter_year_from=2024&filter_year_to=2025&filter_month_from=2&filter_month_to=5',
      16,
    ],
    [
      'levy in 2025',
      'type=levy&filter_by=&filter_year_from=2025&filter_year_to=2025&filter_month_from=&filter_month_to=',
      2,
    ],
    ['an unknown type', 'type=rent', 0],
  ])('payments: %s', async (_, query, count) => {
    const { call } = await signedIn();
    const { body } = await call(`/payments/fetch?staffID=OR1001&${query}`);
    expect(body).toMatchObject({ success: true });
    expect((body.data as unknown[]).length).toBe(count);
  });

  it('bank branches, declarations and loan feedbacks', async () => {
    const { call } = await signedIn();
    // toMatchObject compares the length of arrays too, so a third branch in the answer would fail
    // this.
    expect((await call('/utils/fetch-bank-branches?bankID=2')).body.data).toMatchObject([
      { id: 21, bank_id: 2 },
      { id: 22, bank_id: 2 },
    ]);
    expect((await call('/utils/applicants-declaration?type=health')).body.data).toMatchObject({
      type: 'health',
      content: expect.stringContaining('<p>'),
    });
    expect((await call('/utils/applicants-declaration?type=pension')).status).toBe(404);
    const feedback = await call('/loans/feedbacks/fetch?loan=303');
    // The order of the feedbacks is part of the check. The shape of toResolve depends on the kind
    // of feedback, and it is null for wrongEmployer.
    expect(feedback.body.data).toMatchObject({
      feedbacks: [
        { feedback: 'wrongMandateNumber' },
        { feedback: 'wrongBankDetails', toResolve: { bankID: 2 } },
        { feedback: 'wrongOTP', toResolve: { otp: '7712' } },
        { feedback: 'wrongAffordability', toResolve: { affordability: '1900.00' } },
        { feedback: 'wrongEmployer', toResolve: null },
      ],
    });
  });

  it('a bank whose branches are refused, and one that answers slowly', async () => {
    const { call } = await signedIn();
    expect((await call('/utils/fetch-bank-branches?bankID=6')).body).toEqual({
      success: false,
      message: 'The branches of this bank cannot be listed at the moment.',
      data: null,
    });
    const started = Date.now();
    const slow = await call('/utils/fetch-bank-branches?bankID=5');
    // The seed gives bank 5 a delay of 1500 ms; the lower bound leaves 100 ms for imprecise timers
    // and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(slow.body.data).toMatchObject([{ id: 51 }, { id: 52 }]);
  });

  it('declarations carry links of each scheme and probes that must never run', async () => {
    const { call } = await signedIn();
    const { content } = (await call('/utils/applicants-declaration?type=loan')).body.data as {
      content: string;
    };
    // The markup has to arrive unaltered, script and handlers included, because the app's own
    // sanitising is tested with it. The text is built by declarations() in seed/common.ts, so
    // dropping a link or probe there fails here.
    for (const part of [
      'href="https://',
      'href="mailto:',
      'href="tel:',
      'href="javascript:',
      'onerror=',
      '<script>',
    ])
      expect(content).toContain(part);
  });

  it('events by filter around the clock', async () => {
    // The fixed clock keeps events in the same group whatever day the tests run.
    const { call } = await signedIn('orven', 'OR1001', new Date('2026-03-10T12:00:00Z'));
    const ids = async (filter: string) =>
      ((await call(`/events/fetch/${filter}`)).body.data as { id: number }[]).map((e) => e.id);
    // The arrays are compared in order, so the lists must come sorted as well as filtered: past
    // events give 5 before 4. An unknown filter is refused with 400, unlike an unknown payment
    // type.
    expect(await ids('upcoming')).toEqual([1, 3]);
    expect(await ids('ongoing')).toEqual([2]);
    expect(await ids('past')).toEqual([5, 4]);
    expect((await call('/events/fetch/soon')).status).toBe(400);
  });

  it.each([
    ['orven', 'OR1001', 404, undefined],
    ['sovrath', 'KV2001', 200, 'https://statements.kavo.example/fund/KV2001/statement-2026.pdf'],
  ] as const)('fund statement in %s', async (edition, staffId, status, url) => {
    const { call } = await signedIn(edition, staffId);
    const answer = await call(`/fund/statement?staff_id=${staffId}`);
    expect(answer.status).toBe(status);
    // The orven row has no address, so only its 404 is checked.
    if (url) expect(answer.body.data).toEqual({ download_url: url });
  });
});

describe('actions', () => {
  it('updates the profile and serves the uploaded picture', async () => {
    const { app, call } = await signedIn('orven', 'OR1002');
    // Only the first four bytes are those of a PNG file and the rest is arbitrary, so the test
    // passes only if the upload is kept byte for byte without being decoded.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const { status, body } = await call('/members/update/', {
      method: 'POST',
      body: formOf({
        staffID: 'OR1002',
        firstName: 'Yaw',
        gender: 'male',
        email: 'yaw.ofori@orven.example',
        employmentStartDate: '',
        idCardType: 'passport',
        bankBranch: '32',
        bank: '3',
        signaturePicture: new File([bytes], 'sig.png', { type: 'image/png' }),
      }),
    });
    expect(status).toBe(200);
    const data = body.data as Record<string, unknown>;
    // Only a signature was uploaded, so the passport picture has to stay null.
    expect(data).toMatchObject({
      gender: 'male',
      user: { email: 'yaw.ofori@orven.example' },
      id_card: { id_card_type: 'passport' },
      bank_branch: { id: 32, bank_id: 3 },
      passportPictureUrl: null,
    });
    const picture = await app.request(new URL(data.signaturePictureUrl as string).pathname);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  // Bank 9 is not in the seed, and branch 21 exists but belongs to bank 2, so choosing it with
  // bank 1 is refused as a wrong branch.
  it.each([
    [{ bank: '9' }, 'The selected bank is invalid.'],
    [{ bank: '1', bankBranch: '21' }, 'The selected bank branch is invalid.'],
    [{ email: 'not-an-address' }, 'The email must be a valid email address.'],
  ])('refuses a profile update with %o', async (fields, message) => {
    const { call } = await signedIn();
    const { status, body } = await call('/members/update/', {
      method: 'POST',
      body: formOf({ staffID: 'OR1001', ...fields }),
    });
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: false, message });
  });

  it('resets the password with the code and signs in with the new one', async () => {
    const app = createMemberServer('orven');
    const post = async (path: string, fields: Record<string, string>) =>
      (await app.request(`/api/v1${path}`, { method: 'POST', body: formOf(fields) })).json();
    expect(await post('/auth/password-reset/request/', { username: 'OR1002' })).toMatchObject({
      success: false,
    });
    expect(await post('/auth/password-reset/request/', { username: 'OR1001' })).toMatchObject({
      success: true,
      data: {},
    });
    const reset = { username: 'OR1001', password: 'NewPass#1', password_confirmation: 'NewPass#1' };
    // The wrong code goes first to show that a failed try does not use up the reset: the right
    // code still works afterwards.
    expect(await post('/auth/password-reset/reset/', { ...reset, token: '000000' })).toMatchObject({
      success: false,
    });
    expect(await post('/auth/password-reset/reset/', { ...reset, token: '482913' })).toMatchObject({
      success: true,
    });
    // Both sign-ins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await tokenRequest(app, 'OR1001', 'Member#2026')).status).toBe(400);
    expect((await tokenRequest(app, 'OR1001', 'NewPass#1')).status).toBe(200);
  });

  it('answers clearance per member and ends the session at logout', async () => {
    const full = await signedIn();
    const uuid = '3f6b2c1e-8a4d-4f7e-9b1a-0c2d3e4f5a61';
    expect(
      (await full.call('/requests/clearance', { method: 'POST', body: formOf({ uuid }) })).body,
    ).toMatchObject({
      success: true,
      data: {},
    });
    expect(
      (await full.call('/requests/clearance', { method: 'POST', body: formOf({ uuid: 'other' }) }))
        .status,
    ).toBe(403);
    // This sign-in builds a second server, so the logout further down concerns only the first
    // member's session.
    const sparse = await signedIn('orven', 'OR1002');
    const refused = await sparse.call('/requests/clearance', {
      method: 'POST',
      body: formOf({ uuid: '7d1e9a30-52c4-4b8f-a6e2-91f0c3d4b572' }),
    });
    expect(refused.body).toMatchObject({ success: false, message: expect.any(String), data: {} });

    expect((await full.call('/auth/logout/')).body).toMatchObject({ success: true });
    // The token that worked above is sent again, so the 401 shows that logout ended it on the
    // server.
    expect((await full.call('/notices/fetch')).status).toBe(401);
  });
});

describe('the empty scenario', () => {
  it('lists no loans, requests or purchases, but keeps what the forms offer', async () => {
    const app = createMemberServer('orven');
    await app.request('/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'empty' }),
    });
    const { call } = await signedIn('orven', 'OR1001', undefined, app);
    const uuid = '3f6b2c1e-8a4d-4f7e-9b1a-0c2d3e4f5a61';
    for (const path of [
      '/loans/fetch/member-loans?staffID=OR1001&status=all',
      '/loans/guarantees/list/OR1001',
      `/requests/list/${uuid}?type=health`,
      `/consignments/purchases/${uuid}`,
      `/consignments/payments/${uuid}`,
      '/consignments/list/',
    ]) {
      // An empty expected array matches only an empty array, so null or a leftover record fails.
      expect((await call(path)).body).toMatchObject({ success: true, data: [] });
    }
    expect((await call('/loan-types')).body.data).toMatchObject({ loan_types: { length: 5 } });
    expect(
      (await call('/requests/land-purchase/utils?type=purchaseOptions')).body.data,
    ).toHaveLength(2);
  });
});

describe('the notice-board scenarios', () => {
  const resetTo = (app: App, scenario: string) =>
    app.request('/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario }),
    });

  it.each(['orven', 'sovrath'] as const)(
    '%s: sixty more notices to search, or markup probes in the broadcast and a notice',
    async (edition) => {
      const app = createMemberServer(edition);
      const staffId = edition === 'orven' ? 'OR1001' : 'KV2001';
      await resetTo(app, 'manyNotices');
      // Declared with let because the test signs in again after the second reset and replaces the
      // helper.
      let { call } = await signedIn(edition, staffId, undefined, app);
      const seeded = edition === 'orven' ? 4 : 3;
      // The sixty notices are added to the edition's own, which makes 64 for orven and 63 for
      // sovrath.
      expect((await call('/notices/fetch')).body.data).toHaveLength(seeded + 60);

      await resetTo(app, 'probes');
      // The parentheses are required: a statement starting with a brace would be read as a block,
      // not as an assignment.
      ({ call } = await signedIn(edition, staffId, undefined, app));
      const notices = (await call('/notices/fetch')).body.data as { message: string }[];
      expect(notices[0].message).toContain('onerror=');
      const broadcast = (await call('/messages/fetch/latest')).body.data as { message: string };
      for (const part of [
        'href="https://',
        'href="mailto:',
        'javascript:',
        'onerror=',
        'ontoggle=',
      ])
        expect(broadcast.message).toContain(part);
    },
  );
});

describe('the long-text scenario', () => {
  it('answers every shown text as the long word, refusals too, and keeps what the app decides on', async () => {
    const app = createMemberServer('orven');
    await app.request('/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'longText' }),
    });
    const { call } = await signedIn('orven', 'OR1001', undefined, app);
    const notices = await call('/notices/fetch');
    const first = (notices.body.data as Record<string, unknown>[])[0];
    // The envelope's own message is replaced too, since "message" is one of the shown keys in
    // longText.ts. created_at and status are not, so they keep their values below.
    expect(notices.body.message).toBe(longServerText);
    expect(first).toMatchObject({ title: longServerText, message: longServerText });
    expect(first.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    const loans = (await call('/loans/fetch/member-loans?staffID=OR1001&status=all')).body
      .data as Record<string, unknown>[];
    expect(loans[0]).toMatchObject({ status: expect.not.stringMatching(/Longword/) });
    expect((await call('/loans/fetch/member-loans?staffID=OR1002')).body).toMatchObject({
      success: false,
      message: longServerText,
    });
    // Events' times are shown as they came when they are no dates.
    const events = (await call('/events/fetch/all')).body.data as Record<string, unknown>[];
    expect(events[0]).toMatchObject({
      start_date_time: longServerText,
      end_date_time: longServerText,
    });
  });

  it('gives a flagged loan ten thousand feedbacks, the first ones long', async () => {
    const app = createMemberServer('orven');
    await app.request('/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'longText' }),
    });
    const { call } = await signedIn('orven', 'OR1001', undefined, app);
    const { feedbacks } = (await call('/loans/feedbacks/fetch?loan=303')).body.data as {
      feedbacks: { feedbackID: number; interpretation: string; toResolve: unknown }[];
    };
    expect(feedbacks).toHaveLength(10_000);
    // A set drops duplicates, so its size proves that all ten thousand ids differ.
    expect(new Set(feedbacks.map((f) => f.feedbackID)).size).toBe(10_000);
    // The replacement goes down into nested objects: toResolve is not a shown key itself, but
    // mandateNumber inside it is. Only indexes 0 to 49 of a list are changed.
    expect(feedbacks[0]).toMatchObject({
      interpretation: longServerText,
      toResolve: { mandateNumber: longServerText },
    });
    // Later ones keep their own texts, so the answer stays a few megabytes.
    expect(feedbacks[9_999].interpretation).not.toBe(longServerText);
  });
});
