/*
 * Limits a loan by the member's fund balance once the requested amount exceeds a threshold. Both
 * methods test the threshold the same way, so the description matches the limit that was applied.
 */
import { formatShortestDecimal } from '../../../utils/numberForms';
import type { LoanFundRule } from './LoanFundRule';

/** Above the threshold, the fund balance must cover the amount `multiplier` times over. */
export class FundMultiplierRule implements LoanFundRule {
  constructor(
    readonly multiplier: number,
    readonly thresholdAmount: number,
  ) {}

  calculateMaxLoanAmount(
    fundBalance: number,
    typeMaxAmount: number,
    requestedAmount: number,
  ): number {
    if (requestedAmount <= this.thresholdAmount) return typeMaxAmount;
    // With a multiplier of 2, a threshold of 5000, a type maximum of 8000 and a balance of 6000, a
    // request for 5001 is limited to 3000, whereas one for exactly 5000 keeps the 8000.
    return Math.min(typeMaxAmount, fundBalance / this.multiplier);
  }

  getLimitDescription(requestedAmount: number): string {
    if (requestedAmount <= this.thresholdAmount) return 'Welfare-type max amount exceed';
    return `Fund balance must be at least ${formatShortestDecimal(this.multiplier)}x the welfare amount`;
  }
}
