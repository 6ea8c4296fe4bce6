// Asks for the amount to pay on a purchase. Answers the trimmed amount, or nothing when cancelled.
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ConsignmentPurchase } from '../../models/ConsignmentPurchases';
import { showDialog, useDialogTitleId, type DialogHandle } from '../dialogs';
import { keepAllowedIn, onlyDecimal } from '../keepAllowed';
import { money } from './consignmentTexts';
import '../textAction.css';
import './consignments.css';
import { ServerText } from '../ServerText';

function PaymentForm({
  purchase,
  handle,
}: {
  purchase: ConsignmentPurchase;
  handle: DialogHandle<string>;
}) {
  const titleId = useDialogTitleId();
  const [amount, setAmount] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus(), 50);
    return () => clearTimeout(timer);
  }, []);
  const submit = () => {
    const trimmed = amount.trim();
    if (trimmed === '') return;
    handle.close(trimmed);
  };
  return (
    <form
      className="payment-dialog"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2 id={titleId}>Make Payment</h2>
      <p>
        Purchase: <ServerText text={purchase.purchaseCode ?? '-'} />
      </p>
      <p>
        Total: <ServerText className="amount" text={money(purchase.totalCost)} />
      </p>
      <IonInput
        ref={field}
        data-testid="payment_amount_field"
        className="app-field"
        label="Amount (QVD)"
        labelPlacement="floating"
        fill="outline"
        inputmode="decimal"
        enterkeyhint="send"
        value={amount}
        onIonInput={async (event) => setAmount(await keepAllowedIn(event.target, onlyDecimal))}
      />
      <div className="payment-dialog__actions">
        <button type="button" className="text-action" onClick={() => handle.close()}>
          Cancel
        </button>
        <button type="submit" className="text-action">
          Submit
        </button>
      </div>
    </form>
  );
}

export function askPaymentAmount(purchase: ConsignmentPurchase): Promise<string | undefined> {
  return showDialog<string>((handle) => <PaymentForm purchase={purchase} handle={handle} />).closed;
}
