// The card of one of the member's purchases, with "Make Payment" on a pending one.
import { IonIcon, IonSpinner } from '@ionic/react';
import { bagOutline, cardOutline, walletOutline } from '../featureIcons';
import type { ConsignmentPurchase } from '../../models/ConsignmentPurchases';
import { money, optionText, purchaseStatus, recordDate } from './consignmentTexts';
import { StatusBadge } from './StatusBadge';
import './consignments.css';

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
    <article className="app-card consignment-card" aria-label={`Purchase ${code}`}>
      <div className="consignment-card__row">
        <strong>Code: {code}</strong>
        <StatusBadge {...status} strong />
      </div>
      <div className="consignment-chips">
        <span className="consignment-chip">
          <IonIcon icon={bagOutline} aria-hidden="true" />
          Qty: {purchase.quantity ?? 0}
        </span>
        <span className="consignment-chip">
          <IonIcon icon={cardOutline} aria-hidden="true" />
          {optionText(purchase.purchaseOption)}
        </span>
        <span className="consignment-chip">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          {optionText(purchase.paymentOption)}
        </span>
      </div>
      <div className="consignment-card__row">
        <span>
          Total: <span className="amount">{money(purchase.totalCost)}</span>
        </span>
        <span>
          Deposit: <span className="amount">{money(purchase.deposit)}</span>
        </span>
      </div>
      {purchase.monthlyInstallment !== undefined && (
        <div>
          Monthly: <span className="amount">{money(purchase.monthlyInstallment)}</span>
        </div>
      )}
      {payments.length > 0 && (
        <>
          <hr className="consignment-card__divider" />
          <div className="consignment-card__recorded">{payments.length} payment(s) recorded</div>
        </>
      )}
      <div className="consignment-card__row consignment-card__small">
        <span>{recordDate(purchase.createdAt)}</span>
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
