// The card of one recorded consignment payment.
import { IonIcon } from '@ionic/react';
import { receiptOutline } from '../featureIcons';
import type { ConsignmentPayment } from '../../models/ConsignmentPayments';
import { money, optionText, recordDate } from './consignmentTexts';
import './consignments.css';
import { ServerText } from '../ServerText';

export function ConsignmentPaymentCard({ payment }: { payment: ConsignmentPayment }) {
  return (
    <article className="app-card consignment-card consignment-payment">
      <span className="consignment-payment__icon">
        <IonIcon icon={receiptOutline} aria-hidden="true" />
      </span>
      <div className="consignment-payment__body">
        <ServerText className="amount" text={money(payment.amount)} />
        <span className="consignment-card__small">
          <ServerText
            text={`${optionText(payment.paymentType)} · ${optionText(payment.paymentChannel)}`}
          />
        </span>
        {payment.transactionNumber !== undefined && (
          <span className="consignment-card__small">
            Txn: <ServerText text={payment.transactionNumber} />
          </span>
        )}
      </div>
      <ServerText className="consignment-card__small" text={recordDate(payment.createdAt)} />
    </article>
  );
}
