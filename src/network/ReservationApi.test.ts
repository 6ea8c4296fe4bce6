import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { setTestFlavor } from '../test/editions';
import { ReservationApi } from './ReservationApi';

const rooms = 'https://rooms.test';
interface Received {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}
let received: Received[] = [];
let reply: () => Response | Promise<Response> = () => HttpResponse.json({});

const server = setupServer(
  http.all('*', async ({ request }) => {
    received.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    return reply();
  }),
);
const answerWith = (body: unknown, status = 200) => {
  reply = () => HttpResponse.json(body as JsonBodyType, { status });
};

const headers = (token: string) => ({
  accept: 'application/json',
  authorization: `Bearer ${token}`,
  'content-type': 'application/json',
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received = [];
  setTestFlavor('orven', { RESERVATION_URL: rooms });
  useKeyValueBackends(memoryBackend({ token: 'first' }));
});
afterEach(() => server.resetHandlers());

const room = {
  id: 5,
  title: 'Deluxe',
  short_code: 'DLX',
  adult_capacity: 2,
  kids_capacity: 1,
  price: 150,
  amenities: ['wifi'],
  description: null,
  image_url: 'https://rooms.test/5.jpg',
};

describe('ReservationApi', () => {
  it('lists the branches with the stored token, read anew for each request', async () => {
    answerWith({ success: true, message: 'ok', data: [{ id: 1, branch_name: 'Accra' }] });
    const first = await ReservationApi.getReservationBranch();
    expect(first.data[0]).toMatchObject({ id: 1, branchName: 'Accra' });
    await keyValueStore.setString('token', 'second');
    await ReservationApi.getReservationBranch();
    expect(received.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', `${rooms}/api/reservation/branches`, headers('first')],
      ['GET', `${rooms}/api/reservation/branches`, headers('second')],
    ]);
  });

  it('answers the standing branch record on another status', async () => {
    answerWith({ success: true, message: 'ok', data: [] }, 503);
    expect(await ReservationApi.getReservationBranch()).toEqual({
      success: false,
      message: 'Something unexpected happened, please try again',
      data: [],
    });
  });

  it('searches rooms with the query in its order', async () => {
    answerWith({ success: true, message: 'ok', data: [room] });
    const found = await new ReservationApi().getReservationAvailableRoom(
      2,
      1,
      '2025-03-01 14:00:00',
      '2025-03-03 10:00:00',
      7,
    );
    expect(found.data[0]).toMatchObject({ id: 5, price: 150 });
    expect(received[0].url).toBe(
      `${rooms}/api/reservation/search-rooms?check_in_date=2025-03-01%2014:00:00` +
        '&check_out_date=2025-03-03%2010:00:00&branch_id=7&no_adults=2&no_children=1',
    );
    expect(received[0].headers).toEqual(headers('first'));
  });

  it('gives the status in the standing message of a refused search', async () => {
    answerWith({}, 404);
    const found = await new ReservationApi().getReservationAvailableRoom(1, 0, 'a', 'b', 1);
    expect(found.success).toBe(false);
    expect(found.data).toEqual([]);
    expect(found.message).toBe(
      'Oops, something unexpected happened\nPlease try again.\nStatus: 404',
    );
  });

  it('a room that does not decode fails the search', async () => {
    answerWith({ success: true, message: 'ok', data: [{ ...room, price: 150.5 }] });
    await expect(
      new ReservationApi().getReservationAvailableRoom(1, 0, 'a', 'b', 1),
    ).rejects.toThrow();
  });

  it.each([
    [200, { anything: true }, { booked: true }],
    [422, { anything: true }, { booked: false }],
    [422, { success: true }, { booked: false }],
    // A 200 that says "success" false is a refusal, with its message when it has one.
    [
      200,
      { success: false, message: 'The room was just taken.' },
      { booked: false, message: 'The room was just taken.' },
    ],
    [200, { success: false }, { booked: false, message: undefined }],
  ])(
    'posts a booking as JSON in key order; status %i with %j answers %j',
    async (status, body, outcome) => {
      answerWith(body, status);
      const code = await new ReservationApi().postReservation(
        'Ama',
        'Mensah',
        'S1',
        'a@m.test',
        '020',
        'female',
        5,
        '2025-03-01 14:00:00',
        '2025-03-03 10:00:00',
        7,
        2,
        1,
      );
      expect(code).toEqual(outcome);
      const r = received[0];
      expect([r.method, r.url, r.headers]).toEqual([
        'POST',
        `${rooms}/api/reservation/add`,
        headers('first'),
      ]);
      expect(r.body).toBe(
        '{"name":"Ama","surname":"Mensah","orven_staff_id":"S1","email":"a@m.test","mobile":"020",' +
          '"gender":"female","room_type_id":5,"check_in_date":"2025-03-01 14:00:00",' +
          '"check_out_date":"2025-03-03 10:00:00","branch_id":7,"no_adults":2,"no_children":1}',
      );
    },
  );

  it('sends nothing when no reservation server is set up', async () => {
    setTestFlavor('orven');
    await expect(ReservationApi.getReservationBranch()).rejects.toThrow(/reservation server/);
    await expect(
      new ReservationApi().getReservationAvailableRoom(1, 0, 'a', 'b', 1),
    ).rejects.toThrow(/reservation server/);
    expect(received).toHaveLength(0);
  });
});

const book = () =>
  new ReservationApi().postReservation(
    'Ama',
    'Mensah',
    'S1',
    'a@m.test',
    '020',
    'female',
    5,
    '2025-03-01 14:00:00',
    '2025-03-03 10:00:00',
    7,
    2,
    1,
  );
const search = () => new ReservationApi().getReservationAvailableRoom(1, 0, 'a', 'b', 1);

// Both wait behind an indicator the member cannot dismiss.
describe.each([
  ['search', search, { success: false, message: 'Timeout', data: [] }, { success: true }],
  ['booking', book, { booked: false, message: 'Timeout' }, { booked: true }],
])('a %s within the client’s 30 seconds', (_name, call, timedOut, answered) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('ends with "Timeout" when no answer comes', async () => {
    reply = async () => {
      await delay('infinite');
      return HttpResponse.json({});
    };
    let settled = false;
    const pending = call().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual(timedOut);
  });

  it('takes an answer just inside the limit', async () => {
    reply = async () => {
      await delay(29_999);
      return HttpResponse.json({ success: true, message: 'ok', data: [] });
    };
    const pending = call();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await pending).toMatchObject(answered);
  });
});
