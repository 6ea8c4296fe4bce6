// The welfare term slider; each position is reported at once, the page settles after a pause.
import { useState } from 'react';
import type { LoanType } from '../../domain/LoanType';
import { wholeMonths } from './wholeMonths';

export interface LoanDurationSelectorProps {
  loanType: LoanType;
  term: number;
  onChanged: (term: number) => void;
}

export function LoanDurationSelector({ loanType, term, onChanged }: LoanDurationSelectorProps) {
  const [loanDuration, setLoanDuration] = useState(term);
  const [given, setGiven] = useState(term);
  // A different term from the page replaces the slider's own.
  if (term !== given) {
    setGiven(term);
    setLoanDuration(term);
  }
  return (
    <div className="loan-term">
      <p className="loan-term__title">Welfare Term(Months). Drag to Select</p>
      <div className="loan-term__row">
        <span>{loanType.minDuration}</span>
        <input
          type="range"
          className="loan-term__slider"
          data-testid="loan_term_slider"
          aria-label="Welfare Term (months)"
          aria-valuetext={`${wholeMonths(loanDuration)} months`}
          min={loanType.minDuration}
          max={loanType.maxDuration}
          step="any"
          value={loanDuration}
          onChange={(e) => {
            const position = Number(e.target.value);
            setLoanDuration(position);
            onChanged(position);
          }}
        />
        <span>{loanType.maxDuration}</span>
      </div>
      <p className="loan-term__value" data-testid="loan_term_value">
        {wholeMonths(loanDuration)} months
      </p>
    </div>
  );
}
