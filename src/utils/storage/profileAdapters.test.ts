/*
 * Encodes profile records with all the adapters registered and decodes them again, comparing the
 * result with the original. Damaged or unusual records are made by taking the pairs an adapter
 * really wrote, changing some, and writing them back by hand under a chosen type id and count.
 * Table rows cover the known edge cases, and a random property at the end covers combinations of
 * present and absent fields. The adapters and the registry are shared by the tests, which never
 * change them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  Bank,
  BankBranch,
  Branch,
  Data,
  IdCard,
  Position,
  User,
  UserProfileResponse,
} from '../../models/UserProfileResponse';
import { fullProfileJson } from '../../models/UserProfileResponse.fixture';
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  BoxReadError,
  decodeValue,
  encodeValue,
  ValueKind,
} from '../../platform/boxStore';
import {
  BankAdapter,
  BankBranchAdapter,
  BranchAdapter,
  DataAdapter,
  IdCardAdapter,
  PositionAdapter,
  UserAdapter,
  UserProfileResponseAdapter,
} from './profileAdapters';

/**
 * In type id order, 0 to 7; the hash test compares this list with those numbers by position.
 */
const adapters = [
  new UserProfileResponseAdapter(),
  new DataAdapter(),
  new UserAdapter(),
  new IdCardAdapter(),
  new BranchAdapter(),
  new BankAdapter(),
  new BankBranchAdapter(),
  new PositionAdapter(),
];
/**
 * One registry serves both directions, and nested records need it too: a profile holds a Data,
 * which holds a User and more.
 */
const registry = new AdapterRegistry();
adapters.forEach((a) => registry.register(a));

const roundTrip = <T>(value: T): T => decodeValue(registry, encodeValue(registry, value)) as T;
/**
 * Builds a new profile at each call, so no test sees an object another one has handled.
 */
const full = () => UserProfileResponse.fromJson(fullProfileJson());

