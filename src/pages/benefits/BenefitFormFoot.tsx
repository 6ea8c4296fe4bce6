// The foot every document form shares: the bank account to pay into, the declaration line and
// the submit button, inert while the request is on its way.
import { IonSpinner } from '@ionic/react';
import { chosenBankValues, type BankValues } from '../../components/benefits/bankValues';
import { itemHeading } from '../../components/itemHeading';
import { MyButton } from '../../components/MyButton';
import { terms } from '../../components/terms';
import { BankDetailsCard } from '../../features/bank/presentation/BankDetailsCard';

export function BenefitFormFoot({
  kind,
  onBankChosen,
  sending,
  onSubmit,
}: {
  kind: string;
  onBankChosen: (bank: BankValues) => void;
  sending: boolean;
  onSubmit: () => void;
}) {
  return (
    <>
      <hr className="benefit-form__divider" />
      {itemHeading('Bank Details', kind)}
      <BankDetailsCard onBankDetailsChanged={(s) => onBankChosen(chosenBankValues(s))} />
      {terms(kind)}
      {sending && (
        <IonSpinner name="circular" aria-label="Sending" className="benefit-form__progress" />
      )}
      <div className="benefit-form__submit">
        <MyButton text="Submit" onPressed={sending ? undefined : onSubmit} />
      </div>
    </>
  );
}
