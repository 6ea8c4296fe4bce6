// The chosen welfare type's rate, amounts and terms.
import { formatShortestDecimal, formatTwoDecimals } from '../../../../utils/numberForms';
import type { LoanType } from '../../domain/LoanType';
import { ServerText } from '../../../../components/ServerText';

export function SelectedLoanCard({ loanType }: { loanType: LoanType }) {
  return (
    <div className="selected-loan" data-testid="selected_loan_card">
      <p className="selected-loan__name">
        Welfare Type
        <br />
        <ServerText text={loanType.name} />
      </p>
      <p>Interest Rate ({formatShortestDecimal(loanType.interestRate)}% p.a.)</p>
      <p>Min Amount: QVD {formatTwoDecimals(loanType.minAmount)}</p>
      <p>Max Amount: QVD {formatTwoDecimals(loanType.maxAmount)}</p>
      <p>Min Term: {loanType.minDuration} months</p>
      <p>Max Term: {loanType.maxDuration} months</p>
    </div>
  );
}
