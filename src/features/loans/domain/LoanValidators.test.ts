/*
 * Pins the error text, or undefined for an acceptable value, that each loan form check returns.
 * Loan types come from LoanType.fromMap, so the amount and affordability cases also pass through
 * the real choice of fund rule and the default salary share. Many rows break two conditions at
 * once, and the message expected shows which check runs first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json';
import { LoanType } from './LoanType';
import { LoanValidators } from './LoanValidators';

/**
 * The validators do not use this, so they can be called detached from the object.
 */
const { validateSalary, validateMandateNumber, validateLoanAmount, valiateAffordability } =
  LoanValidators;

/**
 * Spread last, extra can add fund_rules or replace a limit. Without it the type allows 1000 to
 * 8000, uses the default fund rule and takes half the salary.
 */
const loanType = (extra: JsonMap = {}) =>
  LoanType.fromMap({
    id: 1,
    name: 'Emergency',
    minimum_duration: 6,
    maximum_duration: 24,
    minimum_amount: 1000,
    maximum_amount: 8000,
    interest_rate: 10,
    num_of_guarantors_required: 1,
    ...extra,
  });

// Empty input has its own message. "1e3" is refused because exponent form does not read as a
// number, and 0.01 is the smallest value tried that passes.
describe('validateSalary', () => {
  it.each([
    [undefined, 'Please enter your salary'],
    ['', 'Please enter your salary'],
    ['.', 'Please enter a valid number'],
    ['1e3', 'Please enter a valid number'],
    ['0', 'Amount must be greater than zero'],
    ['0.00', 'Amount must be greater than zero'],
    ['0.01', undefined],
    ['3000', undefined],
  ])('%j gives %j', (value, message) => {
    expect(validateSalary(value)).toBe(message);
  });
});

// Length is all that counts: "ab cd ef gh" passes with 8 letters and 3 spaces, while a leading
// space before 11 digits makes 12 characters and fails.
describe('validateMandateNumber', () => {
  it.each([
    [undefined, 'Field is required'],
    ['', 'Field is required'],
    ['12345678901', undefined],
    ['ab cd ef gh', undefined],
    ['1234567890', 'Enter a valid mandate number'],
    ['123456789012', 'Enter a valid mandate number'],
    [' 12345678901', 'Enter a valid mandate number'],
  ])('%j gives %j', (value, message) => {
    expect(validateMandateNumber(value)).toBe(message);
  });
});

describe('validateLoanAmount', () => {
  const plain = loanType();
  // With a balance of 10000 the share is 5000. A request of 5000 is not above the threshold, so
  // the 8000 maximum applies and it passes; 5000.01 is above it, and the limit drops to 5000.
  const twiceAbove5000 = loanType({
    fund_rules: { fund_balance_multiplier: 2, min_loan_threshold_amount: 5000 },
  });
  // A request of 9000 stays under this threshold, so a balance of 1000000 does not matter and the
  // type maximum of 8000 is the limit quoted.
  const twiceAbove10000 = loanType({
    fund_rules: { fund_balance_multiplier: 2, min_loan_threshold_amount: 10000 },
  });
  // When the balance is too low the rule gives no limit, and the balance message must come before
  // the amount bounds: a request of 500 is also under the type minimum of 1000, yet the balance is
  // what gets reported.
  const minimum5000 = loanType({ fund_rules: { fund_balance_minimum: 5000 } });
  // Fractional and large limits make the number formats visible. The balance of 3000 used with
  // this type clears the 2500.5 minimum, so the amount checks are reached.
  const wideMinimum = loanType({
    minimum_amount: 1500.5,
    maximum_amount: 1234567,
    fund_rules: { fund_balance_minimum: 2500.5 },
  });

  // The checks run from missing type, through empty, unreadable and non-positive values, to a
  // missing balance, and only then to the limits. A missing balance is therefore reported even for
  // an amount within the type's bounds.
  it.each<
    [string, string | undefined, number | undefined, LoanType | undefined, string | undefined]
  >([
    ['no type', '5000', 10000, undefined, 'Select a welfare type'],
    ['no value', undefined, 10000, plain, 'Field is required(Min is QVD 1,000.00)'],
    ['empty', '', 10000, plain, 'Field is required(Min is QVD 1,000.00)'],
    ['a lone point', '.', 10000, plain, 'Please enter a valid number'],
    ['zero', '0', 10000, plain, 'Amount must be greater than zero'],
    ['no balance, within bounds', '5000', undefined, plain, 'Please load fund balance'],
    ['below the minimum', '500', 10000, plain, 'Min amount by welfare-type QVD 1,000.00'],
    ['a cent below the minimum', '999.99', 10000, plain, 'Min amount by welfare-type QVD 1,000.00'],
    ['at the minimum', '1000', 10000, plain, undefined],
    ['at the maximum', '8000', 10000, plain, undefined],
    [
      'a cent over the maximum',
      '8000.01',
      10000,
      plain,
      'Max amount is QVD 8,000.00. welfare-type',
    ],
    [
      'over the balance share',
      '6000',
      10000,
      twiceAbove5000,
      'Max amount is QVD 5,000.00. Fund balance must be at least 2.0x the welfare amount',
    ],
    [
      'a cent over the threshold',
      '5000.01',
      10000,
      twiceAbove5000,
      'Max amount is QVD 5,000.00. Fund balance must be at least 2.0x the welfare amount',
    ],
    ['at the threshold', '5000', 10000, twiceAbove5000, undefined],
    [
      'over the type maximum, under the threshold',
      '9000',
      1000000,
      twiceAbove10000,
      'Max amount is QVD 8,000.00. Welfare-type max amount exceed',
    ],
    [
      'balance under the minimum, amount under the type minimum',
      '500',
      4000,
      minimum5000,
      'Fund balance must be at least QVD 5,000.00 for this welfare type',
    ],
    [
      'balance under the minimum, amount within bounds',
      '5000',
      4999.99,
      minimum5000,
      'Fund balance must be at least QVD 5,000.00 for this welfare type',
    ],
    ['balance at the minimum', '8000', 5000, minimum5000, undefined],
    [
      'balance at the minimum, over the type maximum',
      '8000.01',
      5000,
      minimum5000,
      'Max amount is QVD 8,000.00. Welfare-type (min balance: QVD 5000.0)',
    ],
    // Grouped, two-decimal limits beside the shortest form of the rule's minimum.
    [
      'both number forms in one message',
      '1234567.5',
      3000,
      wideMinimum,
      'Max amount is QVD 1,234,567.00. Welfare-type (min balance: QVD 2500.5)',
    ],
    ['grouped minimum', '1500', 3000, wideMinimum, 'Min amount by welfare-type QVD 1,500.50'],
  ])('%s', (_what, value, balance, type, message) => {
    expect(validateLoanAmount(value, balance, type)).toBe(message);
  });
});

