/*
 * Runs answers through UserProfileResponse.fromJson and checks which parts get a default, which
 * stay absent and which make the parse fail. Most cases start from the complete fixture answer and
 * change a few keys with withData, so a result can be traced to the changed key. The last block
 * builds records without a parse and pins their printed form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ParseError, type JsonMap } from '../utils/json';
import { Bank, BankBranch, Position, User, UserProfileResponse } from './UserProfileResponse';
import { fullProfileJson } from './UserProfileResponse.fixture';

/** The full answer with some keys of "data" replaced (undefined removes the key). */
function withData(changes: JsonMap): JsonMap {
  const answer = fullProfileJson();
  // The copy keeps the deletions and replacements below off the object the fixture returned. It is
  // one level deep, so a nested part is replaced whole and not edited.
  const data = { ...(answer.data as JsonMap) };
  for (const [key, value] of Object.entries(changes)) {
    // Null is not removed but stored as a value, which lets a case tell a null key from a missing
    // one.
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  return { ...answer, data };
}

describe('UserProfileResponse.fromJson', () => {
  it('reads every part of a full answer under the camel-case names', () => {
    const { success, message, data } = UserProfileResponse.fromJson(fullProfileJson());
    expect([success, message]).toEqual([true, 'Profile fetched']);
    // toMatchObject checks just the listed keys. The parentId of 0 is a sent value that must
    // survive, while the undefined entries must not pick up a default.
    expect(data).toMatchObject({
      staffId: 'ST-1001',
      age: 35,
      sentToNmc: 1,
      userUuid: 'uuid-abc',
      passportPictureUrl: 'https://img.test/p.jpg',
      lastClearanceDate: '2024-03-03',
      bankAccNumber: '0012345',
      user: { id: 7, firstName: 'Ama', branchId: 3, unkeyedNumber: undefined },
      position: { id: 2, positionName: 'Senior Nurse' },
      idCard: { idCardType: 'Passport', memberId: 'M-1' },
      branch: { levelId: 1, parentId: 0, deletedAt: undefined },
      bank: { id: 5, name: 'Quelmar Bank' },
      bankBranch: { id: 9, bankId: 5, code: 'HB', createdAt: undefined },
    });
    // Needed on its own, because the match above accepts a plain object with the same fields.
    expect(data?.bank).toBeInstanceOf(Bank);
  });

  // Unlike the other nested parts, the user is replaced by a default, so data.user can be read
  // without a check.
  it.each([null, undefined])('gives the default user when "user" is %s', (user) => {
    const { data } = UserProfileResponse.fromJson(withData({ user }));
    expect(data?.user).toStrictEqual(User.empty());
    // Comparing with User.empty() alone would pass whatever that returns, so the actual defaults
    // are spelled out too.
    expect(data?.user).toMatchObject({
      id: 0,
      branchId: 0,
      username: '',
      email: '',
      userUuid: '',
      createdAt: '',
    });
  });

  it.each(['bank', 'bank_branch', 'position', 'id_card', 'branch'])(
    'leaves "%s" absent when null',
    (key) => {
      const data = UserProfileResponse.fromJson(withData({ [key]: null })).data!;
      // Turns the JSON key into the property name: the _b in bank_branch becomes B, which gives
      // bankBranch.
      const name = key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()) as keyof typeof data;
      expect(data[name]).toBeUndefined();
    },
  );

  // The nested parts are sent without an id but with another field, so they exist and their ids
  // fall to 0. The bank branch must still carry bank_id, as it has no fallback; here it comes back
  // as 4.
  it('falls back to 0 for the counted and id fields', () => {
    const answer = withData({
      age: undefined,
      sent_to_nmc: null,
      bank_id: undefined,
      bank_branch_id: undefined,
      position: { position_name: 'x' },
      bank: { name: 'B' },
      bank_branch: { name: 'BB', bank_id: 4 },
    });
    const data = UserProfileResponse.fromJson(answer).data!;
    expect([data.age, data.sentToNmc, data.bankId, data.bankBranchId]).toEqual([0, 0, 0, 0]);
    expect([
      data.position?.id,
      data.bank?.id,
      data.bankBranch?.id,
      data.bankBranch?.bankId,
    ]).toEqual([0, 0, 0, 4]);
  });

  // Both spellings are tried, so neither a snake-case nor a camel-case key may reach this field.
  it('never fills the unkeyed number, whatever keys the user has', () => {
    const user = { id: 1, unkeyed_number: 5, unkeyedNumber: 5 };
    expect(
      UserProfileResponse.fromJson(withData({ user })).data?.user.unkeyedNumber,
    ).toBeUndefined();
  });

  // Unlike "user", missing or null data is an error and gets no default. The bank branch case has
  // an id and a name, so the missing bank_id alone makes it fail.
  it.each<[string, JsonMap]>([
    ['"data" null', { success: true, data: null }],
    ['"data" absent', { success: true }],
    ['"data" a list', { data: [] }],
    ['a bank branch without "bank_id"', withData({ bank_branch: { id: 9, name: 'x' } })],
    ['a fraction under "age"', withData({ age: 3.5 })],
    ['a text under "age"', withData({ age: '35' })],
    ['a number under "staff_id"', withData({ staff_id: 1001 })],
    ['"user" not an object', withData({ user: 'ama' })],
    ['"bank" a list', withData({ bank: [] })],
    ['"success" a text', { ...fullProfileJson(), success: 'yes' }],
  ])('fails with %s', (_, answer) => {
    expect(() => UserProfileResponse.fromJson(answer)).toThrow(ParseError);
  });

  it('refuses a whole number written with a fraction under an integer key', () => {
    // JSON.stringify writes 35 for the number 35.0, so the fraction has to be put into the
    // finished text.
    const text = JSON.stringify(fullProfileJson()).replace('"age":35', '"age":35.0');
    // If the fixture's age changes, replace finds nothing and returns the text as it was; this
    // line then points to the cause.
    expect(text).toContain('35.0');
    expect(() => UserProfileResponse.fromJson(decodeJson(text))).toThrow(ParseError);
  });
});