/** A stored record of `typeId` with exactly these pairs, in this order. */
function storedRecord(
  typeId: number,
  pairs: Array<[number, unknown]>,
  count = pairs.length,
): Uint8Array {
  // Mirrors the layout the adapters produce: record kind, type id, pair count, then the pairs. The
  // count can be given apart from the pairs, so that a record may claim more than it holds.
  const writer = new BinaryWriter(registry);
  writer.writeByte(ValueKind.record);
  writer.writeByte(typeId);
  writer.writeByte(count);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

/** The index/value pairs that the adapter wrote for `record`, read back value by value. */
function storedPairs(record: object): Array<[number, unknown]> {
  // The first two bytes, record kind and type id, are skipped; the third is the pair count.
  const reader = new BinaryReader(encodeValue(registry, record), registry);
  reader.readByte();
  reader.readByte();
  const count = reader.readByte();
  // The index must be read before its value; an array literal evaluates its items from left to
  // right, which keeps that order.
  return Array.from(
    { length: count },
    () => [reader.readByte(), reader.read()] as [number, unknown],
  );
}

/** The pairs of a whole record's fields in index order, with some replaced or removed. */
function pairsWith(record: object, changes: Record<number, unknown>): Array<[number, unknown]> {
  // In `changes`, undefined drops the pair altogether, while null keeps the pair with an absent
  // value. With { 30: undefined } a Data record goes from 37 pairs to 36. Only indices the record
  // already has can be changed; others are not added.
  return storedPairs(record)
    .filter(([index]) => !(index in changes) || changes[index] !== undefined)
    .map(([index, value]) => [index, index in changes ? changes[index] : value]);
}

describe('profile adapters', () => {
  it.each<[string, UserProfileResponse]>([
    ['a full profile', full()],
    ['a sparse profile', UserProfileResponse.fromJson({ data: { bank_branch: { bank_id: 1 } } })],
    ['the empty profile', UserProfileResponse.empty()],
  ])('give back %s field by field, absent fields included', (_, profile) => {
    // The strict comparison also checks classes and tells a field set to undefined from one that
    // does not exist, which toEqual would let pass.
    expect(roundTrip(profile)).toStrictEqual(profile);
  });

  // These numbers are the stored format itself. A changed type id or a moved field would make
  // profiles already on a phone unreadable or put values under the wrong names.
  it.each<[object, number, number]>([
    [full(), 0, 3],
    [full().data!, 1, 37],
    [full().data!.user, 2, 11],
    [full().data!.idCard!, 3, 8],
    [full().data!.branch!, 4, 7],
    [full().data!.bank!, 5, 4],
    [full().data!.bankBranch!, 6, 6],
    [full().data!.position!, 7, 3],
  ])(
    'write %o under type id %i with field-count byte %i and every index in order',
    (record, typeId, count) => {
      const bytes = encodeValue(registry, record);
      expect([bytes[0], bytes[1], bytes[2]]).toEqual([ValueKind.record, typeId, count]);
      expect(storedPairs(record).map(([index]) => index)).toEqual([...Array(count).keys()]);
    },
  );

  // A field without a value still takes its place, so the indices after it do not shift; it reads
  // back as null at this level.
  it('writes the unkeyed number of a user as absent at index 7', () => {
    expect(storedPairs(full().data!.user)[7]).toEqual([7, null]);
  });

  it('ignores an index the class does not know', () => {
    const data = full().data!;
    // Data uses indices 0 to 36, so 40 lies outside its table. The pair is added to the count as
    // well, making 38.
    const bytes = storedRecord(1, [...storedPairs(data), [40, 'extra']]);
    expect(decodeValue(registry, bytes)).toStrictEqual(data);
  });

  it('leaves a field absent when its index is missing', () => {
    const data = full().data!;
    // Index 30 is lastClearanceDate. The next check puts the original date back, which shows that
    // no other field was disturbed.
    const read = decodeValue(registry, storedRecord(1, pairsWith(data, { 30: undefined }))) as Data;
    expect(read.lastClearanceDate).toBeUndefined();
    expect({ ...read, lastClearanceDate: data.lastClearanceDate }).toStrictEqual({ ...data });
  });

  // For Data, index 2 is the integer age and index 22 the user; for User, index 1 is the username.
  // The short bank record holds four pairs but claims five, so the reader runs out of bytes on the
  // fifth.
  it.each<[string, Uint8Array]>([
    ['a bank without index 0', storedRecord(5, pairsWith(new Bank(5, 'B'), { 0: undefined }))],
    ['a bank with an absent id', storedRecord(5, pairsWith(new Bank(5, 'B'), { 0: null }))],
    [
      'a bank branch without its bank id',
      storedRecord(6, pairsWith(new BankBranch(9, 'H', 5), { 3: undefined })),
    ],
    [
      'a bank branch without its id',
      storedRecord(6, pairsWith(new BankBranch(9, 'H', 5), { 0: undefined })),
    ],
    ['a text where an integer belongs', storedRecord(1, pairsWith(full().data!, { 2: '35' }))],
    ['a fraction where an integer belongs', storedRecord(7, [[0, 2.5]])],
    [
      'a bank where the user belongs',
      storedRecord(1, pairsWith(full().data!, { 22: new Bank(1) })),
    ],
    ['a number where a text belongs', storedRecord(2, [[1, 12]])],
    ['fewer pairs than the count', storedRecord(5, storedPairs(new Bank(5, 'B')), 5)],
    ['an unknown type id', storedRecord(9, [])],
  ])('fail to read %s', (_, bytes) => {
    expect(() => decodeValue(registry, bytes)).toThrow(BoxReadError);
  });

  it('fail to read a profile cut short anywhere', () => {
    // Tries each length from 0 to one byte short of the whole; the full length is left out because
    // it reads correctly.
    const bytes = encodeValue(registry, full());
    for (let length = 0; length < bytes.length; length++) {
      expect(() => decodeValue(registry, bytes.subarray(0, length)), `cut at ${length}`).toThrow(
        BoxReadError,
      );
    }
  });

  // A plain object with the same type id is not equal, so equality rests on the class and not on
  // the number.
  it('compare equal by class and hash to their type id', () => {
    expect(new BankAdapter().equals(new BankAdapter())).toBe(true);
    expect(new BankAdapter().equals(new BankBranchAdapter())).toBe(false);
    expect(new BankAdapter().equals({ typeId: 5 })).toBe(false);
    expect(adapters.map((a) => [a.typeId, a.hashCode()])).toEqual(
      [...Array(8).keys()].map((i) => [i, i]),
    );
  });

  it('keep a whole random profile through a round trip', () => {
    // The nil option matters: fast-check would otherwise produce null, which the adapters read
    // back as undefined, and the comparison would fail.
    const text = fc.option(fc.string({ unit: 'grapheme' }), { nil: undefined });
    const int = fc.option(fc.maxSafeInteger(), { nil: undefined });
    // For integers that must be present. A missing one would fail the read or come back as 0, so
    // it could not survive the round trip.
    const id = fc.maxSafeInteger();
    // Draws a value for each name independently from the same source, so present and absent fields
    // mix freely.
    const fieldsOf = <T>(names: string[], arb: fc.Arbitrary<T>) =>
      fc.record(Object.fromEntries(names.map((n) => [n, arb])) as Record<string, fc.Arbitrary<T>>);
    const dates = fc.record({ createdAt: text, updatedAt: text });
    // Texts and integers are drawn as two groups, then merged into the single object the
    // constructor takes.
    const user = fc
      .tuple(
        fieldsOf(
          [
            'username',
            'firstName',
            'lastName',
            'phone',
            'email',
            'userUuid',
            'createdAt',
            'updatedAt',
          ],
          text,
        ),
        fieldsOf(['id', 'branchId', 'unkeyedNumber'], int),
      )
      .map(([t, n]) => new User({ ...t, ...n }));
    const idCard = fc
      .tuple(
        fieldsOf(
          ['idCardType', 'idNumber', 'idExpiry', 'idPicture', 'memberId', 'createdAt', 'updatedAt'],
          text,
        ),
        int,
      )
      .map(([t, i]) => new IdCard({ ...t, id: i }));
    const branch = fc
      .tuple(
        fieldsOf(['name', 'code', 'deletedAt'], text),
        fieldsOf(['id', 'levelId', 'parentId', 'position'], int),
      )
      .map(([t, n]) => new Branch({ ...t, ...n }));
    const bank = fc.tuple(id, text, dates).map(([i, n, d]) => new Bank(i, n, d));
    const bankBranch = fc
      .tuple(id, text, id, text, dates)
      .map(([i, n, b, code, d]) => new BankBranch(i, n, b, { code, ...d }));
    // The id is never absent here, since the adapter would turn a missing one into 0.
    const position = fc
      .tuple(id, text, text)
      .map(([i, positionName, status]) => new Position({ id: i, positionName, status }));
    const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
    // These 27 texts, the four integers and the six nested records below make up the 37 fields of
    // Data. A field added to the adapter has to be added here too, or the random test leaves it
    // unset.
    const dataTexts = [
      'staffId',
      'dob',
      'ssnitNumber',
      'gender',
      'passportPic',
      'physicalAddress',
      'workAddress',
      'workPhone',
      'employer',
      'division',
      'occupation',
      'employmentStartDate',
      'maritalStatus',
      'pinAin',
      'certNumber',
      'signature',
      'userUuid',
      'pinAinExpiryDate',
      'createdAt',
      'updatedAt',
      'passportPictureUrl',
      'idCardPictureUrl',
      'signaturePictureUrl',
      'status',
      'lastClearanceDate',
      'bankAccName',
      'bankAccNumber',
    ];
    // The user is the one nested record not wrapped in `optional`: an absent one reads back as an
    // empty user, not as undefined.
    const data = fc
      .tuple(
        fieldsOf(dataTexts, text),
        fieldsOf(['age', 'sentToNmc', 'bankId', 'bankBranchId'], id),
        fc.record({
          user,
          position: optional(position),
          idCard: optional(idCard),
          branch: optional(branch),
          bank: optional(bank),
          bankBranch: optional(bankBranch),
        }),
      )
      .map(
        ([t, n, parts]) =>
          new Data({ ...t, ...n, ...parts } as ConstructorParameters<typeof Data>[0]),
      );
    const profile = fc
      .tuple(fc.option(fc.boolean(), { nil: undefined }), text, optional(data))
      .map(([success, message, d]) => new UserProfileResponse({ success, message, data: d }));

    // When a profile fails, fast-check shrinks it to a smaller failing one before reporting it.
    fc.assert(
      fc.property(profile, (p) => {
        expect(roundTrip(p)).toStrictEqual(p);
      }),
    );
  });
});
