// The instalment the server quotes for the amount, term and type; only the latest quote counts.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { failureText } from '../../../../network/failureText';
import { formatShortestDecimal, formatTwoDecimals } from '../../../../utils/numberForms';
import type { LoanRepository } from '../../domain/LoanRepository';

export interface LoanMonthlyPaymentWidgetProps {
  repository: Pick<LoanRepository, 'getMonthlyInstallment'>;
  amount: number;
  /** Whole months. */
  term: number;
  loanTypeId: number;
  affordability: number | undefined;
  onQuote: (instalment: number | undefined) => void;
}

type Quote =
  { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'quoted'; value: number };

export function LoanMonthlyPaymentWidget({
  repository,
  amount,
  term,
  loanTypeId,
  affordability,
  onQuote,
}: LoanMonthlyPaymentWidgetProps) {
  const [attempt, setAttempt] = useState(0);
  // The answer of one request; any other request's answer counts as still waiting.
  const request = `${amount}|${term}|${loanTypeId}|${attempt}`;
  const [answer, setAnswer] = useState<{ request: string; quote: Quote }>();
  const quote: Quote = answer?.request === request ? answer.quote : { kind: 'waiting' };

  useEffect(() => {
    let latest = true;
    const setQuote = (q: Quote) => setAnswer({ request, quote: q });
    onQuote(undefined);
    repository
      .getMonthlyInstallment(formatShortestDecimal(amount), String(loanTypeId), String(term))
      .then(
        (value) => {
          if (!latest) return;
          setQuote({ kind: 'quoted', value });
          onQuote(value);
        },
        (failure: unknown) => {
          if (!latest) return;
          setQuote({ kind: 'failed', text: failureText(failure) });
          onQuote(undefined);
        },
      );
    return () => {
      latest = false;
    };
    // The quote depends on what is asked for, not on the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, amount, term, loanTypeId, request]);

  if (quote.kind === 'waiting')
    return (
      <div className="loan-quote loan-quote--plain" role="status">
        <IonSpinner name="crescent" aria-hidden="true" /> Calculating monthly payment...
      </div>
    );
  if (quote.kind === 'failed')
    return (
      <div className="loan-quote loan-quote--plain" role="alert">
        <span>Error: {quote.text}</span>
        <IonButton fill="clear" onClick={() => setAttempt((n) => n + 1)}>
          Get Monthly Payment
        </IonButton>
      </div>
    );

  const q = quote.value;
  const line = (
    <p className="loan-quote__line" data-testid="monthly_payment">
      Monthly payment is QVD {formatTwoDecimals(q)}
    </p>
  );
  if (affordability === undefined)
    return <div className="loan-quote loan-quote--plain">{line}</div>;
  const over = q > affordability;
  return (
    <div className={`loan-quote ${over ? 'loan-quote--over' : 'loan-quote--within'}`}>
      {line}
      <p className="loan-quote__verdict" role="status">
        <IonIcon icon={over ? warning : checkmarkCircle} aria-hidden="true" />
        {over
          ? `Monthly payment (QVD ${formatTwoDecimals(q)}) exceeds your affordability (QVD ${formatTwoDecimals(affordability)})`
          : 'Monthly payment is within your affordability range'}
      </p>
    </div>
  );
}
