// The stored form of the member profile: one adapter per record class, with fixed type ids.
// Each writes the field count, then every field (absent ones too) as an index byte and a value.
// Each reads the pairs back by index: unknown indices are skipped, a missing optional one stays
// absent, a wrong kind or a missing required integer fails the read.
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
import type { RecordFields } from '../../models/recordReading';
import {
  BoxReadError,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '../../platform/boxStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => object;
/**
 * The strings stand for plain values; a class stands for a nested record, checked with instanceof.
 */
type Kind = 'int' | 'text' | 'bool' | RecordClass;

/**
 * One row of an adapter's table. The name is the property read on writing and the key filled on
 * reading, so it must match what the record's constructor takes.
 */
interface FieldEntry<T> {
  readonly name: keyof T & string;
  readonly kind: Kind;
  /** A missing value fails the read. */
  readonly required?: boolean;
  /**
   * What a missing value gives for a field that a record always has (the same fallback as its
   * JSON form); only fields that cannot be absent in the record carry one.
   */
  readonly fallback?: () => unknown;
}

/**
 * An absent value is accepted and leaves the property undefined.
 */
const opt = <T>(name: keyof T & string, kind: Kind): FieldEntry<T> => ({ name, kind });
/**
 * The kind is fixed to integer; the marker makes both a missing index and a stored null fail the
 * read.
 */
const req = <T>(name: keyof T & string): FieldEntry<T> => ({ name, kind: 'int', required: true });
/**
 * An integer that the record always has: an absent one reads as 0.
 */
const zero = <T>(name: keyof T & string): FieldEntry<T> => ({
  name,
  kind: 'int',
  fallback: () => 0,
});

/**
 * Checks a value that is present; read deals with absent ones before calling this.
 */
function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      // Refuses 2.5, the text '35' and integers beyond 2^53 - 1, which a number cannot hold
      // exactly.
      return Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    default:
      // Only a class is left here. The nested value was already built by its own adapter, so a
      // Bank stored where a User belongs is caught at this point.
      return value instanceof kind;
  }
}

const kindName = (kind: Kind): string => (typeof kind === 'string' ? kind : kind.name);

/**
 * Walks one table in both directions: write turns each row into a pair, read turns pairs back into
 * named values and hands them to build. Because a row's place is its stored index, inserting,
 * removing or reordering rows changes the meaning of profiles already stored; a new field belongs
 * at the end, where older records simply lack it.
 */
abstract class ProfileRecordAdapter<T extends object> implements TypeAdapter<T> {
  /**
   * Written with each stored record and used to find the adapter again, so it must be unique among
   * the adapters and stay the same.
   */
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass;
  /** In index order: a field's index is its place here. */
  protected abstract readonly fields: readonly FieldEntry<T>[];
  /**
   * Receives a key for each row of the table, with undefined for absent optional values, after the
   * kinds have been checked.
   */
  protected abstract build(values: Record<string, unknown>): T;

  write(writer: BinaryWriter, value: T): void {
    // The count takes a single byte, so a table can have at most 255 rows.
    writer.writeByte(this.fields.length);
    this.fields.forEach((field, index) => {
      writer.writeByte(index);
      writer.write(value[field.name]);
    });
  }

