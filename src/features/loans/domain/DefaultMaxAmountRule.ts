import type { LoanFundRule } from './LoanFundRule';

/** The fund balance does not limit the amount; the type's maximum does. */
export class DefaultMaxAmountRule implements LoanFundRule {
  calculateMaxLoanAmount(
    _fundBalance: number,
    typeMaxAmount: number,
    _requestedAmount: number,
  ): number {
    return typeMaxAmount;
  }

  getLimitDescription(_requestedAmount: number): string {
    return 'welfare-type';
  }
}
