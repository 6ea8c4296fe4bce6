/*
 * Checks how the decoded data of a fund answer becomes plain record values, and which inputs fail
 * it as a whole. JSON text runs through decodeJson and then buildFundData, which returns a result
 * object instead of throwing, so success is compared by deep equality and failure by the key named
 * in its detail. The last block leaves the parser aside and tests FundData and Transaction as
 * values: equality, hash, text form and the deposit rule.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../utils/json';
import { FundData, Transaction } from '../domain/FundData';
import { buildFundData } from './buildFundData';

/**
 * Decodes with decodeJson because plain JSON.parse never yields a JsonDecimal, and readReal has a
 * branch of its own for that type.
 */
const build = (json: string) => buildFundData(decodeJson(json));

/** Data with one transaction of these fields. */
const tx = (fields: string) => `{"balance": 1, "transactions_summary": [{${fields}}]}`;

describe('buildFundData: what reads', () => {
  // Absent and null balances both leave readReal as undefined and become 0 through the default in
  // fromMap, while a text such as "-12.75" goes through parseDecimal. Comparing the whole object
  // also pins the defaults of the other four fields.
  it.each([
    ['a balance text', '{"balance": "12500.5", "transactions_summary": []}', 12500.5],
    ['no balance', '{}', 0],
    ['a null balance', '{"balance": null}', 0],
    ['a whole balance written with a fraction', '{"balance": 5.0}', 5],
    ['a JSON integer balance', '{"balance": 7}', 7],
    ['a balance text with two decimals', '{"balance": "0.00"}', 0],
    ['a negative balance text', '{"balance": "-12.75"}', -12.75],
  ])('%s', (_name, json, balance) => {
    const result = build(json);
    expect(result).toEqual({
      ok: true,
      values: { balance, transactions: [], externalIdentifier: '', source: '', hasRecord: false },
    });
  });

  // The amounts come as a text, a whole number and a fraction, and all three must end up as
  // numbers. The last entry has only an amount, which is the one required key, so its three texts
  // fall back to "".
  it('reads every field and keeps the transactions in the server order', () => {
    const result = build(`{
      "balance": "850.00", "external_identifier": "EXT-1", "source": "payroll", "has_record": true,
      "transactions_summary": [
        {"date": "2025-07-31", "amount": "850.00", "type": "Monthly Deposits", "description": "Payroll"},
        {"date": "2025-09-12T10:24:00", "amount": 2000, "type": "Withdrawal"},
        {"amount": 1.5}
      ]}`);
    expect(result).toEqual({
      ok: true,
      values: {
        balance: 850,
        externalIdentifier: 'EXT-1',
        source: 'payroll',
        hasRecord: true,
        transactions: [
          { date: '2025-07-31', amount: 850, type: 'Monthly Deposits', description: 'Payroll' },
          { date: '2025-09-12T10:24:00', amount: 2000, type: 'Withdrawal', description: '' },
          { date: '', amount: 1.5, type: '', description: '' },
        ],
      },
    });
  });
});

describe('buildFundData: what fails the whole record', () => {
  // One bad value fails everything: the ParseError leaves FundData.fromMap and buildFundData turns
  // it into a detail, so no partial list of transactions comes back. The rows made with tx carry a
  // valid balance, which leaves the transaction as the only possible cause.
  it.each([
    ['a balance that is not a number', '{"balance": "12,500"}', 'balance'],
    ['a balance of true', '{"balance": true}', 'balance'],
    ['a balance list', '{"balance": [1]}', 'balance'],
    ['a transaction without amount', tx('"date": "2026-01-01"'), 'amount'],
    ['a null amount', tx('"amount": null'), 'amount'],
    ['an amount text that is not a number', tx('"amount": "ten"'), 'amount'],
    ['a number for a text key', tx('"amount": 10, "type": 3'), 'type'],
    ['a whole number for the description', tx('"amount": 10, "description": 3.0'), 'description'],
    ['a text for "has_record"', '{"has_record": "true"}', 'has_record'],
    ['a number for "external_identifier"', '{"external_identifier": 12}', 'external_identifier'],
    ['a transactions object', '{"transactions_summary": {}}', 'transactions_summary'],
    [
      'a transaction that is not an object',
      '{"transactions_summary": [1]}',
      'transactions_summary[0]',
    ],
    ['data that is a list', '[]', 'data'],
    ['no data at all', 'null', 'data'],
  ])('%s', (_name, json, key) => {
    const result = build(json);
    expect(result.ok).toBe(false);
    // The condition is there for the type checker, as detail exists only on the failed form; the
    // line before has already failed the test if ok is true. The quotes are part of the match, so
    // the detail must name the key itself, for example "amount", and not just use the word.
    if (!result.ok) expect(result.detail).toContain(`"${key}"`);
  });
});

describe('the records as values', () => {
  // The FundData constructor freezes this transactions array and its element in place, so the
  // cases below spread into new objects and never assign to it.
  const values = {
    balance: 12500.5,
    transactions: [
      { date: '2026-03-05', amount: 850, type: 'Monthly Deposits', description: 'Pay' },
    ],
    externalIdentifier: 'E',
    source: 'S',
    hasRecord: true,
  };

  it('are equal, with equal hashes, when every field is, transactions element by element', () => {
    const a = new FundData(values);
    // A new array holding a new transaction object, so equality cannot come from shared
    // references.
    const b = new FundData({ ...values, transactions: [{ ...values.transactions[0] }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the amount differs, 851 against 850. Hashes are compared for equal records only, since
    // unequal ones may collide.
    const c = new FundData({
      ...values,
      transactions: [{ ...values.transactions[0], amount: 851 }],
    });
    expect(a.equals(c)).toBe(false);
    expect(a.equals(new FundData({ ...values, transactions: [] }))).toBe(false);
    expect(a.equals(new FundData({ ...values, hasRecord: false }))).toBe(false);
  });

  it('have their text forms', () => {
    // Whole numbers keep one decimal in this form: 0 is written 0.0 and 850 is written 850.0,
    // where String would give 0 and 850.
    expect(String(new FundData({ ...values, balance: 0 }))).toBe(
      'FundData(balance: 0.0, transactions: [Transaction(date: 2026-03-05, amount: 850.0, ' +
        'type: Monthly Deposits, description: Pay)], externalIdentifier: E, source: S, hasRecord: true)',
    );
  });

  // The type is lowercased and searched for "deposits", so case does not matter but the final s
  // does.
  it.each([
    ['Monthly Deposits', true],
    ['SPECIAL DEPOSITS', true],
    ['Deposit', false],
    ['Withdrawal', false],
    ['', false],
  ])('type %j is a deposit: %s', (type, deposit) => {
    expect(Transaction.isDeposit({ date: '', amount: 1, type, description: '' })).toBe(deposit);
  });
});
