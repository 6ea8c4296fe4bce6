import type { JsonMap } from '../../../utils/json';
import { DefaultMaxAmountRule } from './DefaultMaxAmountRule';
import { FundMultiplierRule } from './FundMultiplierRule';
import type { LoanFundRule } from './LoanFundRule';
import { loanFieldReaders } from './loanFieldReaders';
import { MinimumBalanceRule } from './MinimumBalanceRule';

/**
 * Picks a loan type's fund rule from its "fund_rules" object. A multiplier of 1 or less than
 * or equal to 0, or one without a threshold, means no multiplier rule; then a minimum balance
 * decides, and without one the type's maximum alone limits the amount.
 */
export function fundRuleFromMap(fundRules: JsonMap): LoanFundRule {
  const minimum = loanFieldReaders.optionalReal(fundRules, 'fund_balance_minimum');
  const threshold = loanFieldReaders.optionalReal(fundRules, 'min_loan_threshold_amount');
  const multiplier = loanFieldReaders.optionalReal(fundRules, 'fund_balance_multiplier');
  if (multiplier !== undefined && multiplier > 0 && multiplier !== 1 && threshold !== undefined) {
    return new FundMultiplierRule(multiplier, threshold);
  }
  if (minimum === undefined) return new DefaultMaxAmountRule();
  return new MinimumBalanceRule(minimum);
}