describe('made outside a parse', () => {
  it('builds a bank and a bank branch from their ids and names alone', () => {
    expect(new Bank(3, 'Quelmar')).toMatchObject({ id: 3, name: 'Quelmar', createdAt: undefined });
    expect(new BankBranch(9, 'Harbour', 3)).toMatchObject({
      id: 9,
      name: 'Harbour',
      bankId: 3,
      code: undefined,
    });
  });

  // Absent values print as the word null, although the fields hold undefined. Text is printed
  // without quotes, and a bank branch prints its code before its bankId.
  it.each([
    [new Bank(3, 'Quelmar'), 'Bank(id: 3, name: Quelmar, createdAt: null, updatedAt: null)'],
    [
      new Bank(1, undefined, { createdAt: 'c', updatedAt: 'u' }),
      'Bank(id: 1, name: null, createdAt: c, updatedAt: u)',
    ],
    [
      new BankBranch(9, 'Harbour', 3),
      'BankBranch(id: 9, name: Harbour, code: null, bankId: 3, createdAt: null, updatedAt: null)',
    ],
    [
      BankBranch.fromJson({ id: 2, code: 'HB', bank_id: 5, created_at: 'c', updated_at: 'u' }),
      'BankBranch(id: 2, name: null, code: HB, bankId: 5, createdAt: c, updatedAt: u)',
    ],
  ])('prints %s', (record, printed) => {
    // String() goes through the record's own toString, as a template literal would.
    expect(String(record)).toBe(printed);
  });

  // An empty profile has undefined data, a state that fromJson refuses to produce: there, missing
  // data throws.
  it('starts the empty profile with every field absent', () => {
    const empty = UserProfileResponse.empty();
    expect([empty.success, empty.message, empty.data]).toEqual([undefined, undefined, undefined]);
    expect(new Position({ id: 0 }).positionName).toBeUndefined();
  });
});
