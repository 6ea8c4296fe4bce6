/*
 * Checks how a loan type is built from the server's JSON and how two built types compare. A valid
 * JSON text is the starting point; cases append entries that override its fields, or edit the
 * decoded map, and then look at the resulting LoanType or expect a ParseError. Required fields
 * fail loudly, whereas an unreadable salary share or fund rule number falls back to a default.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ParseError, type JsonMap } from '../../../utils/json';
import { DefaultMaxAmountRule } from './DefaultMaxAmountRule';
import { FundMultiplierRule } from './FundMultiplierRule';
import { LoanType } from './LoanType';
import { MinimumBalanceRule } from './MinimumBalanceRule';

/**
 * The extra text lands just before the closing brace, so a non-empty one has to start with a
 * comma. The fixture mixes JSON numbers and texts on purpose, as in 6 and "24" for the two
 * durations.
 */
const typeJson = (extra = '') =>
  `{"id": 3, "name": "Emergency", "minimum_duration": 6, "maximum_duration": "24",
    "minimum_amount": "1000", "maximum_amount": 8000, "interest_rate": 12.5,
    "num_of_guarantors_required": "2"${extra}}`;

/**
 * Decoding with decodeJson keeps 6.0 distinguishable from 6, which the integer cases rely on;
 * JSON.parse would turn both into the same number.
 */
const fromJson = (extra = '') => LoanType.fromMap(decodeJson(typeJson(extra)) as JsonMap);

