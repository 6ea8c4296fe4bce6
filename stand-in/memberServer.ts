// Stand-in member server of one edition: the OAuth password grant at the web root
// and the member API under /api/v1, answering from the seed data. The loan, benefit
// and consignment endpoints live in their own route files.
//
// Refusals of the AppAPI actions come as status 200 with "success" false and a
// message (the app shows such messages, and reads nothing on other statuses);
// endpoints whose answers are read whatever the status (the JSON client's, the
// consignment purchase and payment) refuse with 422 and the reason; missing or
// wrong tokens give 401 and another member's data 403.
import { randomBytes } from 'node:crypto';
import type { Next } from 'hono';
import { addBenefitRoutes } from './benefitRoutes.ts';
import { addConsignmentRoutes } from './consignmentRoutes.ts';
import { bodyOf, createStandInApp, input } from './framework.ts';
import { addLoanRoutes } from './loanRoutes.ts';
import {
  api,
  envelope,
  laravelStamp,
  refusal,
  sameId,
  type Ctx,
  type MemberKit,
} from './memberKit.ts';
import { servePicture } from './pictures.ts';
import { demoResetCode } from './seed/common.ts';
import { isScenario, scenarioNames, seedFor } from './seed/scenarios.ts';
import type { Edition, EditionSeed, EventSeed, MemberSeed, ProfileSeed } from './seed/types.ts';

export type { Edition } from './seed/types.ts';
/**
 * The token endpoint compares the request's client_id as text with the entry of the edition this
 * server was created for, so the other edition's id is refused as invalid_client.
 */
const clientIds: Record<Edition, string> = { orven: '1', sovrath: '2' };

/**
 * Both options can be left out: the clock then is the system clock, and tests or demos can pass a
 * fixed one to make ages and event filters repeatable.
 */
export interface MemberServerOptions {
  /** When set, the token endpoint accepts only this client secret; otherwise any non-empty one. */
  clientSecret?: string;
  /** The clock, for the event filters and ages. */
  now?: () => Date;
}

/**
 * Everything that requests can change hangs off one State object. A reset replaces the whole
 * object, so tokens, reset codes, uploads and record ids start over together and none outlives the
 * seed it refers to.
 */
