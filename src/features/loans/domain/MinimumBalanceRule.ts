import { formatShortestDecimal } from '../../../utils/numberForms';
import type { LoanFundRule } from './LoanFundRule';

/** No loan of this type below a fund balance; at or above it, only the type's maximum applies. */
export class MinimumBalanceRule implements LoanFundRule {
  constructor(readonly minimumBalance: number) {}

  calculateMaxLoanAmount(
    fundBalance: number,
    typeMaxAmount: number,
    _requestedAmount: number,
  ): number | undefined {
    return fundBalance < this.minimumBalance ? undefined : typeMaxAmount;
  }

  getLimitDescription(_requestedAmount: number): string {
    return `Welfare-type (min balance: QVD ${formatShortestDecimal(this.minimumBalance)})`;
  }
}
