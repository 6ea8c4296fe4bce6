// The correction of a loan's bank details that a reviewer flagged.
import { IonBackButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { showCustomDialog } from '../../../../components/dialogs';
import { MyButton } from '../../../../components/MyButton';
import { ScrollContent } from '../../../../components/ScrollContent';
import { flavor } from '../../../../flavors/flavor';
import type { Feedbacks } from '../../../../models/LoanFeedbackResponse';
import { Bank, BankBranch, type UserProfileResponse } from '../../../../models/UserProfileResponse';
import { useBlocListener } from '../../../../platform/blocReact';
import { goReplace } from '../../../../resources/navigation';
import { playLocalAsset } from '../../../../utils/playLocalAsset';
import { cssColor } from '../../../../utils/theme/ThemeData';
import { BankDetailsCard } from '../../../bank/presentation/BankDetailsCard';
import { LoanFixItem } from '../../domain/LoanFixItem';
import { LoanFixSuccess } from '../bloc/LoanBloc';
import { CorrectionHeading, CorrectionProgress, useCorrection } from '../widgets/correctionParts';
import './loanFix.css';
import { WrappingTitle } from '../../../../components/WrappingTitle';

export interface FixLoanBankDetailsProps {
  feedback: Feedbacks;
  userProfile: UserProfileResponse;
  loanId: string;
}

interface BankValues {
  bank: Bank;
  branch: BankBranch;
  accountName?: string;
  accountNumber?: string;
}

/** The values the reviewer saw, sent again unless the member picks new ones. */
function previousValues(feedback: Feedbacks): BankValues {
  const p = feedback.toResolve;
  return {
    bank: new Bank(p?.bankID ?? 0, p?.bankName),
    branch: new BankBranch(p?.bankBranch ?? 0, p?.bankBranchName, p?.bankID ?? 0),
    accountName: p?.bankAccountName,
    accountNumber: p?.bankAccountNumber,
  };
}

export default function FixLoanBankDetails({
  feedback,
  userProfile,
  loanId,
}: FixLoanBankDetailsProps) {
  const { loanBloc, busy, confirmAndSend } = useCorrection(true);
  const [values, setValues] = useState(() => previousValues(feedback));

  useBlocListener(loanBloc, (state) => {
    if (!(state instanceof LoanFixSuccess)) return;
    void playLocalAsset().catch(() => undefined);
    const dialog = showCustomDialog(
      {
        title: 'Well done!',
        message: state.message,
        actions: [
          {
            label: 'Okay',
            color: '#2e7d32',
            onPressed: () => {
              dialog.close();
              void goReplace('loans');
            },
          },
        ],
      },
      { dismissible: false },
    );
  });

  const makeItem = () =>
    new LoanFixItem({
      staffID: String(userProfile.data?.staffId ?? 'null'),
      value: '',
      feedbackID: feedback.feedbackID,
      loanID: loanId,
      feedback: feedback.feedback ?? '',
      bankID: String(values.bank.id),
      bankBranch: String(values.branch.id),
      bankAccountName: values.accountName ?? '',
      bankAccountNumber: values.accountNumber ?? '',
    });

  const style = { '--loan-fix-primary': cssColor(flavor().theme.light.primary) } as CSSProperties;
  return (
    <IonPage style={style} data-testid="fix_bank_details_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Fix Bank Details Errors</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="loan-fix__body">
          <CorrectionHeading />
          <h3 className="loan-fix__section">Bank Details</h3>
          <BankDetailsCard
            onBankDetailsChanged={(s) =>
              setValues({
                bank: s.bank,
                branch: s.branch,
                accountName: s.accountName,
                accountNumber: s.accountNumber,
              })
            }
          />
          <CorrectionProgress />
          <div className="loan-fix__actions">
            <MyButton text="Update" onPressed={busy ? undefined : () => confirmAndSend(makeItem)} />
          </div>
        </div>
      </ScrollContent>
    </IonPage>
  );
}