interface State {
  seed: EditionSeed;
  /**
   * Access token to the member object itself, not a copy: handlers that change the member through
   * a token change the seed data that later requests read.
   */
  tokens: Map<string, MemberSeed>;
  /**
   * Keyed by member object, so a member has at most one pending code and a new request overwrites
   * the old entry.
   */
  resetCodes: Map<MemberSeed, string>;
  /**
   * Keyed by the path stored in the profile, such as "uploads/...", which is also what follows
   * "/pictures/" in the URL. The content type is kept to be sent back with the bytes.
   */
  uploads: Map<string, { bytes: Uint8Array; type: string }>;
  /** The moment of the reset: events are placed relative to it. */
  resetAt: Date;
  /** The last id given to a record made by a request. */
  lastId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the server writes event times. */
function eventTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/**
 * Turns a seed event's relative day and hour into UTC moments. Date.UTC carries overflowing days
 * into the next month: with a reset on 30 January, startsInDays 3 and startHour 9 give day 33,
 * that is 2 February 09:00. A negative startsInDays gives a day before the reset.
 */
function eventSpan(event: EventSeed, resetAt: Date): { start: Date; end: Date } {
  const start = new Date(
    Date.UTC(
      resetAt.getUTCFullYear(),
      resetAt.getUTCMonth(),
      resetAt.getUTCDate() + event.startsInDays,
      event.startHour,
    ),
  );
  // Hours become milliseconds and are added to the start, so an event may run past midnight
  // without special handling.
  return { start, end: new Date(start.getTime() + event.durationHours * 3_600_000) };
}

/**
 * Full years on the UTC calendar, or null when the date of birth is missing or does not begin with
 * yyyy-MM-dd. The pattern has no end anchor, so a time after the date is ignored.
 */
function ageOn(dob: string | null, now: Date): number | null {
  const match = dob ? /^(\d{4})-(\d{2})-(\d{2})/.exec(dob) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // getUTCMonth counts from 0, hence the + 1. Born 1990-06-15, on 2024-06-14 the birthday has not
  // passed and the age is 2024 - 1990 - 1 = 33; a day later it is 34.
  const birthdayPassed =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

/**
 * Builds one independent server: the state lives in this call's closure, so two servers share no
 * tokens or uploads through it. Handlers read the state variable on each request instead of
 * keeping a reference, which is what lets a reset take effect at once.
 */
export function createMemberServer(edition: Edition, options: MemberServerOptions = {}) {
  const now = options.now ?? (() => new Date());
  // The clock must be defined before this line, because freshState reads it for resetAt.
  let state = freshState('default');

  function freshState(scenario: string): State {
    // Reset requests are checked before they get here, so this throw guards calls from within the
    // code; the check also narrows the string to a scenario name for seedFor.
    if (!isScenario(scenario)) throw new Error(`unknown scenario ${scenario}`);
    return {
      seed: seedFor(edition, scenario),
      tokens: new Map(),
      resetCodes: new Map(),
      uploads: new Map(),
      resetAt: now(),
      lastId: 10_000,
    };
  }

  const app = createStandInApp<{ member: MemberSeed }>({
    scenarios: scenarioNames,
    // Returns false for an unknown scenario and leaves the current state as it was. On success
    // every token issued so far stops working, since the token map is replaced too.
    reset(scenario) {
      if (!isScenario(scenario)) return false;
      state = freshState(scenario);
      return true;
    },
  });

  // A missing id finds nobody, so callers can pass an absent input straight in. Matching goes
  // through sameId, the same comparison the ownership checks below use.
  const findMember = (staffId: string | undefined) =>
    staffId === undefined
      ? undefined
      : state.seed.members.find((m) => sameId(staffId, m.profile.staff_id));

  // Middleware for the member routes: it resolves the bearer token and leaves the member in
  // c.var.member, which the handlers behind it read without a further check. A handler registered
  // without it would find no member there.
  async function authorised(c: Ctx, next: Next) {
    // The scheme must be written exactly "Bearer", followed by one space and a token without
    // blanks. An absent header becomes an empty string, fails the match and ends in the 401.
    const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    const member = match ? state.tokens.get(match[1]) : undefined;
    if (member === undefined) return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    c.set('member', member);
    await next();
  }

  // The origin is taken from the incoming request, so the link uses the same host and port the
  // client reached the server by. A null or empty path yields null instead of a link to nothing.
  function pictureUrl(c: Ctx, path: string | null): string | null {
    return path ? `${new URL(c.req.url).origin}/pictures/${path}` : null;
  }

  // Returns undefined when no bank has the id. NaN equals no id, which the profile update uses to
  // turn malformed input into an unknown bank.
  function bankOf(id: number | null) {
    return state.seed.banks.find((bank) => bank.id === id);
  }

  const bankStamp = '2023-05-02T08:00:00.000000Z';

  // Builds the answer from the stored profile at request time: age, picture links, bank and branch
  // are derived here and not stored, so they follow any update without further bookkeeping.
  function profileJson(c: Ctx, p: ProfileSeed) {
    const bank = bankOf(p.bank_id);
    // The branch is looked up inside the member's own bank, so a branch id that belongs to another
    // bank comes out as null.
    const branch = bank?.branches.find((b) => b.id === p.bank_branch_id);
    return {
      staff_id: p.staff_id,
      dob: p.dob,
      age: ageOn(p.dob, now()),
      ssnit_number: p.ssnit_number,
      gender: p.gender,
      passport_pic: p.passport_pic,
      physical_address: p.physical_address,
      work_address: p.work_address,
      home_phone: p.home_phone,
      work_phone: p.work_phone,
      employer: p.employer,
      division: p.division,
      occupation: p.occupation,
      employment_start_date: p.employment_start_date,
      marital_status: p.marital_status,
      pin_ain: p.pin_ain,
      cert_number: p.cert_number,
      signature: p.signature,
      sent_to_nmc: p.sent_to_nmc,
      user_uuid: p.user_uuid,
      pin_ain_expiry_date: p.pin_ain_expiry_date,
      created_at: p.created_at,
      updated_at: p.updated_at,
      user: p.user,
      position: p.position,
      id_card: p.id_card,
      branch: p.branch,
      passportPictureUrl: pictureUrl(c, p.passport_pic),
      idCardPictureUrl: pictureUrl(c, p.id_card?.id_picture ?? null),
      signaturePictureUrl: pictureUrl(c, p.signature),
      status: p.status,
      last_clearance_date: p.last_clearance_date,
      bank_id: p.bank_id,
      bank_branch_id: p.bank_branch_id,
      bank_acc_name: p.bank_acc_name,
      bank_acc_number: p.bank_acc_number,
      bank: bank
        ? { id: bank.id, name: bank.name, created_at: bankStamp, updated_at: bankStamp }
        : null,
      bank_branch:
        bank && branch
          ? { ...branch, bank_id: bank.id, created_at: bankStamp, updated_at: bankStamp }
          : null,
    };
  }

  // --- Sign-in and password reset -------------------------------------------------

  app.post('/oauth/token/', (c) => {
    // The checks run from grant type to client to member, and the first failure decides the
    // answer. A wrong client is therefore reported before the username is looked at.
    const grant = input(c, 'grant_type');
    if (grant !== 'password') {
      return c.json(
        {
          error: 'unsupported_grant_type',
          error_description:
            'The authorization grant type is not supported by the authorization server.',
          message: 'The authorization grant type is not supported by the authorization server.',
        },
        400,
      );
    }
    const secret = input(c, 'client_secret');
    // Without a configured secret a non-empty value is enough; a missing or empty one still fails.
    const secretOk =
      options.clientSecret === undefined ? !!secret : secret === options.clientSecret;
    if (input(c, 'client_id') !== clientIds[edition] || !secretOk) {
      return c.json(
        {
          error: 'invalid_client',
          error_description: 'Client authentication failed',
          message: 'Client authentication failed',
        },
        401,
      );
    }
    const member = findMember(input(c, 'username'));
    // An unknown username and a wrong password get the same answer, so the client cannot tell
    // which of the two was wrong.
    if (member === undefined || input(c, 'password') !== member.password) {
      return c.json(
        {
          error: 'invalid_grant',
          error_description: 'The user credentials were incorrect.',
          message: 'The user credentials were incorrect.',
        },
        400,
      );
    }
    // The base64url alphabet has no blanks, so the token fits the pattern that authorised expects
    // in the header. It stays valid until logout or a reset of the state.
    const accessToken = randomBytes(40).toString('base64url');
    state.tokens.set(accessToken, member);
    return c.json({
      token_type: 'Bearer',
      expires_in: 31_536_000,
      access_token: accessToken,
      refresh_token: randomBytes(48).toString('base64url'),
    });
  });

  app.get(`${api}/auth/logout/`, authorised, (c) => {
    // The header is present and well formed here because authorised has already matched it.
    // Deleting this one entry leaves the member's other sessions signed in.
    const token = c.req.header('authorization')!.slice('Bearer '.length);
    state.tokens.delete(token);
    return envelope(c, {}, 'Successfully logged out');
  });

  app.post(`${api}/auth/password-reset/request/`, (c) => {
    const member = findMember(input(c, 'username'));
    if (member === undefined) return refusal(c, 'We could not find a member with that Staff ID.');
    const phone = member.profile.user.phone;
    if (!phone) {
      return refusal(
        c,
        'No phone number is registered for this Staff ID. Please contact your branch secretary.',
      );
    }
    // The code must be stored before the reset endpoint is called; without an entry for the member
    // that endpoint refuses.
    state.resetCodes.set(member, demoResetCode);
    return envelope(
      c,
      {},
      `An OTP has been sent to your phone number ending in ${phone.slice(-3)}.`,
    );
  });

  app.post(`${api}/auth/password-reset/reset/`, (c) => {
    const member = findMember(input(c, 'username'));
    if (member === undefined) return refusal(c, 'We could not find a member with that Staff ID.');
    const code = state.resetCodes.get(member);
    // The undefined test matters: without it a member who never asked for a code could pass by
    // leaving the token out, as undefined would equal undefined.
    if (code === undefined || input(c, 'token') !== code) {
      return refusal(c, 'The reset code is invalid or has expired.');
    }
    const password = input(c, 'password') ?? '';
    if (password.length < 8) return refusal(c, 'The password must be at least 8 characters.');
    if (input(c, 'password_confirmation') !== password)
      return refusal(c, 'The password confirmation does not match.');
    // The new password is written to the seed member, which is what the token endpoint compares
    // with, so it applies from the next sign-in.
    member.password = password;
    // The code is used up only by a successful reset; a password that is too short or not
    // confirmed leaves it valid for another try.
    state.resetCodes.delete(member);
    return envelope(
      c,
      {},
      'Your password has been reset. You can now log in with the new password.',
    );
  });

  // --- Profile --------------------------------------------------------------------

  app.get(`${api}/members/fetch/:staffId`, authorised, (c) => {
    const member = c.var.member;
    const asked = findMember(c.req.param('staffId'));
    if (asked === undefined)
      return refusal(c, 'No member profile found for this Staff ID.', 400, null);
    // Compares objects, not ids: the token map and findMember both lead to the same seed objects,
    // so identity is enough.
    if (asked !== member) return refusal(c, 'You are not allowed to view this profile.', 403, null);
    return envelope(c, profileJson(c, member.profile), 'Profile fetched successfully');
  });

  // All refusals come before the first assignment, so a rejected request leaves the profile
  // unchanged. Keep new checks above the block that takes the time stamp.
  app.post(`${api}/members/update/`, authorised, async (c) => {
    const member = c.var.member;
    const p = member.profile;
    const staffId = input(c, 'staffID');
    if (!staffId) return refusal(c, 'The staff ID field is required.', 422, null);
    if (!sameId(staffId, p.staff_id))
      return refusal(c, 'You can only update your own profile.', 403, null);

    // Empty values keep what the server holds: the form sends every field.
    const given = (name: string) => {
      const value = input(c, name);
      return value === undefined || value === '' ? undefined : value;
    };
    const bankId = given('bank');
    const branchId = given('bankBranch');
    // Text that is not all digits becomes NaN and finds no bank. "3a" is thus refused as invalid,
    // whereas Number or parseInt rules alone might let odd spellings through.
    const bank =
      bankId === undefined ? undefined : bankOf(/^\d+$/.test(bankId) ? Number(bankId) : NaN);
    if (bankId !== undefined && bank === undefined)
      return refusal(c, 'The selected bank is invalid.', 422, null);
    // A branch sent without a bank is checked against the bank already on the profile; sent with
    // one, against the new bank.
    const chosenBank = bank ?? bankOf(p.bank_id);
    // Ids are compared as text, so "07" does not match branch 7. With no bank at all, any given
    // branch is refused.
    if (branchId !== undefined && !chosenBank?.branches.some((b) => String(b.id) === branchId)) {
      return refusal(c, 'The selected bank branch is invalid.', 422, null);
    }
    const email = given('email');
    if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return refusal(c, 'The email must be a valid email address.', 422, null);
    }
    const files = bodyOf(c).files ?? new Map<string, File>();
    for (const [field, file] of files) {
      if (!file.type.startsWith('image/'))
        return refusal(c, `The ${field} must be an image.`, 422, null);
      // The limit is 5,242,880 bytes for each file, and a file of exactly that size passes.
      if (file.size > 5 * 1024 * 1024)
        return refusal(c, `The ${field} may not be greater than 5 MB.`, 422, null);
    }

    const stamp = laravelStamp(now());
    const user = p.user;
    user.first_name = given('firstName') ?? user.first_name;
    user.last_name = given('lastName') ?? user.last_name;
    user.phone = given('phone') ?? user.phone;
    user.email = email ?? user.email;
    user.updated_at = stamp;
    p.dob = given('dateOfBirth') ?? p.dob;
    p.ssnit_number = given('ssnitNumber') ?? p.ssnit_number;
    p.gender = given('gender') ?? p.gender;
    p.physical_address = given('physicalAddress') ?? p.physical_address;
    p.work_address = given('workAddress') ?? p.work_address;
    p.home_phone = given('homePhoneNumber') ?? p.home_phone;
    p.work_phone = given('workPhoneNumber') ?? p.work_phone;
    p.employer = given('employer') ?? p.employer;
    p.division = given('division') ?? p.division;
    p.occupation = given('occupation') ?? p.occupation;
    p.employment_start_date = given('employmentStartDate') ?? p.employment_start_date;
    p.marital_status = given('maritalStatus') ?? p.marital_status;
    p.pin_ain = given('ainPin') ?? p.pin_ain;
    p.cert_number = given('certificateNumber') ?? p.cert_number;
    if (bank) p.bank_id = bank.id;
    if (branchId !== undefined) p.bank_branch_id = Number(branchId);
    else if (bank && bank.id !== p.bank_id) p.bank_branch_id = null;
    p.bank_acc_name = given('bankAccountName') ?? p.bank_acc_name;
    p.bank_acc_number = given('bankAccountNumber') ?? p.bank_acc_number;

    // A card type of "0" counts as not chosen and keeps the stored type, like an empty field.
    const cardType = given('idCardType');
    const card = {
      id_card_type: cardType === '0' ? undefined : cardType,
      id_number: given('idNumber'),
      id_expiry: given('idExpiry'),
    };
    // Only picks the path; the bytes are stored further down. The number is the count of stored
    // uploads plus one: with two stored, all files of this request get 3 and differ by their field
    // name.
    const keepFile = (field: string) => {
      const file = files.get(field);
      if (!file) return undefined;
      const ext = file.type === 'image/png' ? 'png' : file.type === 'image/jpeg' ? 'jpg' : 'img';
      const path = `uploads/${p.staff_id.toLowerCase()}-${field}-${state.uploads.size + 1}.${ext}`;
      return { path, file };
    };
    // The order matters: below, index 0 is the passport picture, 1 the card picture and 2 the
    // signature.
    const uploads = [
      keepFile('passportPicture'),
      keepFile('cardPicture'),
      keepFile('signaturePicture'),
    ];
    // A card record is created only when the request brings some card data, so a member without a
    // card keeps null after an unrelated update.
    if (card.id_card_type || card.id_number || card.id_expiry || uploads[1]) {
      p.id_card ??= {
        id: 1000 + member.profile.user.id,
        id_card_type: null,
        id_number: null,
        id_expiry: null,
        id_picture: null,
        member_id: String(member.profile.user.id),
        created_at: stamp,
        updated_at: stamp,
      };
      p.id_card.id_card_type = card.id_card_type ?? p.id_card.id_card_type;
      p.id_card.id_number = card.id_number ?? p.id_card.id_number;
      p.id_card.id_expiry = card.id_expiry ?? p.id_card.id_expiry;
      p.id_card.updated_at = stamp;
    }
    for (const upload of uploads) {
      if (upload) {
        // The bytes are read into memory before the profile points at the path, so the picture
        // links in the answer below can be fetched straight away.
        const bytes = new Uint8Array(await upload.file.arrayBuffer());
        state.uploads.set(upload.path, { bytes, type: upload.file.type });
      }
    }
    if (uploads[0]) p.passport_pic = uploads[0].path;
    if (uploads[1] && p.id_card) p.id_card.id_picture = uploads[1].path;
    if (uploads[2]) p.signature = uploads[2].path;
    p.updated_at = stamp;
    return envelope(c, profileJson(c, p), 'Profile updated successfully');
  });

  // --- Home: notices, events, broadcast, lists ------------------------------------

  app.get(`${api}/notices/fetch`, authorised, (c) => {
    // Sorts a copy, since sort works in place and would reorder the seed. The stamps are compared
    // as text, newest first, which holds as long as they share one year-first format.
    const notices = [...state.seed.notices].sort((a, b) =>
      b.created_at.localeCompare(a.created_at),
    );
    return envelope(c, notices, 'Notices fetched successfully');
  });

  app.get(`${api}/events/fetch/:filter`, authorised, (c) => {
    const filter = c.req.param('filter') ?? '';
    const at = now().getTime();
    // Both ends of an event count as ongoing. For one from 09:00 to 11:00, 09:00:00 and 11:00:00
    // are ongoing, the moment before is upcoming and the moment after is past.
    const keep: Record<string, (span: { start: Date; end: Date }) => boolean> = {
      all: () => true,
      upcoming: ({ start }) => start.getTime() > at,
      ongoing: ({ start, end }) => start.getTime() <= at && at <= end.getTime(),
      past: ({ end }) => end.getTime() < at,
    };
    // Looks at own keys only, so a filter such as "constructor" is refused instead of reaching an
    // inherited function.
    if (!Object.hasOwn(keep, filter)) {
      return refusal(c, 'Unknown filter: use all, upcoming, ongoing or past.', 400, null);
    }
    const created = laravelStamp(state.resetAt);
    // Spans are fixed by the reset moment while the filter uses the current clock, so an event
    // moves from upcoming through ongoing to past as time goes on.
    const events = state.seed.events
      .map((event) => ({ event, span: eventSpan(event, state.resetAt) }))
      .filter(({ span }) => keep[filter](span))
      .sort((a, b) => a.span.start.getTime() - b.span.start.getTime())
      .map(({ event, span }) => ({
        id: event.id,
        name: event.name,
        details: event.details,
        venue: event.venue,
        start_date_time: eventTime(span.start),
        end_date_time: eventTime(span.end),
        created_at: created,
        updated_at: created,
      }));
    return envelope(c, events, 'Events fetched successfully');
  });

  app.get(`${api}/messages/fetch/latest`, authorised, (c) =>
    state.seed.broadcast
      ? envelope(c, state.seed.broadcast, 'Latest message fetched')
      : envelope(c, null, 'There is no message at the moment'),
  );

  app.get(`${api}/utils/fetch-banks/`, authorised, (c) =>
    envelope(
      c,
      state.seed.banks.map((bank) => ({
        id: bank.id,
        name: bank.name,
        created_at: bankStamp,
        updated_at: bankStamp,
      })),
      'Banks fetched successfully',
    ),
  );

  app.get(`${api}/utils/fetch-bank-branches`, authorised, async (c) => {
    const bankId = input(c, 'bankID');
    if (!bankId || !/^\d+$/.test(bankId))
      return refusal(c, 'A numeric bankID is required.', 400, null);
    const bank = bankOf(Number(bankId));
    // A bank can be seeded with a delay to imitate a slow answer. The wait comes before the
    // refusal check, so a refusing bank can be slow as well.
    if (bank?.branchDelayMs) await new Promise((r) => setTimeout(r, bank.branchDelayMs));
    if (bank?.refuseBranches)
      return refusal(c, 'The branches of this bank cannot be listed at the moment.', 200, null);
    // An unknown but numeric bank id gives an empty list with success, not a refusal.
    const branches = bank?.branches ?? [];
    return envelope(
      c,
      branches.map((b) => ({
        ...b,
        bank_id: Number(bankId),
        created_at: bankStamp,
        updated_at: bankStamp,
      })),
      'Bank branches fetched successfully',
    );
  });

  app.get(`${api}/utils/id-card-types/`, authorised, (c) =>
    envelope(c, state.seed.cardTypes, 'Card types fetched successfully'),
  );

  app.get(`${api}/utils/applicants-declaration`, authorised, (c) => {
    const type = input(c, 'type') ?? '';
    // The own-key test keeps inherited names such as "toString" from being taken for a declaration
    // type.
    const content = Object.hasOwn(state.seed.declarations, type)
      ? state.seed.declarations[type]
      : undefined;
    if (content === undefined)
      return refusal(c, 'No declaration found for this request type.', 404, null);
    return envelope(c, { type, content }, 'Declaration fetched successfully');
  });

  // --- Payments, clearance -------------------------------------------------

  app.get(`${api}/payments/fetch`, authorised, (c) => {
    const member = c.var.member;
    const staffId = input(c, 'staffID');
    if (!staffId) return refusal(c, 'The staff ID field is required.', 400, null);
    if (!sameId(staffId, member.profile.staff_id)) {
      return refusal(c, 'You are not allowed to view these payments.', 403, null);
    }
    // Three results: undefined for a missing or empty filter, the number for plain digits, and NaN
    // for anything else, which the check below turns into a refusal.
    const number = (name: string) => {
      const value = input(c, name) ?? '';
      return value === '' ? undefined : /^\d+$/.test(value) ? Number(value) : NaN;
    };
    const [yearFrom, yearTo, monthFrom, monthTo] = [
      number('filter_year_from'),
      number('filter_year_to'),
      number('filter_month_from'),
      number('filter_month_to'),
    ];
    if ([yearFrom, yearTo, monthFrom, monthTo].some((n) => Number.isNaN(n))) {
      return refusal(c, 'The year and month filters must be whole numbers.', 400, null);
    }
    // An empty type means "all" too, which is why this uses || and not ??.
    const type = input(c, 'type') || 'all';
    // A month without its year does not bound anything.
    const from = yearFrom === undefined ? -Infinity : yearFrom * 12 + (monthFrom ?? 1);
    const to = yearTo === undefined ? Infinity : yearTo * 12 + (monthTo ?? 12);
    const payments = member.payments.filter((p) => {
      // Year and month become one running number, so ranges across years compare simply. December
      // 2023 is 24288 and January 2024 is 24289. With both years 2023 and no months, the bounds
      // are 24277 to 24288, the whole year inclusive.
      const period = p.year * 12 + p.month;
      return (type === 'all' || p.payment_type === type) && period >= from && period <= to;
    });
    return envelope(c, payments, 'Payments fetched successfully');
  });

  app.post(`${api}/requests/clearance`, authorised, (c) => {
    const member = c.var.member;
    if (input(c, 'uuid') !== member.profile.user_uuid) {
      return refusal(c, 'You can only request a clearance for yourself.', 403);
    }
    // The outcome is set in the seed for each member, so a scenario decides whether the request
    // succeeds; nothing is recorded here.
    const answer = member.clearance;
    return c.json({ success: answer.success, message: answer.message, data: {} });
  });

  // --- Fund -----------------------------------------------------------------------

  const fundMember = (c: Ctx) => {
    const staffId = input(c, 'staff_id');
    if (!staffId) return refusal(c, 'The staff id field is required.', 422, null);
    if (!sameId(staffId, c.var.member.profile.staff_id)) {
      return refusal(c, 'You are not allowed to view this fund.', 403, null);
    }
    return c.var.member;
  };

  app.get(`${api}/fund/details`, authorised, (c) => {
    const member = fundMember(c);
    if (member instanceof Response) return member;
    const fund = member.fund;
    const data: Record<string, unknown> = {};
    // Leaves the balance out only for the literal text "false"; a missing parameter or any other
    // value includes it. The transactions summary follows the same rule.
    if (input(c, 'include_balance') !== 'false') data.balance = fund.balance;
    if (input(c, 'include_transactions') !== 'false')
      data.transactions_summary = fund.transactions_summary;
    data.external_identifier = fund.external_identifier;
    data.source = fund.source;
    data.has_record = fund.has_record;
    return envelope(c, data, 'Fund details fetched successfully');
  });

  app.get(`${api}/fund/statement`, authorised, (c) => {
    const member = fundMember(c);
    if (member instanceof Response) return member;
    if (member.fundStatementUrl === null) {
      return refusal(c, 'No fund statement is available for this member.', 404, null);
    }
    return envelope(c, { download_url: member.fundStatementUrl }, 'Fund statement ready');
  });

  // --- Pictures -------------------------------------------------------------------

  async function picture(c: Ctx, path: string) {
    const upload = state.uploads.get(path);
    // slice copies the bytes into a buffer of their own, so the response gets exactly this picture
    // and not the stored array's buffer.
    if (upload) return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.type });
    return servePicture(c, path);
  }

  app.get('/pictures/*', (c) => picture(c, c.req.path.slice('/pictures/'.length)));
  // Notice pictures are addressed under the web root's /storage/.
  app.get('/storage/*', (c) => picture(c, c.req.path.slice('/storage/'.length)));

  // What the route files share with this one. They sign in through the same middleware, so a token
  // issued here works on their endpoints as well.
  const kit: MemberKit = {
    edition,
    // A function and not the seed itself: a reset replaces the state, and a stored reference would
    // keep answering from the old data.
    seed: () => state.seed,
    now,
    authorised,
    // Increments before returning, so the first id after a reset is 10001 and ids do not repeat
    // until the next reset.
    nextId: () => ++state.lastId,
  };
  addLoanRoutes(app, kit);
  addBenefitRoutes(app, kit);
  addConsignmentRoutes(app, kit);

  // Adds memberOf to the app object itself and returns that same object, so the result still
  // serves requests as before.
  return Object.assign(app, {
    /** The member a bearer token of this server belongs to, for the reservation server. */
    memberOf(token: string): { staffId: string } | undefined {
      // An unknown, signed-out or pre-reset token gives undefined. Otherwise the caller gets just
      // the staff id, not the member object, so it has no handle on this server's data.
      const member = state.tokens.get(token);
      return member && { staffId: member.profile.staff_id };
    },
  });
}
