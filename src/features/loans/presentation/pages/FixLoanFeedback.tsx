// The correction of a mandate number, OTP, affordability or any other flagged value.
import { IonBackButton, IonButtons, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { useId, useRef, useState, type CSSProperties } from 'react';
import { showCustomDialog } from '../../../../components/dialogs';
import { MyButton } from '../../../../components/MyButton';
import { ScrollContent } from '../../../../components/ScrollContent';
import { flavor } from '../../../../flavors/flavor';
import type { Feedbacks } from '../../../../models/LoanFeedbackResponse';
import type { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { useBlocListener } from '../../../../platform/blocReact';
import { goReplace } from '../../../../resources/navigation';
import { cssColor } from '../../../../utils/theme/ThemeData';
import type { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import { LoanFixItem } from '../../domain/LoanFixItem';
import { LoanValidators } from '../../domain/LoanValidators';
import { LoanFixSuccess } from '../bloc/LoanBloc';
import { CorrectionHeading, CorrectionProgress, useCorrection } from '../widgets/correctionParts';
import { mandateInput, withMandateSuffix } from '../widgets/mandateNumber';
import { showKept } from '../widgets/numberInput';
import './loanFix.css';
import { clampServerText } from '../../../../utils/serverTextLimit';
import { ServerText } from '../../../../components/ServerText';
import { WrappingTitle } from '../../../../components/WrappingTitle';

export interface FixLoanFeedbackProps {
  feedback: Feedbacks;
  userProfile: UserProfileResponse;
  loan: AppliedLoanItem;
}

function inputRule(key: string | undefined): (raw: string) => string {
  switch (key) {
    case 'wrongMandateNumber':
      return mandateInput;
    case 'wrongOTP':
      return (raw) => raw.replace(/\D/g, '').slice(0, 4);
    default:
      return (raw) => raw.toUpperCase();
  }
}

function liveError(text: string, feedback: Feedbacks, loan: AppliedLoanItem): string | undefined {
  if (text === '') return undefined;
  switch (feedback.feedback) {
    case 'wrongMandateNumber':
      return text.length !== 11 ? 'Enter a valid mandate number' : undefined;
    case 'wrongOTP':
      return text.length < 4 ? 'Invalid OTP value' : undefined;
    case 'wrongAffordability':
      return LoanValidators.valiateAffordability(
        text,
        loan.netSalary,
        loan.installmentPerMonth,
        loan.loanType,
      );
    default:
      return undefined;
  }
}

function previousHint(feedback: Feedbacks): string | undefined {
  const p = feedback.toResolve;
  if (!p) return undefined;
  const value = {
    wrongOTP: p.otp,
    wrongMandateNumber: p.mandateNumber,
    wrongAffordability: p.affordability,
    wrongBankDetails: p.bankAccountNumber,
  }[feedback.feedback ?? ''];
  return value === undefined ? undefined : `previously submitted ${value}`;
}

export default function FixLoanFeedback({ feedback, userProfile, loan }: FixLoanFeedbackProps) {
  const { loanBloc, busy, confirmAndSend } = useCorrection(false);
  const [value, setValue] = useState('');
  const suffixAdded = useRef(false);
  const labelId = useId();
  const key = feedback.feedback;

  useBlocListener(loanBloc, (state) => {
    if (!(state instanceof LoanFixSuccess)) return;
    const dialog = showCustomDialog(
      {
        title: 'Well done',
        message: `Loan field fixed successfully. ${state.message}`,
        actions: [
          {
            label: 'Continue',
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

  const onInput = (input: HTMLIonInputElement, raw: string) => {
    let text = inputRule(key)(raw);
    if (key === 'wrongMandateNumber') {
      const next = withMandateSuffix(text, suffixAdded.current);
      suffixAdded.current = next.suffixAdded;
      text = next.text;
    }
    showKept(input, text);
    setValue(text);
  };

  const makeItem = () =>
    new LoanFixItem({
      staffID: String(userProfile.data?.staffId ?? 'null'),
      value,
      feedbackID: feedback.feedbackID,
      loanID: loan.id,
      feedback: key ?? '',
      bankID: '',
      bankBranch: '',
      bankAccountName: '',
      bankAccountNumber: '',
    });

  const error = liveError(value, feedback, loan);
  const hint = previousHint(feedback);
  const style = { '--loan-fix-primary': cssColor(flavor().theme.light.primary) } as CSSProperties;

  return (
    <IonPage style={style} data-testid="fix_feedback_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Fix Welfare Errors</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>
        <div className="loan-fix__body">
          <CorrectionHeading />
          {/* The reviewer's wording may be long: it is shown whole above the field. */}
          <p className="loan-fix__label" id={labelId} data-testid="fix_value_label">
            {`${clampServerText(feedback.interpretation ?? 'null')}. Enter another.`}
          </p>
          <IonInput
            data-testid="fix_value_field"
            className={`app-field loan-fix__field${error ? ' ion-invalid ion-touched' : ''}`}
            aria-labelledby={labelId}
            fill="outline"
            autocapitalize="characters"
            inputmode={key === 'wrongOTP' ? 'numeric' : 'text'}
            value={value}
            errorText={error}
            onIonInput={(e) => onInput(e.target, e.detail.value ?? '')}
          />
          {hint !== undefined && <ServerText as="p" className="loan-fix__hint" text={hint} />}
          <CorrectionProgress />
          <div className="loan-fix__actions">
            <MyButton text="Update" onPressed={busy ? undefined : () => confirmAndSend(makeItem)} />
          </div>
        </div>
      </ScrollContent>
    </IonPage>
  );
}
