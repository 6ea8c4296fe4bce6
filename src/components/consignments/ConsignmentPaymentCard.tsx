// The card of one recorded consignment payment.
import { IonIcon } from '@ionic/react';
import { receiptOutline } from '../featureIcons';
import type { ConsignmentPayment } from '../../models/ConsignmentPayments';
import { money, optionText, recordDate } from './consignmentTexts';
import './consignments.css';

export function ConsignmentPaymentCard({ payment }: { payment: ConsignmentPayment }) {
  return (
    <article className="app-card consignment-card consignment-payment">
      <span className="consignment-payment__icon">
        <IonIcon icon={receiptOutline} aria-hidden="true" />
      </span>
      <div className="consignment-payment__body">
        <strong className="amount">{money(payment.amount)}</strong>
        <span className="consignment-card__small">
          {optionText(payment.paymentType)} · {optionText(payment.paymentChannel)}
        </span>
        {payment.transactionNumber !== undefined && (
          <span className="consignment-card__small">Txn: {payment.transactionNumber}</span>
        )}
      </div>
      <span className="consignment-card__small">{recordDate(payment.createdAt)}</span>
    </article>
  );
}
