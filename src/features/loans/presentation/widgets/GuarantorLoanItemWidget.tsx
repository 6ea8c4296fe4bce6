// A colleague's loan that names the member as guarantor, with Approve and Decline.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { showCustomDialog } from '../../../../components/dialogs';
import type { GuarantorLoanItem } from '../../domain/GuarantorLoanItem';
import './loanItems.css';
import { ServerText } from '../../../../components/ServerText';

export interface GuarantorLoanItemWidgetProps {
  item: GuarantorLoanItem;
  approve: () => void;
  decline: () => void;
}

function confirm(message: string, action: () => void) {
  let answered = false;
  const dialog = showCustomDialog({
    title: 'Confirm',
    message,
    actions: [
      {
        label: 'Yes',
        color: '#2e7d32',
        onPressed: () => {
          // One confirmation sends one answer, however fast the taps; after a failure the member
          // answers again from the row.
          if (answered) return;
          answered = true;
          dialog.close();
          action();
        },
      },
      { label: 'Cancel', color: '#c62828', onPressed: () => dialog.close() },
    ],
  });
}

export function GuarantorLoanItemWidget({ item, approve, decline }: GuarantorLoanItemWidgetProps) {
  const pending = item.status === 'pending';
  return (
    <div className="guarantor-item" data-testid="guarantor_item">
      <div className="guarantor-item__details">
        <span
          className={`guarantor-item__amount${pending ? ' guarantor-item__amount--pending' : ''}`}
        >
          QVR <ServerText text={item.requestedAmount} />
        </span>
        <span className="guarantor-item__line">
          Bank Acc Name: <ServerText text={item.bankAccName ?? 'N/A'} />
        </span>
        <span className="guarantor-item__line">
          Bank Acc Num: <ServerText text={item.bankAccNumber ?? 'N/A'} />
        </span>
        <span className="guarantor-item__line">Welfare Term: {item.loanTerm ?? 'N/A'} months</span>
      </div>
      <div className="guarantor-item__actions">
        {item.responded === true ? (
          <span className="loan-chip loan-chip--grey">Responded</span>
        ) : (
          <>
            <button
              type="button"
              className="guarantor-chip guarantor-chip--approve"
              onClick={() =>
                confirm('Are you sure you want to approve? This action cannot be undone', approve)
              }
            >
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              <span>Approve</span>
            </button>
            <button
              type="button"
              className="guarantor-chip guarantor-chip--decline"
              onClick={() =>
                confirm('Are you sure you want to decline? This action cannot be undone', decline)
              }
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
              <span>Decline</span>
            </button>
          </>
        )}
      </div>
    </div>
  );
}