describe('valiateAffordability', () => {
  // The ceiling is salary times share: 3000 gives 1500, which is itself accepted, and 12345.5
  // gives 6172.75.
  const half = loanType();
  // The share arrives as text here, and 40 percent of 3000 puts the ceiling at 1200, so 1201 is
  // refused.
  const fortyPercent = loanType({ max_net_salary_affordability_percentage: '0.4' });

  // An empty salary is reported before an empty value. The instalment is compared before the type
  // is needed, so with no type chosen 1000 fails against 1200.5, while 1300 gets past that and is
  // asked for a type.
  it.each<[string | undefined, string, string, LoanType | undefined, string | undefined]>([
    [
      '1200',
      '3000',
      '1200.5',
      half,
      'Your affordability cannot be less than your monthly payments',
    ],
    ['1200.5', '3000', '1200.5', half, undefined],
    ['1500', '3000', '1200.5', half, undefined],
    ['1500.01', '3000', '1200.5', half, 'Max affordability: QVD 1,500.00'],
    ['1300', '3000', '1200.5', undefined, 'Select a welfare type'],
    [
      '1000',
      '3000',
      '1200.5',
      undefined,
      'Your affordability cannot be less than your monthly payments',
    ],
    ['1500', '', '1200.5', half, 'Field is required'],
    [undefined, '', '0', undefined, 'Field is required'],
    [undefined, '3000', '0', half, 'Value is invalid'],
    ['', '3000', '0', half, 'Value is invalid'],
    ['1201', '3000', '0', fortyPercent, 'Max affordability: QVD 1,200.00'],
    ['2500', '12345.5', '0', half, undefined],
    ['6200', '12345.5', '0', half, 'Max affordability: QVD 6,172.75'],
  ])('%j with salary %j and instalment %j', (value, salary, instalment, type, message) => {
    expect(valiateAffordability(value, salary, instalment, type)).toBe(message);
  });

  // Texts that are not numbers must not break the check; each skips only what it feeds.
  it.each<[string, string, string, string | undefined]>([
    ['.', '3000', '0', 'Please enter a valid number'],
    ['1300', '3000', '', undefined],
    ['9000', '3000', '', 'Max affordability: QVD 1,500.00'],
    ['9000', '.', '0', undefined],
    ['100', '.', '1200.5', 'Your affordability cannot be less than your monthly payments'],
  ])('%j with salary %j and instalment %j', (value, salary, instalment, message) => {
    // An empty instalment drops the lower bound but leaves the 1500 ceiling, so 1300 passes and
    // 9000 does not. A salary of "." drops the ceiling instead, and 9000 passes, while 100 still
    // fails against the instalment.
    expect(valiateAffordability(value, salary, instalment, half)).toBe(message);
  });
});
