// Stand-in reservation server of the first edition's guest houses: the branches, the search for
// free room types and the booking, answering from seed/reservation.ts.
//
// The real server takes the access token that the member server issued. The stand-in asks the
// first edition's member server whose token it is (`memberOf`), so a token works here exactly
// while it works there: sign-out and a member-server reset end it on both.
import type { Context, Next } from 'hono';
import { bodyOf, createStandInApp, type StandInEnv } from './framework.ts';
import { servePicture } from './pictures.ts';
import { reservationScenarios, reservationSeedFor, type RoomTypeSeed } from './seed/reservation.ts';

/**
 * The staffId variable is set by authorised and read by the booking route as c.var.staffId.
 */
type Env = StandInEnv<{ staffId: string }>;
type Ctx = Context<Env>;

export interface ReservationServerOptions {
  /** The member a bearer token belongs to; the first edition's member server answers it. */
  memberOf(token: string): { staffId: string } | undefined;
}

/**
 * One booking takes one room of its type. The moments are milliseconds since 1970 in UTC, as
 * moment() returns them, so they compare as plain numbers.
 */
interface Booking {
  id: number;
  staffId: string;
  roomTypeId: number;
  checkIn: number;
  checkOut: number;
}

/**
 * A refusal keeps the shape of a success, with an empty list as data.
 */
const refuse = (c: Ctx, message: string, status: 401 | 403 | 404 | 409 | 422) =>
  c.json({ success: false, message, data: [] }, status);

/** The moment a "yyyy-MM-dd HH:mm:ss" text names, read as UTC; undefined when it names none. */
function moment(text: unknown): number | undefined {
  // A missing query value or a JSON number is not a string, so it ends as undefined here and does
  // not reach the pattern.
  const match =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
      : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Date.UTC counts months from 0 and rolls impossible values over: 2026-02-30 becomes 2 March.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // The parts are compared with what was asked for to catch a rollover. For 2026-02-30 the month
  // is 2 where 1 was expected, so the text is refused.
  const exact =
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return exact ? date.getTime() : undefined;
}

/**
 * Query values arrive as text and JSON values as numbers, and both are taken: "2" and 2 give 2. An
 * empty text, -1 and 1.5 give undefined, while 0 is a valid count.
 */
const count = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
};

