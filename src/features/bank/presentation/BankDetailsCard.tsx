// The member's saved bank account, with an "Edit" action that opens the bank sheet. The starting
// values come from the signed-in profile and are not reported; each confirmed choice is.
import { IonButton, IonIcon } from '@ionic/react';
import { businessOutline, createOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { BottomSheet } from '../../../components/BottomSheet';
import { activeUser } from '../../../models/activeUser';
import type { Bank, BankBranch } from '../../../models/UserProfileResponse';
import { editionDarkCard } from '../../../utils/theme/editionDarkCard';
import { getMaterialColor } from '../../../utils/theme/getMaterialColor';
import { cssColor } from '../../../utils/theme/ThemeData';
import type { BankDetailsSelection } from '../domain/BankDetailsSelection';
import { EditBankDetailsSheet } from './EditBankDetailsSheet';
import './BankDetailsCard.css';
import { ServerText } from '../../../components/ServerText';

export interface BankDetailsCardProps {
  onBankDetailsChanged: (selection: BankDetailsSelection) => void;
}

interface Held {
  bank?: Bank;
  branch?: BankBranch;
  accountName?: string;
  accountNumber?: string;
}

function savedAccount(): Held {
  const data = activeUser().data;
  return {
    bank: data?.bank,
    branch: data?.bankBranch,
    accountName: data?.bankAccName,
    accountNumber: data?.bankAccNumber,
  };
}

const present = (name: string | undefined) => name !== undefined && name !== '';

function bankLine({ bank }: Held) {
  if (!bank) return "Bank isn't set";
  return `Bank: ${present(bank.name) ? bank.name : 'Bank not set'}`;
}

function branchLine({ branch }: Held) {
  if (!branch) return "Bank branch isn't set";
  return `Branch: ${present(branch.name) ? branch.name : 'Branch not set'}`;
}

function accountLine(value: string | undefined, unset: string, label: string) {
  if (value === '') return unset;
  return `${label}: ${value ?? 'N/A'}`;
}

export function BankDetailsCard({ onBankDetailsChanged }: BankDetailsCardProps) {
  const [held, setHeld] = useState(savedAccount);
  const [editing, setEditing] = useState(false);
  // A new sheet per opening, so it starts from the values held now.
  const [sheetKey, setSheetKey] = useState(0);

  const onSelected = (selection: BankDetailsSelection) => {
    setHeld({
      bank: selection.bank,
      branch: selection.branch,
      accountName: selection.accountName,
      accountNumber: selection.accountNumber,
    });
    onBankDetailsChanged(selection);
    setEditing(false);
  };

  const style = {
    '--bank-card-light': cssColor(getMaterialColor().shades[50]),
    '--bank-card-dark': cssColor(editionDarkCard()),
  } as CSSProperties;

  return (
    <section className="bank-card" style={style} aria-label="Existing Bank Account Details">
      <div className="bank-card__header">
        <IonIcon icon={businessOutline} className="bank-card__icon" aria-hidden="true" />
        <span className="bank-card__heading">Existing Bank Account Details</span>
        <IonButton
          fill="clear"
          className="bank-card__edit"
          data-testid="bank_details_edit"
          onClick={() => {
            setSheetKey((k) => k + 1);
            setEditing(true);
          }}
        >
          <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
          Edit
        </IonButton>
      </div>
      <div className="bank-card__row">
        <ServerText
          className="bank-card__title"
          data-testid="bank_details_bank"
          text={bankLine(held)}
        />
        <ServerText
          className="bank-card__subtitle"
          data-testid="bank_details_branch"
          text={branchLine(held)}
        />
      </div>
      <div className="bank-card__row">
        <ServerText
          className="bank-card__title"
          data-testid="bank_details_account_name"
          text={accountLine(held.accountName, "Bank account name isn't set", 'Account name')}
        />
        <ServerText
          className="bank-card__subtitle"
          data-testid="bank_details_account_number"
          text={accountLine(held.accountNumber, "Bank account number isn't set", 'Account number')}
        />
      </div>
      <BottomSheet isOpen={editing} onClosed={() => setEditing(false)} label="Edit Bank">
        {editing && (
          <EditBankDetailsSheet
            key={sheetKey}
            onSelected={onSelected}
            bank={held.bank}
            branch={held.branch}
            accountName={held.accountName}
            accountNumber={held.accountNumber}
          />
        )}
      </BottomSheet>
    </section>
  );
}
