import { describe, expect, it, vi } from 'vitest';
import { createMemberServer } from './memberServer.ts';
import { createReservationServer } from './reservationServer.ts';

type App = ReturnType<typeof createMemberServer>;

/**
 * An undefined body is sent as no body at all, which the GET and DELETE calls on the log need.
 */
const control = (app: App, path: string, body?: unknown, method = 'POST') =>
  app.request(`/__stand-in/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Returns the access token without checking the status, so a failed sign-in shows up only later,
 * as a refusal of the probe. The defaults suit the `orven` server; the `sovrath` test passes its
 * own username and client id.
 */
async function signIn(app: App, username = 'OR1001', clientId = '1'): Promise<string> {
  const form = new FormData();
  for (const [name, value] of [
    ['username', username],
    ['password', 'Member#2026'],
    ['client_id', clientId],
    ['scope', ''],
    ['grant_type', 'password'],
    ['client_secret', 'secret'],
  ])
    form.append(name, value);
  const answer = await app.request('/oauth/token/', { method: 'POST', body: form });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Returns the raw answer, so a caller can check the status, the headers or the body. 401 means the
 * token is not known, 200 that it is accepted and no fault is in the way.
 */
const noticesOf = (app: App, token: string) =>
  app.request('/api/v1/notices/fetch', { headers: { Authorization: `Bearer ${token}` } });

describe('reset', () => {
  it('restores the seed, forgets tokens, faults and the log', async () => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    // Builds a new form per call, so that the same response can be sent twice.
    const approve = () => {
      const form = new FormData();
      form.append('loanID', '401');
      form.append('guarantorStaffID', 'OR1001');
      form.append('status', 'approve');
      return app.request('/api/v1/loans/guarantees/approve', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
    };
    expect(await (await approve()).json()).toMatchObject({ success: true });
    // The second refusal proves that the first response was stored. That is the state the reset
    // has to undo.
    expect(await (await approve()).json()).toMatchObject({
      success: false,
      message: 'You have already responded to this request.',
    });
    await control(app, 'fault', { path: '/api/v1/notices/fetch', status: 500, times: 0 });

    expect((await control(app, 'reset', {})).status).toBe(200);

    // Empty although control requests came before it, this one included: they do not appear in the
    // log.
    expect(await (await control(app, 'log', undefined, 'GET')).json()).toEqual([]);
    // Uses the token from before the reset, and has to come ahead of the new sign-in to show that
    // old tokens are forgotten.
    expect((await noticesOf(app, token)).status).toBe(401);
    const fresh = await signIn(app);
    // A 200 here also shows that the fault set on this path is gone.
    expect((await noticesOf(app, fresh)).status).toBe(200);
    const again = await signIn(app);
    const form = new FormData();
    form.append('loanID', '401');
    form.append('guarantorStaffID', 'OR1001');
    form.append('status', 'decline');
    // Without restored data this would get the refusal for a request already responded to. Success
    // shows that loan 401 is waiting for an answer again.
    const declined = await app.request('/api/v1/loans/guarantees/approve', {
      method: 'POST',
      headers: { Authorization: `Bearer ${again}` },
      body: form,
    });
    expect(await declined.json()).toMatchObject({ success: true });
  });

  it('switches to a named scenario and refuses unknown ones', async () => {
    const app = createMemberServer('sovrath');
    expect(await (await control(app, 'reset', { scenario: 'empty' })).json()).toEqual({
      scenario: 'empty',
    });
    const token = await signIn(app, 'KV2001', '2');
    // The member can still sign in under the `empty` scenario; it is the notices that are gone,
    // with a normal successful answer.
    expect(await (await noticesOf(app, token)).json()).toMatchObject({ success: true, data: [] });

    const unknown = await control(app, 'reset', { scenario: 'busy' });
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({
      scenarios: expect.arrayContaining(['default', 'empty']),
    });
  });

  it('works the same on the reservation server', async () => {
    // The requests below need no member, so the lookup may find nobody. The reset is sent without
    // a body, which must be accepted.
    const app = createReservationServer({ memberOf: () => undefined });
    expect((await app.request('/__stand-in/reset', { method: 'POST' })).status).toBe(200);
    await app.request('/anything?x=1');
    const log = await (await app.request('/__stand-in/log')).json();
    // The match demands exactly one entry, so neither the reset nor the reading of the log is
    // recorded. The path is logged without its query, which is kept apart as text values.
    expect(log).toMatchObject([{ method: 'GET', path: '/anything', query: { x: '1' } }]);
  });
});

describe('fault injection', () => {
  const path = '/api/v1/notices/fetch';

  // The three rows set the rule for `message`: left out, it becomes the standard phrase of the
  // status; null removes the key; a text is used as it stands.
  it.each([
    [
      'a status with the envelope',
      { status: 503 },
      503,
      { success: false, message: 'Service Unavailable', data: null },
    ],
    [
      'a status without message',
      { status: 422, message: null },
      422,
      { success: false, data: null },
    ],
    [
      'a status with a message',
      { status: 400, message: 'Bad staff ID' },
      400,
      { success: false, message: 'Bad staff ID', data: null },
    ],
  ])('answers %s', async (_, fault, status, body) => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    await control(app, 'fault', { path, ...fault });
    const answer = await noticesOf(app, token);
    expect(answer.status).toBe(status);
    // Strict equality matters for the null row: a leftover `message` key would pass
    // `toMatchObject` unnoticed.
    expect(await answer.json()).toStrictEqual(body);
    // Without `times` a fault is used up by one request, so the second gets the real answer.
    expect((await noticesOf(app, token)).status).toBe(200);
  });

  it('answers an HTML page', async () => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    await control(app, 'fault', { path, html: true, status: 503 });
    const answer = await noticesOf(app, token);
    expect(answer.status).toBe(503);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toMatch(/^<!DOCTYPE html>/);
  });

  // JSON drops an undefined `message`, so in the second row the fault arrives without that key.
  // The answer must then lose its own message too.
  it.each([
    ['with a message', 'Try later', { message: 'Try later' }],
    ['without a message', undefined, {}],
  ])('turns the real answer into success false %s', async (_, message, expected) => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    await control(app, 'fault', { path, success: false, message });
    const answer = await noticesOf(app, token);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ success: false, ...expected });
    if (message === undefined) expect(body).not.toHaveProperty('message');
    // The four seeded notices show that the real handler ran and only the envelope was altered.
    expect((body.data as unknown[]).length).toBe(4);
  });

  it('sets and removes top-level keys of the real answer', async () => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    // In a patch, null removes a key and another value sets it; keys not named, such as `success`,
    // stay.
    await control(app, 'fault', { path, patch: { message: null, extra: 'http://x.test' } });
    const answer = await noticesOf(app, token);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty('message');
    expect(body).toMatchObject({ success: true, extra: 'http://x.test' });
    // An array is not accepted as a patch, though it is valid JSON.
    expect((await control(app, 'fault', { path, patch: [1] })).status).toBe(400);
  });

  it('matches method and path prefix, and answers as many times as asked', async () => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    // Set first and for the same paths, so it would catch the probe if the method were ignored.
    // The GET fault then answers twice, and the third call gets through: 502, 502, 200.
    await control(app, 'fault', { method: 'post', path: '/api/v1/*', status: 500 });
    await control(app, 'fault', { method: 'GET', path: '/api/v1/*', status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await noticesOf(app, token)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('delays the real answer', async () => {
    // Only `setTimeout` is replaced, so the test controls the delay while promises and other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const app = createMemberServer('orven');
    const token = await signIn(app);
    await control(app, 'fault', { path, delayMs: 2000 });
    let answered = false;
    // `app.request` may return a plain response or a promise, hence `Promise.resolve`. The flag
    // shows whether the answer has come without awaiting it, which would hang while the clock
    // stands still.
    const pending = Promise.resolve(noticesOf(app, token)).then((answer) => {
      answered = true;
      return answer;
    });
    // The async form also lets pending promises run, so the server can get as far as starting its
    // timer. At 1999 ms nothing may have arrived; one more completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it('refuses a malformed fault', async () => {
    const app = createMemberServer('orven');
    const answer = await control(app, 'fault', { path: 'notices', status: 'bad' });
    expect(answer.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps method, path, query, lower-case headers, form order with file parts, and JSON bodies', async () => {
    const app = createMemberServer('orven');
    const token = await signIn(app);
    // Removes the sign-in from the log, so that the entries checked below start at index 0.
    await control(app, 'log', undefined, 'DELETE');

    const form = new FormData();
    form.append('staffID', 'OR1001');
    form.append('firstName', 'Abena');
    // Seven bytes, so the log must report size 7. It describes a file by field, name, size and
    // type in place of its content.
    form.append(
      'passportPicture',
      new File([new Uint8Array(7)], 'face.png', { type: 'image/png' }),
    );
    form.append('employmentStartDate', '');
    await app.request('/api/v1/members/update/?via=test', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'X-Trace': 'abc' },
      body: form,
    });
    await app.request('/api/v1/fund/details?staff_id=OR1001&include_balance=true', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Sent without a token: the request is logged however the server answers it.
    await app.request('/api/v1/loans/apply/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ loanAmount: '500', refereeStaffID: ['OR1002'] }),
    });
    await app.request('/api/v1/notices/fetch', {
      method: 'OPTIONS',
      headers: { Origin: 'http://x' },
    });

    const log = (await (await control(app, 'log', undefined, 'GET')).json()) as Record<
      string,
      unknown
    >[];
    // Four requests were sent, but the `OPTIONS` one is not logged.
    expect(log).toHaveLength(3);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/members/update/',
      query: { via: 'test' },
      headers: { authorization: `Bearer ${token}`, 'x-trace': 'abc' },
      form: [
        ['staffID', 'OR1001'],
        ['firstName', 'Abena'],
        { field: 'passportPicture', fileName: 'face.png', size: 7, type: 'image/png' },
        ['employmentStartDate', ''],
      ],
    });
    expect(log[1]).toMatchObject({
      method: 'GET',
      query: { staff_id: 'OR1001', include_balance: 'true' },
    });
    // A request without a form has no `form` key, rather than an empty list. A JSON body goes
    // under `body`, with its arrays intact.
    expect(log[1]).not.toHaveProperty('form');
    expect(log[2]).toMatchObject({ body: { loanAmount: '500', refereeStaffID: ['OR1002'] } });

    await control(app, 'log', undefined, 'DELETE');
    expect(await (await control(app, 'log', undefined, 'GET')).json()).toEqual([]);
  });
});

describe('CORS', () => {
  // The preflight carries no token, as browsers send none with it, and must still succeed for the
  // real request to follow.
  it('answers a preflight that asks for Authorization from any origin', async () => {
    const app = createMemberServer('sovrath');
    const answer = await app.request('/api/v1/members/update/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The split does not trim, so the header must list its names without spaces after the commas
    // and in this spelling. Further names are allowed.
    expect(answer.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining(['Authorization', 'Content-Type', 'Accept']),
    );
    expect(answer.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
    );
  });

  // Without the header on a 401, a browser would hide the answer from the page, which could not
  // tell a refusal from a network failure.
  it('marks ordinary answers, refusals included', async () => {
    const app = createMemberServer('sovrath');
    const answer = await app.request('/api/v1/notices/fetch', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