  /**
   * Works in two passes: first it takes all stored pairs off the reader, then it goes through the
   * table. Pairs may therefore come in any order, and an error names the index in the table.
   */
  read(reader: BinaryReader): T {
    // The stored count decides how much to read, not the table's length, so records with fewer or
    // more fields than the class has now are still read to their end.
    const count = reader.readByte();
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      // The value is read even when the index is unknown, since its bytes must be passed to reach
      // the next pair. If an index occurs twice, the later value wins.
      stored.set(index, reader.read());
    }
    const values: Record<string, unknown> = {};
    this.fields.forEach((field, index) => {
      const value = stored.get(index);
      // A missing index gives undefined and a stored absent value gives null; both count as
      // absent. 0, false and an empty text do not, and go on to the kind check.
      if (value === undefined || value === null) {
        if (field.required)
          throw new BoxReadError(`${this.recordClass.name}: index ${index} is required`);
        // The fallback is called at each read, not once for the table. Without one the key is
        // still set, to undefined.
        values[field.name] = field.fallback?.();
      } else if (matches(value, field.kind)) {
        values[field.name] = value;
      } else {
        // One wrong value fails the whole record instead of being dropped. HiveLocal.activeUser
        // turns a BoxReadError from reading the box into "no profile".
        throw new BoxReadError(
          `${this.recordClass.name}: index ${index} must be ${kindName(field.kind)}`,
        );
      }
    });
    return this.build(values);
  }

  /**
   * Adapters hold no state that differs between instances, so two of the same class are
   * interchangeable.
   */
  equals(other: unknown): boolean {
    return other instanceof ProfileRecordAdapter && other.constructor === this.constructor;
  }

  /**
   * Equal adapters share a class and so a type id, which keeps equal objects on equal hashes.
   */
  hashCode(): number {
    return this.typeId;
  }
}

/**
 * The outermost record; the rest of the profile hangs from index 2, where a value other than a
 * Data fails the read.
 */
export class UserProfileResponseAdapter extends ProfileRecordAdapter<UserProfileResponse> {
  readonly typeId = 0;
  readonly recordClass = UserProfileResponse;
  protected readonly fields: readonly FieldEntry<UserProfileResponse>[] = [
    opt('success', 'bool'),
    opt('message', 'text'),
    opt('data', Data),
  ];
  /**
   * The cast is not checked by the compiler; it rests on read having matched each value to the
   * kind in the table, so a wrong kind there would pass unnoticed here.
   */
  protected build(values: Record<string, unknown>): UserProfileResponse {
    return new UserProfileResponse(values as RecordFields<UserProfileResponse>);
  }
}

/**
 * An absent value at index 2, 17, 31 or 32 reads as 0, and an absent user at index 22 becomes
 * User.empty(). The other fields stay undefined, nested records included.
 */
export class DataAdapter extends ProfileRecordAdapter<Data> {
  readonly typeId = 1;
  readonly recordClass = Data;
  protected readonly fields: readonly FieldEntry<Data>[] = [
    opt('staffId', 'text'),
    opt('dob', 'text'),
    zero('age'),
    opt('ssnitNumber', 'text'),
    opt('gender', 'text'),
    opt('passportPic', 'text'),
    opt('physicalAddress', 'text'),
    opt('workAddress', 'text'),
    opt('workPhone', 'text'),
    opt('employer', 'text'),
    opt('division', 'text'),
    opt('occupation', 'text'),
    opt('employmentStartDate', 'text'),
    opt('maritalStatus', 'text'),
    opt('pinAin', 'text'),
    opt('certNumber', 'text'),
    opt('signature', 'text'),
    zero('sentToNmc'),
    opt('userUuid', 'text'),
    opt('pinAinExpiryDate', 'text'),
    opt('createdAt', 'text'),
    opt('updatedAt', 'text'),
    { name: 'user', kind: User, fallback: User.empty },
    opt('position', Position),
    opt('idCard', IdCard),
    opt('branch', Branch),
    opt('passportPictureUrl', 'text'),
    opt('idCardPictureUrl', 'text'),
    opt('signaturePictureUrl', 'text'),
    opt('status', 'text'),
    opt('lastClearanceDate', 'text'),
    zero('bankId'),
    zero('bankBranchId'),
    opt('bankAccName', 'text'),
    opt('bankAccNumber', 'text'),
    opt('bank', Bank),
    opt('bankBranch', BankBranch),
  ];
  protected build(values: Record<string, unknown>): Data {
    return new Data(values as RecordFields<Data>);
  }
}

/**
 * Has no required fields and no fallbacks, so a record with no pairs still reads, as a user with
 * its fields undefined.
 */
