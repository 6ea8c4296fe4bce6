// The sheet in which the member types the account name and number and picks a bank and one of
// its branches. Nothing is kept unless "Done" is pressed.
import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { MyButton } from '../../../components/MyButton';
import { ServerText } from '../../../components/ServerText';
import { holdTaps } from '../../../components/tapShield';
import { Bank, BankBranch } from '../../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../../platform/blocReact';
import type { BankDetailsSelection } from '../domain/BankDetailsSelection';
import {
  BanksBloc,
  FetchBanks,
  FetchBanksError,
  FetchBanksLoading,
  FetchBanksSuccess,
} from './bloc/BanksBloc';
import {
  BranchesBloc,
  BranchesError,
  BranchesLoading,
  BranchesSuccess,
  GetBranches,
  type BranchesState,
} from './bloc/BranchesBloc';
import './EditBankDetailsSheet.css';

enum _Pages {
  editDetails,
  selectBank,
  selectBankBranch,
}

export interface EditBankDetailsSheetProps {
  onSelected: (selection: BankDetailsSelection) => void;
  bank?: Bank;
  branch?: BankBranch;
  accountName?: string;
  accountNumber?: string;
}

const named = (name: string | undefined): name is string => name !== undefined && name !== '';

/** The branch list held, when it is the one of this bank. */
function branchesOf(state: BranchesState, bank: Bank | undefined): BranchesSuccess | undefined {
  return bank !== undefined && state instanceof BranchesSuccess && state.bankId === String(bank.id)
    ? state
    : undefined;
}

/** One of the sheet's list pages: a row per entry, in the server's order. */
function PickList({
  label,
  rows,
  onPick,
}: {
  label: string;
  rows: { id: number; title: string }[];
  onPick: (index: number) => void;
}) {
  // The list takes the sheet's place under the finger, and gives it back once a row is picked:
  // a double tap acts once.
  useLayoutEffect(() => {
    holdTaps();
    return holdTaps;
  }, []);
  return (
    <div className="bank-sheet">
      <ul className="bank-sheet__list" aria-label={label}>
        {rows.map((row, i) => (
          <li key={row.id}>
            <button type="button" className="bank-sheet__pick" onClick={() => onPick(i)}>
              <ServerText text={row.title} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function EditBankDetailsSheet(props: EditBankDetailsSheetProps) {
  const banksBloc = useBloc(BanksBloc);
  const branchesBloc = useBloc(BranchesBloc);
  const banksState = useBlocState(banksBloc);
  const branchesState = useBlocState(branchesBloc);

  const [bank, setBank] = useState(props.bank);
  const [branch, setBranch] = useState(props.branch);
  const [accountName, setAccountName] = useState(props.accountName ?? '');
  const [accountNumber, setAccountNumber] = useState(props.accountNumber ?? '');
  const [page, gotopage] = useState(_Pages.editDetails);

  const getBanks = () => {
    if (banksBloc.state instanceof FetchBanksSuccess) gotopage(_Pages.selectBank);
    else banksBloc.add(new FetchBanks());
  };

  const getBranches = () => {
    if (bank === undefined) return;
    if (branchesOf(branchesBloc.state, bank)) gotopage(_Pages.selectBankBranch);
    else branchesBloc.add(new GetBranches(String(bank.id)));
  };

  if (page === _Pages.selectBank) {
    const banks = banksState instanceof FetchBanksSuccess ? banksState.response.data : [];
    return (
      <PickList
        label="Banks"
        rows={banks.map((b) => ({ id: b.id, title: b.name ?? '' }))}
        onPick={(i) => {
          const picked = banks[i];
          setBank(new Bank(picked.id, picked.name));
          setBranch(undefined);
          branchesBloc.add(new GetBranches(String(picked.id)));
          gotopage(_Pages.editDetails);
        }}
      />
    );
  }

  if (page === _Pages.selectBankBranch) {
    const branches = branchesOf(branchesState, bank)?.response.data ?? [];
    return (
      <PickList
        label="Branches"
        rows={branches.map((b) => ({ id: b.id, title: named(b.name) ? b.name : 'N/A' }))}
        onPick={(i) => {
          const picked = branches[i];
          setBranch(new BankBranch(picked.id, picked.name, picked.bankId));
          gotopage(_Pages.editDetails);
        }}
      />
    );
  }

  const canFinish = accountName !== '' && accountNumber !== '' && bank && branch;
  const heldBranches = branchesOf(branchesState, bank);

  return (
    <div className="bank-sheet bank-sheet--edit">
      <h2 className="bank-sheet__title">Edit Bank</h2>
      <IonInput
        data-testid="bank_account_name_field"
        className="app-field"
        label="Bank Account Name"
        labelPlacement="floating"
        fill="outline"
        value={accountName}
        onIonInput={(e) => setAccountName(e.detail.value ?? '')}
      />
      <IonInput
        data-testid="bank_account_number_field"
        className="app-field"
        label="Bank Account Number"
        labelPlacement="floating"
        fill="outline"
        inputmode="numeric"
        value={accountNumber}
        onIonInput={(e) => setAccountNumber(e.detail.value ?? '')}
      />
      <div className="bank-sheet__row" data-testid="bank_row">
        <ServerText
          className="bank-sheet__row-title"
          text={named(bank?.name) ? bank.name : 'Bank not selected'}
        />
        <span className="bank-sheet__row-action">
          {banksState instanceof FetchBanksLoading ? (
            <IonSpinner name="crescent" aria-label="Loading banks" />
          ) : (
            <IonButton fill="clear" title="Edit bank" aria-label="Edit bank" onClick={getBanks}>
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
          )}
        </span>
        {banksState instanceof FetchBanksError && (
          <span className="bank-sheet__error">Error loading banks</span>
        )}
      </div>
      <div className="bank-sheet__row" data-testid="branch_row">
        {bank === undefined ? (
          <span className="bank-sheet__row-title">Select a bank to choose branch</span>
        ) : (
          <>
            <ServerText
              className="bank-sheet__row-title"
              text={named(branch?.name) ? branch.name : 'Branch not selected'}
            />
            <span className="bank-sheet__row-action">
              {branchesState instanceof BranchesLoading ? (
                <IonSpinner name="crescent" aria-label="Loading branches" />
              ) : (
                <IonButton
                  fill="clear"
                  title="Edit branch"
                  aria-label="Edit branch"
                  data-ready={heldBranches ? 'true' : 'false'}
                  onClick={getBranches}
                >
                  {branch === undefined ? (
                    'Pick branch'
                  ) : (
                    <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                  )}
                </IonButton>
              )}
            </span>
            {branchesState instanceof BranchesError && (
              <ServerText
                className="bank-sheet__error"
                role="alert"
                lines={3}
                text={
                  branchesState.message === undefined
                    ? 'Error loading branches'
                    : `Error loading branches: ${branchesState.message}`
                }
              />
            )}
          </>
        )}
      </div>
      <div className="bank-sheet__done">
        <MyButton
          text="Done"
          onPressed={
            canFinish
              ? () => props.onSelected({ accountName, accountNumber, bank, branch })
              : undefined
          }
        />
      </div>
    </div>
  );
}
