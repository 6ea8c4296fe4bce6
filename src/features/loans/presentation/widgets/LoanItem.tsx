// One of the member's loans in the list: date, amount, account and status.
import type { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import { loanDateBox } from './loanDateBox';
import './loanItems.css';
import { ServerText } from '../../../../components/ServerText';

const chipColours: Record<string, string> = {
  active: 'green',
  pending: 'grey',
  declined: 'black',
  completed: 'blue',
};

export interface LoanItemProps {
  loan: AppliedLoanItem;
  onTap: () => void;
}

export function LoanItem({ loan, onTap }: LoanItemProps) {
  const { month, day } = loanDateBox(loan.createdAt);
  const amount = loan.status === 'active' ? loan.approvedAmount : loan.requestedAmount;
  const pending = loan.status === 'pending' || loan.status === 'pending_guarantor';
  const stageName = loan.stage?.stageName;
  const chip = stageName === undefined || stageName === '' ? 'Pending' : stageName;
  return (
    <button type="button" className="loan-item" data-testid="loan_item" onClick={onTap}>
      <span className="loan-item__date" aria-hidden={day === '–' ? undefined : true}>
        <span className="loan-item__month">{month}</span>
        <span className="loan-item__day">{day}</span>
      </span>
      <span className="loan-item__middle">
        <span className={`loan-item__amount${pending ? ' loan-item__amount--pending' : ''}`}>
          QVR <ServerText text={amount} />
        </span>
        <ServerText className="loan-item__line" text={loan.bankAccName} />
        <ServerText className="loan-item__line" text={loan.bankAccNumber} />
      </span>
      <ServerText
        className={`loan-chip loan-chip--${chipColours[loan.status] ?? 'grey'}`}
        text={chip}
      />
    </button>
  );
}