describe('LoanType.fromMap', () => {
  it('reads numbers sent as JSON numbers or as texts alike', () => {
    const type = fromJson();
    expect(type).toMatchObject({
      id: '3',
      name: 'Emergency',
      minDuration: 6,
      maxDuration: 24,
      minAmount: 1000,
      maxAmount: 8000,
      interestRate: 12.5,
      guarantorsRequired: 2,
      maxSalaryShare: 0.5,
    });
    expect(type.fundRule).toBeInstanceOf(DefaultMaxAmountRule);
    // The amounts go through the shortest decimal form, which keeps a fraction (1000.0), while
    // durations print as bare integers.
    expect(String(type)).toBe(
      'LoanType(id: 3, name: Emergency, minDuration: 6, maxDuration: 24, minAmount: 1000.0, maxAmount: 8000.0, interestRate: 12.5)',
    );
  });

  // A later key of the same name wins in JSON, so each case overrides the fixture's value.
  it.each([
    ['a whole number written with a fraction', '"minimum_duration": 6.0'],
    ['a fraction', '"maximum_duration": 3.5'],
    ['a word', '"minimum_duration": "six"'],
    ['a decimal text', '"num_of_guarantors_required": "2.0"'],
    ['null', '"maximum_duration": null'],
    ['true', '"minimum_duration": true'],
  ])('fails on an integer field holding %s', (_what, entry) => {
    // An integer text may hold digits with an optional minus sign, so "2.0" is refused even though
    // its value is whole.
    expect(() => fromJson(`, ${entry}`)).toThrow(ParseError);
  });

  it.each([
    ['null', 'null'],
    ['not a number', '"abc"'],
    ['in exponent form', '"1e3"'],
    ['padded', '" 1000"'],
    ['an object', '{}'],
  ])('fails on a required amount that is %s', (_what, value) => {
    // The same unreadable values in an optional field would give undefined; here they must stop
    // the whole type from loading.
    expect(() => fromJson(`, "minimum_amount": ${value}`)).toThrow(ParseError);
  });

  it.each([
    ['absent', '', '"null"'],
    ['a number', '12', '"12"'],
    ['a whole number with a fraction', '12.0', '"12.0"'],
    ['a text', '"L-7"', '"L-7"'],
  ])('takes the text form of an id that is %s', (_what, value, text) => {
    // An appended entry can override a key but not remove it, so the absent case needs the decoded
    // map itself.
    const map = decodeJson(typeJson()) as JsonMap;
    // The empty text stands for a missing key. Other values are decoded on their own, so 12.0
    // keeps its fraction and becomes "12.0".
    if (value === '') delete map.id;
    else map.id = decodeJson(value);
    // The expected texts are written as JSON strings. A missing id therefore reads as the
    // four-letter text "null", not as a null value.
    expect(LoanType.fromMap(map).id).toBe(JSON.parse(text));
  });

  it('fails on an id that is a list or an object', () => {
    expect(() => fromJson(', "id": [1]')).toThrow(ParseError);
    expect(() => fromJson(', "name": {"en": "x"}')).toThrow(ParseError);
  });

  // Text and number both give 0.4; anything unreadable becomes undefined in the reader and is then
  // replaced by one half.
  it.each([
    ['absent', '', 0.5],
    ['null', ', "max_net_salary_affordability_percentage": null', 0.5],
    ['not a number', ', "max_net_salary_affordability_percentage": "abc"', 0.5],
    ['of another kind', ', "max_net_salary_affordability_percentage": true', 0.5],
    ['a text', ', "max_net_salary_affordability_percentage": "0.4"', 0.4],
    ['a number', ', "max_net_salary_affordability_percentage": 0.4', 0.4],
  ])('salary share %s gives %d', (_what, extra, share) => {
    expect(fromJson(extra).maxSalaryShare).toBe(share);
  });

  // The multiplier is considered first, then the minimum, then the default. With multiplier "2",
  // threshold "5000" and minimum 1000 the multiplier rule wins; with a multiplier of 1 the same
  // minimum decides.
  it.each([
    ['absent', '', new DefaultMaxAmountRule()],
    ['null', ', "fund_rules": null', new DefaultMaxAmountRule()],
    ['empty', ', "fund_rules": {}', new DefaultMaxAmountRule()],
    [
      'a multiplier and threshold as texts',
      ', "fund_rules": {"fund_balance_multiplier": "2", "min_loan_threshold_amount": "5000", "fund_balance_minimum": 1000}',
      new FundMultiplierRule(2, 5000),
    ],
    [
      'a multiplier below 1 with a zero threshold',
      ', "fund_rules": {"fund_balance_multiplier": "0.5", "min_loan_threshold_amount": "0"}',
      new FundMultiplierRule(0.5, 0),
    ],
    [
      'a multiplier of exactly 1, with a minimum',
      ', "fund_rules": {"fund_balance_multiplier": 1, "min_loan_threshold_amount": 5000, "fund_balance_minimum": 1000}',
      new MinimumBalanceRule(1000),
    ],
    [
      'a multiplier of 0, with a minimum',
      ', "fund_rules": {"fund_balance_multiplier": 0, "min_loan_threshold_amount": 5000, "fund_balance_minimum": "1000.0"}',
      new MinimumBalanceRule(1000),
    ],
    [
      'a negative multiplier',
      ', "fund_rules": {"fund_balance_multiplier": -2, "min_loan_threshold_amount": 5000}',
      new DefaultMaxAmountRule(),
    ],
    [
      'a multiplier that is not a number',
      ', "fund_rules": {"fund_balance_multiplier": "two", "min_loan_threshold_amount": 5000}',
      new DefaultMaxAmountRule(),
    ],
    [
      'a multiplier without a threshold',
      ', "fund_rules": {"fund_balance_multiplier": "2"}',
      new DefaultMaxAmountRule(),
    ],
    [
      'a minimum that is not a number',
      ', "fund_rules": {"fund_balance_minimum": "abc"}',
      new DefaultMaxAmountRule(),
    ],
  ])('fund rules %s choose %o', (_what, extra, rule) => {
    const chosen = fromJson(extra).fundRule;
    // toEqual compares fields but not classes, so the class needs its own check.
    expect(chosen).toBeInstanceOf(rule.constructor);
    expect(chosen).toEqual(rule);
  });

  it('fails when "fund_rules" is not an object', () => {
    // A null or missing entry counts as an empty object, but a value of the wrong kind is an
    // error.
    expect(() => fromJson(', "fund_rules": "none"')).toThrow(ParseError);
  });
});

describe('LoanType equality', () => {
  const base = fromJson();

  it('ignores guarantors, fund rule and salary share', () => {
    const other = fromJson(
      ', "num_of_guarantors_required": 5, "max_net_salary_affordability_percentage": 0.3, "fund_rules": {"fund_balance_minimum": 1}',
    );
    expect(other.equals(base)).toBe(true);
    // Equal types must share a hash, so hashCode may draw only on fields that equals compares.
    expect(other.hashCode).toBe(base.hashCode);
  });

  it.each([
    ['id', ', "id": 4'],
    ['name', ', "name": "Medical"'],
    ['minimum term', ', "minimum_duration": 7'],
    ['maximum term', ', "maximum_duration": 25'],
    ['minimum amount', ', "minimum_amount": 1000.5'],
    ['maximum amount', ', "maximum_amount": 8001'],
    ['interest rate', ', "interest_rate": 12'],
  ])('tells types apart by their %s', (_what, extra) => {
    // Only equals is asserted, since different types are allowed to collide on a hash.
    expect(fromJson(extra).equals(base)).toBe(false);
  });

  it('is not equal to a plain object with the same values', () => {
    // Spreading copies the field values but drops the class, and equals starts with an instanceof
    // check.
    expect(base.equals({ ...base })).toBe(false);
  });
});
