// The signed-in member's profile: the answer of the profile endpoint and the one record kept on the phone.
import { asMap, field, type JsonMap } from '../utils/json';
import { readData, required, type RecordFields } from './recordReading';

/**
 * Spells undefined and null alike as "null" for the `toString` methods of `Bank` and `BankBranch`;
 * a bare template would print "undefined" for an absent field. Other values keep their own form: 0
 * prints as "0" and an empty text prints as nothing.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

export class Position {
  /**
   * `declare` fields emit no code; they only type what `Object.assign` puts on the instance, here
   * and in the other classes built from a `RecordFields` object. A name missing from that object
   * therefore stays missing on the instance, with no error at run time.
   */
  declare readonly id: number;
  declare readonly positionName?: string;
  declare readonly status?: string;

  constructor(fields: RecordFields<Position>) {
    // The copy is shallow: nested records are shared with the object passed in, and a key whose
    // value is undefined is copied as a key too.
    Object.assign(this, fields);
  }

  /**
   * An absent id becomes 0, so an id of 0 from the server and no id at all look the same
   * afterwards. The two texts stay undefined instead, which lets a caller tell "not sent" from an
   * empty text.
   */
  static fromJson(json: unknown): Position {
    const m = asMap(json, 'position');
    return new Position({
      id: field.int(m, 'id') ?? 0,
      positionName: field.str(m, 'position_name'),
      status: field.str(m, 'status'),
    });
  }
}

export class Bank {
  readonly id: number;
  readonly name?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * The dates sit in an object with an empty default, so `new Bank(3, 'A')` leaves both undefined,
   * and its `toString` gives "Bank(id: 3, name: A, createdAt: null, updatedAt: null)".
   */
  constructor(id: number, name?: string, dates: { createdAt?: string; updatedAt?: string } = {}) {
    this.id = id;
    this.name = name;
    this.createdAt = dates.createdAt;
    this.updatedAt = dates.updatedAt;
  }

