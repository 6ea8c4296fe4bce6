/** How a loan type limits the amount by the member's fund balance. */
export interface LoanFundRule {
  /** The largest amount allowed, or undefined when this type allows no loan at all. */
  calculateMaxLoanAmount(
    fundBalance: number,
    typeMaxAmount: number,
    requestedAmount: number,
  ): number | undefined;

  /** Why the limit applies; appended to the amount check's maximum-amount message. */
  getLimitDescription(requestedAmount: number): string;
}
