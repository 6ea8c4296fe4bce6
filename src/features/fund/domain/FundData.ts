// The member's fund: balance and transactions, as read from the fund details answer.
import { JsonDecimal, ParseError, field, type JsonMap } from '../../../utils/json';
import { formatShortestDecimal, parseDecimal } from '../../../utils/numberForms';

/**
 * A real that the server sends either as a JSON number or as a text holding one ("850.00").
 * Anything else present (a text that is not a plain decimal, true, a list) fails the parse.
 */
function readReal(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonDecimal) return v.value;
  if (typeof v === 'number') return v;
  const n = typeof v === 'string' ? parseDecimal(v) : undefined;
  if (n === undefined) throw new ParseError(`"${key}" must be a number`);
  return n;
}

const hashText = (text: string): number => {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
};

const combine = (...parts: number[]): number =>
  parts.reduce((h, part) => (Math.imul(h, 31) + part) | 0, 17);

/**
 * One transaction: a plain frozen value, so that the records built in the background arrive
 * ready to use, with nothing rebuilt per transaction.
 */
export interface Transaction {
  /** An ISO date or date-time, as the server sent it; "" when absent. */
  readonly date: string;
  readonly amount: number;
  readonly type: string;
  readonly description: string;
}

export const Transaction = {
  of({ date, amount, type, description }: Transaction): Transaction {
    return Object.freeze({ date, amount, type, description });
  },

  /** Throws ParseError when "amount" is absent or not a number, or a text key holds another kind. */
  fromMap(map: JsonMap): Transaction {
    const amount = readReal(map, 'amount');
    if (amount === undefined) throw new ParseError('"amount" is required');
    return Transaction.of({
      date: field.str(map, 'date') ?? '',
      amount,
      type: field.str(map, 'type') ?? '',
      description: field.str(map, 'description') ?? '',
    });
  },

  /** Money paid in: the type names deposits ("Monthly Deposits"); "Deposit" alone does not. */
  isDeposit(t: Transaction): boolean {
    return t.type.toLowerCase().includes('deposits');
  },

  equals(a: Transaction, b: Transaction): boolean {
    return (
      a.date === b.date &&
      a.amount === b.amount &&
      a.type === b.type &&
      a.description === b.description
    );
  },

  hashCode(t: Transaction): number {
    return combine(
      hashText(t.date),
      hashText(String(t.amount)),
      hashText(t.type),
      hashText(t.description),
    );
  },

  text(t: Transaction): string {
    return (
      `Transaction(date: ${t.date}, amount: ${formatShortestDecimal(t.amount)}, ` +
      `type: ${t.type}, description: ${t.description})`
    );
  },
};

export interface FundDataValues {
  balance: number;
  transactions: readonly Transaction[];
  externalIdentifier: string;
  source: string;
  hasRecord: boolean;
}

export class FundData {
  readonly balance: number;
  /** In the server's order. */
  readonly transactions: readonly Transaction[];
  readonly externalIdentifier: string;
  readonly source: string;
  readonly hasRecord: boolean;

  /**
   * Takes the values as they are, as they come back from the background builder, and freezes
   * them where they lie.
   */
  constructor(values: FundDataValues) {
    this.balance = values.balance;
    for (const t of values.transactions) Object.freeze(t);
    this.transactions = Object.freeze(values.transactions);
    this.externalIdentifier = values.externalIdentifier;
    this.source = values.source;
    this.hasRecord = values.hasRecord;
    Object.freeze(this);
  }

  /** Reads the answer's data object; throws ParseError on a value of the wrong kind. */
  static fromMap(map: JsonMap): FundData {
    return new FundData({
      balance: readReal(map, 'balance') ?? 0,
      transactions: field.records(map, 'transactions_summary', Transaction.fromMap) ?? [],
      externalIdentifier: field.str(map, 'external_identifier') ?? '',
      source: field.str(map, 'source') ?? '',
      hasRecord: field.bool(map, 'has_record') ?? false,
    });
  }

  /** The plain values, fit to cross to or from a worker. */
  toValues(): FundDataValues {
    return {
      balance: this.balance,
      transactions: this.transactions,
      externalIdentifier: this.externalIdentifier,
      source: this.source,
      hasRecord: this.hasRecord,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FundData &&
      other.balance === this.balance &&
      other.externalIdentifier === this.externalIdentifier &&
      other.source === this.source &&
      other.hasRecord === this.hasRecord &&
      other.transactions.length === this.transactions.length &&
      other.transactions.every((t, i) => Transaction.equals(t, this.transactions[i]))
    );
  }

  get hashCode(): number {
    return combine(
      hashText(String(this.balance)),
      combine(...this.transactions.map(Transaction.hashCode)),
      hashText(this.externalIdentifier),
      hashText(this.source),
      this.hasRecord ? 1231 : 1237,
    );
  }

  toString(): string {
    return (
      `FundData(balance: ${formatShortestDecimal(this.balance)}, ` +
      `transactions: [${this.transactions.map(Transaction.text).join(', ')}], ` +
      `externalIdentifier: ${this.externalIdentifier}, source: ${this.source}, ` +
      `hasRecord: ${this.hasRecord})`
    );
  }
}