  static fromJson(json: unknown): Bank {
    const m = asMap(json, 'bank');
    return new Bank(field.int(m, 'id') ?? 0, field.str(m, 'name'), {
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }

  toString(): string {
    return (
      `Bank(id: ${text(this.id)}, name: ${text(this.name)}, ` +
      `createdAt: ${text(this.createdAt)}, updatedAt: ${text(this.updatedAt)})`
    );
  }
}

export class BankBranch {
  readonly id: number;
  readonly name?: string;
  readonly code?: string;
  readonly bankId: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * `name` has to be passed even when it is undefined, because the mandatory `bankId` follows it.
   * `id` and `bankId` are both plain numbers, so the compiler cannot notice if the two are
   * swapped.
   */
  constructor(
    id: number,
    name: string | undefined,
    bankId: number,
    rest: { code?: string; createdAt?: string; updatedAt?: string } = {},
  ) {
    this.id = id;
    this.name = name;
    this.code = rest.code;
    this.bankId = bankId;
    this.createdAt = rest.createdAt;
    this.updatedAt = rest.updatedAt;
  }

  /**
   * `id` falls back to 0, but `bank_id` goes through `required` and gets no default, so a branch
   * is not quietly tied to bank 0. The enclosing `Data.bankId` differs: it does fall back to 0.
   */
  static fromJson(json: unknown): BankBranch {
    const m = asMap(json, 'bank_branch');
    return new BankBranch(
      field.int(m, 'id') ?? 0,
      field.str(m, 'name'),
      required(field.int(m, 'bank_id'), 'bank_id'),
      {
        code: field.str(m, 'code'),
        createdAt: field.str(m, 'created_at'),
        updatedAt: field.str(m, 'updated_at'),
      },
    );
  }

  toString(): string {
    return (
      `BankBranch(id: ${text(this.id)}, name: ${text(this.name)}, code: ${text(this.code)}, ` +
      `bankId: ${text(this.bankId)}, createdAt: ${text(this.createdAt)}, updatedAt: ${text(this.updatedAt)})`
    );
  }
}

/**
 * Unlike `Position` and `Bank`, no field here gets a default, the id included. Code that uses `id`
 * or `levelId` has to deal with undefined.
 */
export class Branch {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly levelId?: number;
  declare readonly parentId?: number;
  /**
   * A plain number, not to be confused with `Data.position`, which holds a `Position` record read
   * from an object under the same key one level up.
   */
  declare readonly position?: number;
  /**
   * Parsing does not act on this: a branch that carries a `deleted_at` text is returned like any
   * other, so a caller that cares has to look at the field itself.
   */
  declare readonly deletedAt?: string;

  constructor(fields: RecordFields<Branch>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Branch {
    const m = asMap(json, 'branch');
    return new Branch({
      id: field.int(m, 'id'),
      name: field.str(m, 'name'),
      code: field.str(m, 'code'),
      levelId: field.int(m, 'level_id'),
      parentId: field.int(m, 'parent_id'),
      position: field.int(m, 'position'),
      deletedAt: field.str(m, 'deleted_at'),
    });
  }
}

export class IdCard {
  declare readonly id?: number;
  declare readonly idCardType?: string;
  declare readonly idNumber?: string;
  declare readonly idExpiry?: string;
  declare readonly idPicture?: string;
  /**
   * Read as text, while the card's own `id` is read as an integer; comparing the two kinds of
   * identifier needs a conversion.
   */
  declare readonly memberId?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<IdCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): IdCard {
    const m = asMap(json, 'id_card');
    return new IdCard({
      id: field.int(m, 'id'),
      idCardType: field.str(m, 'id_card_type'),
      idNumber: field.str(m, 'id_number'),
      idExpiry: field.str(m, 'id_expiry'),
      idPicture: field.str(m, 'id_picture'),
      memberId: field.str(m, 'member_id'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class User {
  declare readonly id?: number;
  declare readonly username?: string;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly phone?: string;
  declare readonly email?: string;
  declare readonly branchId?: number;
  /** Kept in the stored form only; no JSON key fills it. */
  declare readonly unkeyedNumber?: number;
  declare readonly userUuid?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  /** What a profile without a "user" object carries: zero ids and empty texts. */
  static empty(): User {
    // This differs from parsing an empty "user" object. `User.fromJson({})` leaves `id` and
    // `username` undefined, whereas here they are 0 and ''. A check for a missing user name must
    // cover both undefined and the empty text.
    return new User({
      id: 0,
      username: '',
      firstName: '',
      lastName: '',
      phone: '',
      email: '',
      branchId: 0,
      unkeyedNumber: undefined,
      userUuid: '',
      createdAt: '',
      updatedAt: '',
    });
  }

  /**
   * Handed to `field.record` as a bare function by `Data.fromJson`, so it names its class outright
   * and must not use `this`. The same holds for the other `fromJson` methods passed along in this
   * way.
   */
  static fromJson(json: unknown): User {
    const m = asMap(json, 'user');
    return new User({
      id: field.int(m, 'id'),
      username: field.str(m, 'username'),
      firstName: field.str(m, 'first_name'),
      lastName: field.str(m, 'last_name'),
      phone: field.str(m, 'phone'),
      email: field.str(m, 'email'),
      branchId: field.int(m, 'branch_id'),
      unkeyedNumber: undefined,
      userUuid: field.str(m, 'user_uuid'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class Data {
  declare readonly staffId?: string;
  declare readonly dob?: string;
  /**
   * 0 when the answer has no age, so 0 should be read as "unknown" before it is shown or used in a
   * calculation. `sentToNmc` has the same default.
   */
  declare readonly age: number;
  declare readonly ssnitNumber?: string;
  declare readonly gender?: string;
  declare readonly passportPic?: string;
  declare readonly physicalAddress?: string;
  declare readonly workAddress?: string;
  declare readonly workPhone?: string;
  declare readonly employer?: string;
  declare readonly division?: string;
  declare readonly occupation?: string;
  declare readonly employmentStartDate?: string;
  declare readonly maritalStatus?: string;
  declare readonly pinAin?: string;
  declare readonly certNumber?: string;
  declare readonly signature?: string;
  declare readonly sentToNmc: number;
  /** The member's identifier in request paths. */
  declare readonly userUuid?: string;
  declare readonly pinAinExpiryDate?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  /**
   * Present on each parsed profile: without a "user" object it is `User.empty()`. The other nested
   * records have no such replacement and stay undefined, so `position`, `idCard`, `branch`, `bank`
   * and `bankBranch` need a check before use.
   */
  declare readonly user: User;
  declare readonly position?: Position;
  declare readonly idCard?: IdCard;
  declare readonly branch?: Branch;
  /**
   * This and the two other picture URLs are read from camel-case keys, while the rest of the
   * object uses snake case. Renaming the keys to match their neighbours would leave the three
   * fields empty.
   */
  declare readonly passportPictureUrl?: string;
  declare readonly idCardPictureUrl?: string;
  declare readonly signaturePictureUrl?: string;
  declare readonly status?: string;
  declare readonly lastClearanceDate?: string;
  /**
   * Read from its own key and not compared with the nested `bank`. An answer with "bank": {"id":
   * 5} but no "bank_id" gives `bankId` 0 beside `bank.id` 5. `bankBranchId` relates to
   * `bankBranch` in the same way.
   */
  declare readonly bankId: number;
  declare readonly bankBranchId: number;
  declare readonly bankAccName?: string;
  declare readonly bankAccNumber?: string;
  declare readonly bank?: Bank;
  declare readonly bankBranch?: BankBranch;

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m: JsonMap = asMap(json, 'data');
    return new Data({
      staffId: field.str(m, 'staff_id'),
      dob: field.str(m, 'dob'),
      age: field.int(m, 'age') ?? 0,
      ssnitNumber: field.str(m, 'ssnit_number'),
      gender: field.str(m, 'gender'),
      passportPic: field.str(m, 'passport_pic'),
      physicalAddress: field.str(m, 'physical_address'),
      workAddress: field.str(m, 'work_address'),
      workPhone: field.str(m, 'work_phone'),
      employer: field.str(m, 'employer'),
      division: field.str(m, 'division'),
      occupation: field.str(m, 'occupation'),
      employmentStartDate: field.str(m, 'employment_start_date'),
      maritalStatus: field.str(m, 'marital_status'),
      pinAin: field.str(m, 'pin_ain'),
      certNumber: field.str(m, 'cert_number'),
      signature: field.str(m, 'signature'),
      sentToNmc: field.int(m, 'sent_to_nmc') ?? 0,
      userUuid: field.str(m, 'user_uuid'),
      pinAinExpiryDate: field.str(m, 'pin_ain_expiry_date'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
      user: field.record(m, 'user', User.fromJson) ?? User.empty(),
      position: field.record(m, 'position', Position.fromJson),
      idCard: field.record(m, 'id_card', IdCard.fromJson),
      branch: field.record(m, 'branch', Branch.fromJson),
      passportPictureUrl: field.str(m, 'passportPictureUrl'),
      idCardPictureUrl: field.str(m, 'idCardPictureUrl'),
      signaturePictureUrl: field.str(m, 'signaturePictureUrl'),
      status: field.str(m, 'status'),
      lastClearanceDate: field.str(m, 'last_clearance_date'),
      bankId: field.int(m, 'bank_id') ?? 0,
      bankBranchId: field.int(m, 'bank_branch_id') ?? 0,
      bankAccName: field.str(m, 'bank_acc_name'),
      bankAccNumber: field.str(m, 'bank_acc_number'),
      bank: field.record(m, 'bank', Bank.fromJson),
      bankBranch: field.record(m, 'bank_branch', BankBranch.fromJson),
    });
  }
}

export class UserProfileResponse {
  /**
   * Carried through as sent and not acted on by `fromJson`: an answer with success false and a
   * full "data" object still gives a profile, so the caller has to check this flag.
   */
  declare readonly success?: boolean;
  declare readonly message?: string;
  /**
   * Always there after a parse (an answer without it fails); absent only on the empty profile that
   * stands for "nobody signed in" before a stored or fetched one replaces it.
   */
  declare readonly data?: Data;

  constructor(fields: RecordFields<UserProfileResponse>) {
    Object.assign(this, fields);
  }

  /** The profile with every field absent. */
  static empty(): UserProfileResponse {
    // The three keys exist on the result with the value undefined, so `'data' in profile` is true
    // even here. Test for a signed-in member by comparing `data` with undefined.
    return new UserProfileResponse({ success: undefined, message: undefined, data: undefined });
  }

  /**
   * Goes from the outside in: the envelope first, then `Data.fromJson` through `readData`, which
   * in turn reads the nested records. An error thrown at any depth leaves through this call, so no
   * half-filled profile is returned.
   */
  static fromJson(json: unknown): UserProfileResponse {
    const m = asMap(json, 'answer');
    return new UserProfileResponse({
      success: field.bool(m, 'success'),
      message: field.str(m, 'message'),
      data: readData(m, Data.fromJson),
    });
  }
}
