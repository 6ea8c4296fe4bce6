// The welfare term slider; each position is reported at once, the page settles after a pause.
import { IonRange } from '@ionic/react';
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
        <IonRange
          data-testid="loan_term_slider"
          aria-label="Welfare Term (months)"
          min={loanType.minDuration}
          max={loanType.maxDuration}
          step={0.1}
          value={loanDuration}
          onIonInput={(e) => {
            const position = Number(e.detail.value);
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
