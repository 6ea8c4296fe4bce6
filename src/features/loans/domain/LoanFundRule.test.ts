/*
 * Runs the three fund rules through the two methods they share, so the table rows hold for any
 * LoanFundRule, whichever class produced it. The first block pins the largest amount each rule
 * allows, the second the sentence that explains it. The cases crowd around the points where a
 * result flips, such as a cent above a threshold.
 */
import { describe, expect, it } from 'vitest';
import { DefaultMaxAmountRule } from './DefaultMaxAmountRule';
import { FundMultiplierRule } from './FundMultiplierRule';
import type { LoanFundRule } from './LoanFundRule';
import { MinimumBalanceRule } from './MinimumBalanceRule';

describe('calculateMaxLoanAmount', () => {
  // Shared by the rows below: balance divided by 2, applied when the request is over 5000. A
  // balance of 10000 then allows 5000, while 20000 would allow 10000 and is cut to the type
  // maximum of 8000.
  const twice = new FundMultiplierRule(2, 5000);
  it.each<[string, LoanFundRule, number, number, number, number | undefined]>([
    ['multiplier, above the threshold: the balance share', twice, 10000, 8000, 6000, 5000],
    ['multiplier, one cent above the threshold', twice, 10000, 8000, 5000.01, 5000],
    ['multiplier, at the threshold: the type maximum', twice, 10000, 8000, 5000, 8000],
    ['multiplier, below the threshold', twice, 10000, 8000, 4000, 8000],
    ['multiplier, type maximum the smaller', twice, 20000, 8000, 9000, 8000],
    ['multiplier below 1: twice the balance', new FundMultiplierRule(0.5, 0), 3000, 8000, 1, 6000],
    ['multiplier below 1, capped', new FundMultiplierRule(0.5, 0), 5000, 8000, 1, 8000],
    ['multiplier, unrounded', new FundMultiplierRule(3, 0), 10000, 8000, 1, 10000 / 3],
    ['minimum balance, a cent short', new MinimumBalanceRule(5000), 4999.99, 8000, 100, undefined],
    ['minimum balance, exactly held', new MinimumBalanceRule(5000), 5000, 8000, 100, 8000],
    ['default', new DefaultMaxAmountRule(), 0, 8000, 9000, 8000],
  ])('%s', (_what, rule, balance, typeMax, requested, limit) => {
    // toBe compares exactly, so 10000 / 3 must come back unrounded and a refused loan must be
    // undefined, not 0.
    expect(rule.calculateMaxLoanAmount(balance, typeMax, requested)).toBe(limit);
  });
});

describe('getLimitDescription', () => {
  // The requested amount picks the multiplier rule's wording: 6000 is over the 5000 threshold and
  // names the multiplier, 5000 is not and blames the type maximum.
  it.each<[LoanFundRule, number, string]>([
    [
      new FundMultiplierRule(2, 5000),
      6000,
      'Fund balance must be at least 2.0x the welfare amount',
    ],
    [
      new FundMultiplierRule(1.5, 5000),
      6000,
      'Fund balance must be at least 1.5x the welfare amount',
    ],
    [new FundMultiplierRule(2, 5000), 5000, 'Welfare-type max amount exceed'],
    [new MinimumBalanceRule(5000), 1, 'Welfare-type (min balance: QVD 5000.0)'],
    [new MinimumBalanceRule(2500.5), 1, 'Welfare-type (min balance: QVD 2500.5)'],
    [new DefaultMaxAmountRule(), 1, 'welfare-type'],
  ])('%o for %d: %s', (rule, requested, text) => {
    expect(rule.getLimitDescription(requested)).toBe(text);
  });
});