export class UserAdapter extends ProfileRecordAdapter<User> {
  readonly typeId = 2;
  readonly recordClass = User;
  protected readonly fields: readonly FieldEntry<User>[] = [
    opt('id', 'int'),
    opt('username', 'text'),
    opt('firstName', 'text'),
    opt('lastName', 'text'),
    opt('phone', 'text'),
    opt('email', 'text'),
    opt('branchId', 'int'),
    opt('unkeyedNumber', 'int'),
    opt('userUuid', 'text'),
    opt('createdAt', 'text'),
    opt('updatedAt', 'text'),
  ];
  protected build(values: Record<string, unknown>): User {
    return new User(values as RecordFields<User>);
  }
}

/**
 * Here memberId is a text while id is an integer; a number stored at index 5 fails the read.
 */
export class IdCardAdapter extends ProfileRecordAdapter<IdCard> {
  readonly typeId = 3;
  readonly recordClass = IdCard;
  protected readonly fields: readonly FieldEntry<IdCard>[] = [
    opt('id', 'int'),
    opt('idCardType', 'text'),
    opt('idNumber', 'text'),
    opt('idExpiry', 'text'),
    opt('idPicture', 'text'),
    opt('memberId', 'text'),
    opt('createdAt', 'text'),
    opt('updatedAt', 'text'),
  ];
  protected build(values: Record<string, unknown>): IdCard {
    return new IdCard(values as RecordFields<IdCard>);
  }
}

/**
 * The position at index 5 is an integer, unlike the field of that name in Data, which holds a
 * Position record.
 */
export class BranchAdapter extends ProfileRecordAdapter<Branch> {
  readonly typeId = 4;
  readonly recordClass = Branch;
  protected readonly fields: readonly FieldEntry<Branch>[] = [
    opt('id', 'int'),
    opt('name', 'text'),
    opt('code', 'text'),
    opt('levelId', 'int'),
    opt('parentId', 'int'),
    opt('position', 'int'),
    opt('deletedAt', 'text'),
  ];
  protected build(values: Record<string, unknown>): Branch {
    return new Branch(values as RecordFields<Branch>);
  }
}

/**
 * A bank without an id cannot be read, and no default stands in for it.
 */
export class BankAdapter extends ProfileRecordAdapter<Bank> {
  readonly typeId = 5;
  readonly recordClass = Bank;
  protected readonly fields: readonly FieldEntry<Bank>[] = [
    req('id'),
    opt('name', 'text'),
    opt('createdAt', 'text'),
    opt('updatedAt', 'text'),
  ];
  /**
   * The constructor takes id and name by place and the dates in an object, so the values are
   * handed over one by one. The cast of the id to number holds because its row is required.
   */
  protected build(v: Record<string, unknown>): Bank {
    return new Bank(v.id as number, v.name as string | undefined, {
      createdAt: v.createdAt as string | undefined,
      updatedAt: v.updatedAt as string | undefined,
    });
  }
}

/**
 * Both integers, id at index 0 and bankId at index 3, are required; lacking either fails the read.
 */
export class BankBranchAdapter extends ProfileRecordAdapter<BankBranch> {
  readonly typeId = 6;
  readonly recordClass = BankBranch;
  protected readonly fields: readonly FieldEntry<BankBranch>[] = [
    req('id'),
    opt('name', 'text'),
    opt('code', 'text'),
    req('bankId'),
    opt('createdAt', 'text'),
    opt('updatedAt', 'text'),
  ];
  /**
   * The name comes before bankId in the argument list, so it is passed even when undefined.
   */
  protected build(v: Record<string, unknown>): BankBranch {
    return new BankBranch(v.id as number, v.name as string | undefined, v.bankId as number, {
      code: v.code as string | undefined,
      createdAt: v.createdAt as string | undefined,
      updatedAt: v.updatedAt as string | undefined,
    });
  }
}

/**
 * Unlike a bank, a position without an id is accepted and gets 0; a stored 2.5 still fails.
 */
export class PositionAdapter extends ProfileRecordAdapter<Position> {
  readonly typeId = 7;
  readonly recordClass = Position;
  protected readonly fields: readonly FieldEntry<Position>[] = [
    zero('id'),
    opt('positionName', 'text'),
    opt('status', 'text'),
  ];
  protected build(values: Record<string, unknown>): Position {
    return new Position(values as RecordFields<Position>);
  }
}
