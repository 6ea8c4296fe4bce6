// The card of one of the member's purchases, with "Make Payment" on a pending one.
import { IonIcon, IonSpinner } from '@ionic/react';
import { bagOutline, cardOutline, walletOutline } from '../featureIcons';
import type { ConsignmentPurchase } from '../../models/ConsignmentPurchases';
import { money, optionText, purchaseStatus, recordDate } from './consignmentTexts';
import { StatusBadge } from './StatusBadge';
import './consignments.css';
import { ServerText } from '../ServerText';
import { clampServerText } from '../../utils/serverTextLimit';

export interface ConsignmentPurchaseCardProps {
  purchase: ConsignmentPurchase;
  /** A payment request is on its way: every card's button waits. */
  paying: boolean;
  onMakePayment: () => void;
}

export function ConsignmentPurchaseCard({
  purchase,
  paying,
  onMakePayment,
}: ConsignmentPurchaseCardProps) {
  const status = purchaseStatus(purchase.status);
  const code = purchase.purchaseCode ?? '-';
  const payments = purchase.payments ?? [];
  return (
    <article className="app-card consignment-card" aria-label={`Purchase ${clampServerText(code)}`}>
      <div className="consignment-card__row">
        <strong>
          Code: <ServerText text={code} />
        </strong>
        <StatusBadge {...status} strong />
      </div>
      <div className="consignment-chips">
        <span className="consignment-chip">
          <IonIcon icon={bagOutline} aria-hidden="true" />
          Qty: {purchase.quantity ?? 0}
        </span>
        <span className="consignment-chip">
          <IonIcon icon={cardOutline} aria-hidden="true" />
          <ServerText text={optionText(purchase.purchaseOption)} />
        </span>
        <span className="consignment-chip">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          <ServerText text={optionText(purchase.paymentOption)} />
        </span>
      </div>
      <div className="consignment-card__row">
        <span>
          Total: <ServerText className="amount" text={money(purchase.totalCost)} />
        </span>
        <span>
          Deposit: <ServerText className="amount" text={money(purchase.deposit)} />
        </span>
      </div>
      {purchase.monthlyInstallment !== undefined && (
        <div>
          Monthly: <ServerText className="amount" text={money(purchase.monthlyInstallment)} />
        </div>
      )}
      {payments.length > 0 && (
        <>
          <hr className="consignment-card__divider" />
          <div className="consignment-card__recorded">{payments.length} payment(s) recorded</div>
        </>
      )}
      <div className="consignment-card__row consignment-card__small">
        <ServerText text={recordDate(purchase.createdAt)} />
        {purchase.status === 'pending' && (
          <button
            type="button"
            className="consignment-pay"
            disabled={paying}
            aria-label={`Make Payment for ${code}`}
            onClick={onMakePayment}
          >
            {paying ? (
              <IonSpinner name="circular" aria-hidden="true" />
            ) : (
              <IonIcon icon={cardOutline} aria-hidden="true" />
            )}
            Make Payment
          </button>
        )}
      </div>
    </article>
  );
}