export function createReservationServer(options: ReservationServerOptions) {
  let seed = reservationSeedFor('default')!;
  let bookings: Booking[] = [];

  const app = createStandInApp<{ staffId: string }>({
    scenarios: reservationScenarios,
    // An unknown scenario returns before anything is assigned, so the current seed and bookings
    // stay. A known one replaces both together, because old bookings would refer to room types of
    // the old seed.
    reset(scenario) {
      const fresh = reservationSeedFor(scenario);
      if (fresh === undefined) return false;
      seed = fresh;
      bookings = [];
      return true;
    },
  });

  // Must run before a route that reads staffId. It asks memberOf on each request and keeps no copy
  // of the answer. A missing header is read as an empty text, fails the pattern and gives 401.
  async function authorised(c: Ctx, next: Next) {
    const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    const member = match ? options.memberOf(match[1]) : undefined;
    if (member === undefined) return refuse(c, 'Unauthenticated.', 401);
    c.set('staffId', member.staffId);
    await next();
  }

  // Two stays clash when each begins before the other ends. Both comparisons are strict, so a stay
  // from 3 May 10:00 does not clash with one that ends at 3 May 10:00.
  const freeRooms = (room: RoomTypeSeed, checkIn: number, checkOut: number) =>
    room.rooms -
    bookings.filter((b) => b.roomTypeId === room.id && b.checkIn < checkOut && checkIn < b.checkOut)
      .length;

  /** What is wrong with a stay, or its moments and guests. */
  function stay(values: Record<string, unknown>) {
    // Serves the search with query texts and the booking with JSON values, since moment() and
    // count() accept either. A fault comes back as a string, so callers must test for that type
    // before using the result.
    const checkIn = moment(values.check_in_date);
    const checkOut = moment(values.check_out_date);
    if (checkIn === undefined || checkOut === undefined)
      return 'The check in and check out dates must be dates of the form yyyy-MM-dd HH:mm:ss.';
    if (checkOut <= checkIn) return 'The check out date must be a date after the check in date.';
    const adults = count(values.no_adults);
    const children = count(values.no_children);
    if (adults === undefined || children === undefined)
      return 'The numbers of adults and children must be whole numbers.';
    // count() lets 0 through, which is right for children, so adults need this check of their own.
    if (adults < 1) return 'At least one adult must stay in the room.';
    const branch = seed.branches.find((b) => b.id === count(values.branch_id));
    if (branch === undefined) return 'The selected branch is invalid.';
    return { checkIn, checkOut, adults, children, branch };
  }

  const roomJson = (c: Ctx, room: RoomTypeSeed) => ({
    id: room.id,
    title: room.title,
    short_code: room.short_code,
    adult_capacity: room.adult_capacity,
    kids_capacity: room.kids_capacity,
    price: room.price,
    amenities: room.amenities,
    description: room.description,
    image_url: `${new URL(c.req.url).origin}/pictures/${room.picture}`,
  });

  app.get('/api/reservation/branches', authorised, (c) =>
    c.json({ success: true, message: 'Branches fetched successfully', data: seed.branches }),
  );

  app.get('/api/reservation/search-rooms', authorised, (c) => {
    const wanted = stay(c.req.query());
    if (typeof wanted === 'string') return refuse(c, wanted, 422);
    // Adults and children are held against separate capacities, so a spare adult place does not
    // make room for a child.
    const rooms = seed.roomTypes.filter(
      (room) =>
        room.branchId === wanted.branch.id &&
        room.adult_capacity >= wanted.adults &&
        room.kids_capacity >= wanted.children &&
        freeRooms(room, wanted.checkIn, wanted.checkOut) > 0,
    );
    return c.json({
      success: true,
      message: rooms.length ? 'Rooms fetched successfully' : 'No room is free for this stay',
      data: rooms.map((room) => roomJson(c, room)),
    });
  });

  app.post('/api/reservation/add', authorised, (c) => {
    const body = bodyOf(c).json;
    // typeof gives "object" for null and for arrays too, so both are excluded by name.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refuse(c, 'The reservation must be sent as a JSON object.', 422);
    const values = body as Record<string, unknown>;
    // Must come before the cast below: toUpperCase would throw on a staff ID that is not a string.
    for (const key of ['name', 'surname', 'orven_staff_id', 'email', 'mobile', 'gender']) {
      if (typeof values[key] !== 'string') return refuse(c, `The ${key} must be a text.`, 422);
    }
    const staffId = (values.orven_staff_id as string).toUpperCase();
    if (staffId !== c.var.staffId.toUpperCase())
      return refuse(c, 'You can only book a room for yourself.', 403);
    const wanted = stay(values);
    if (typeof wanted === 'string') return refuse(c, wanted, 422);
    // The branch must match as well as the id: room type 201 sent with branch 1 is refused
    // although it exists.
    const room = seed.roomTypes.find(
      (r) => r.id === count(values.room_type_id) && r.branchId === wanted.branch.id,
    );
    if (room === undefined) return refuse(c, 'The selected room type is invalid.', 422);
    if (room.adult_capacity < wanted.adults || room.kids_capacity < wanted.children)
      return refuse(c, 'The room cannot hold this many guests.', 422);
    // Checked again here because a room may have been taken since the search. Nothing is awaited
    // between this check and the push, so no other request can book in between.
    if (freeRooms(room, wanted.checkIn, wanted.checkOut) <= 0)
      return refuse(c, 'The room is no longer free for these dates.', 409);
    // Bookings are added and not removed until a reset empties the list, so the length gives an
    // unused id. The third booking, in branch 1, gets id 3 and the reference GH-1-00003.
    const booking: Booking = {
      id: bookings.length + 1,
      staffId,
      roomTypeId: room.id,
      checkIn: wanted.checkIn,
      checkOut: wanted.checkOut,
    };
    bookings.push(booking);
    return c.json({
      success: true,
      message: 'Reservation booked successfully',
      data: {
        id: booking.id,
        reference: `GH-${wanted.branch.id}-${String(booking.id).padStart(5, '0')}`,
        room_type_id: room.id,
        branch_id: wanted.branch.id,
        check_in_date: values.check_in_date,
        check_out_date: values.check_out_date,
      },
    });
  });

  // No authorised here, so a picture loads without a token. The path is cut to what servePicture
  // expects: /pictures/rooms/a.png is passed on as rooms/a.png.
  app.get('/pictures/*', (c) => servePicture(c, c.req.path.slice('/pictures/'.length)));

  return app;
}
