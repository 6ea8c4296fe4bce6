// One of the member's loans: status and amount, the corrections reviewers ask for, the loan's
// information and its repayments.
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { alertCircle, checkmarkCircle, flag, thumbsUp, time } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  FeedbackBloc,
  FetchLoanFeedback,
  LoanFeedbackError,
  LoanFeedbackLoaded,
  LoanFeedbackLoading,
} from '../../../../blocs/feedback/FeedbackBloc';
import {
  GetLoanDetails,
  LoanDetailBloc,
  LoanDetailError,
  LoanDetailSuccess,
} from '../../../../blocs/loanDetail/LoanDetailBloc';
import { ScrollContent } from '../../../../components/ScrollContent';
import { LoadFailure } from '../../../../components/LoadFailure';
import { ServerText } from '../../../../components/ServerText';
import { useOneShot } from '../../../../components/useOneShot';
import { VirtualList } from '../../../../components/VirtualList';
import type { Data as LoanDetails } from '../../../../models/LoanDetailsResponse';
import type { Feedbacks } from '../../../../models/LoanFeedbackResponse';
import type { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { useBloc, useBlocState } from '../../../../platform/blocReact';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { goReplace } from '../../../../resources/navigation';
import { convertDateFormat } from '../../../../utils/convertDateFormat';
import { storageKeys } from '../../../../utils/storage/keys';
import { editionDarkCard } from '../../../../utils/theme/editionDarkCard';
import { cssColor } from '../../../../utils/theme/ThemeData';
import { flavor } from '../../../../flavors/flavor';
import { FlavorType } from '../../../../flavors/FlavorType';
import type { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import { FeedbackCard } from '../widgets/FeedbackCard';
import { LoanPaymentItem } from '../widgets/LoanPaymentItem';
import './LoanDetailPage.css';
import { WrappingTitle } from '../../../../components/WrappingTitle';

export interface LoanDetailPageProps {
  loan: AppliedLoanItem;
  userProfile: UserProfileResponse;
}

const statusIcons: Record<string, string> = {
  pending: time,
  active: checkmarkCircle,
  approved: thumbsUp,
};

function datePrepared(createdAt: string | undefined): string {
  if (createdAt === undefined) return '–';
  try {
    return convertDateFormat(createdAt, 'yyyy-MM-dd', 'd MMM yyyy');
  } catch {
    return '–';
  }
}

function Row({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <div className="loan-detail__row">
      <span className="loan-detail__label">{label}</span>
      <ServerText
        className={`loan-detail__value${tone ? ` loan-detail__value--${tone}` : ''}`}
        text={value}
      />
    </div>
  );
}

function StatusHeader({ details }: { details: LoanDetails }) {
  const status = details.status ?? '';
  const active = status === 'active';
  const tone = status in statusIcons ? status : 'other';
  return (
    <div className={`loan-detail__status loan-detail__status--${tone}`}>
      <div className="loan-detail__status-line">
        <IonIcon icon={statusIcons[status] ?? alertCircle} aria-hidden="true" />
        <ServerText text={status.toUpperCase()} />
      </div>
      <div className="loan-detail__status-amount">
        <span>QVD</span>{' '}
        <ServerText text={active ? details.approvedAmount : details.requestedAmount} />
      </div>
      <div>{active ? 'Approved Amount' : 'Requested Amount'}</div>
    </div>
  );
}

export default function LoanDetailPage({ loan, userProfile }: LoanDetailPageProps) {
  const detailBloc = useBloc(LoanDetailBloc);
  const feedbackBloc = useBloc(FeedbackBloc);
  const detailState = useBlocState(detailBloc);
  const feedbackState = useBlocState(feedbackBloc);
  const opening = useOneShot();

  const token = async () => (await keyValueStore.getString(storageKeys.token)) ?? '';
  const fetchFeedbacks = async () =>
    feedbackBloc.add(new FetchLoanFeedback(await token(), loan.id));
  const fetchAll = async () => {
    detailBloc.add(new GetLoanDetails(await token(), loan.id));
    await fetchFeedbacks();
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchAll();
  });

  const openCorrection = (feedback: Feedbacks) =>
    opening.run(
      () =>
        (feedback.feedback === 'wrongBankDetails'
          ? goReplace('fixLoanBankDetails', { feedback, userProfile, loanId: loan.id })
          : goReplace('fixLoanFeedback', { feedback, userProfile, loan })
        ).opened,
    );

  // Only this loan's answers are shown; another loan's, left in the shared holders, never.
  const details =
    detailState instanceof LoanDetailSuccess && detailState.loanId === loan.id
      ? detailState.response.data
      : undefined;

  let feedbackSection = null;
  if (feedbackState instanceof LoanFeedbackLoading) {
    feedbackSection = (
      <div className="loan-detail__centre">
        <IonSpinner name="circular" aria-label="Loading feedback" />
      </div>
    );
  } else if (feedbackState instanceof LoanFeedbackError && feedbackState.loanId === loan.id) {
    feedbackSection = (
      <div className="loan-detail__card loan-detail__feedback-error">
        <LoadFailure
          what="Reviewer feedback could not be loaded."
          message={feedbackState.message}
          retryLabel="Try again"
          onRetry={() => void fetchFeedbacks()}
        />
      </div>
    );
  } else if (
    feedbackState instanceof LoanFeedbackLoaded &&
    feedbackState.loanId === loan.id &&
    feedbackState.response.data.feedbacks.length > 0
  ) {
    feedbackSection = (
      <section className="loan-detail__card" aria-labelledby="loan-detail-action">
        <h2 className="loan-detail__card-title" id="loan-detail-action">
          <IonIcon icon={flag} className="loan-detail__priority" aria-hidden="true" />
          Action Required
        </h2>
        <div className="loan-detail__feedbacks">
          <VirtualList
            label="Corrections asked for"
            className="loan-detail__feedback-rows"
            items={feedbackState.response.data.feedbacks}
            renderItem={(feedback) => (
              <div className="loan-detail__feedback-row">
                <FeedbackCard feedback={feedback} onTap={() => openCorrection(feedback)} />
              </div>
            )}
          />
        </div>
      </section>
    );
  }

  let body;
  if (details) {
    const repayments = [...(details.payments ?? [])].reverse();
    body = (
      <div className="loan-detail__body">
        <StatusHeader details={details} />
        {feedbackSection}
        <section className="loan-detail__card" aria-labelledby="loan-detail-info">
          <h2 className="loan-detail__card-title" id="loan-detail-info">
            Welfare Information
          </h2>
          <Row label="STAGE" value={details.stage?.stageName ?? ''} />
          <Row label="Date Prepared" value={datePrepared(details.createdAt)} />
          <Row label="Bank Account Name" value={details.bankAccName} />
          <Row label="Bank Account Number" value={details.bankAccNumber} />
          <Row label="Mandate Number" value={details.mandateNumber} />
          {details.installmentPerMonth !== '' && (
            <Row
              label="Monthly Installment"
              value={`QVD ${details.installmentPerMonth}`}
              tone="green"
            />
          )}
          {details.loanBal !== '' && (
            <Row label="Outstanding Balance" value={`QVD ${details.loanBal}`} tone="orange" />
          )}
        </section>
        {repayments.length > 0 && (
          <section className="loan-detail__card" aria-labelledby="loan-detail-history">
            <h2 className="loan-detail__card-title" id="loan-detail-history">
              Payment History
            </h2>
            <div className="loan-detail__payments">
              {repayments.map((payment, i) => (
                <LoanPaymentItem key={`${payment.paymentId}-${i}`} payment={payment} />
              ))}
            </div>
          </section>
        )}
      </div>
    );
  } else if (detailState instanceof LoanDetailError) {
    body = (
      <div className="loan-detail__centre loan-detail__fill">
        <LoadFailure
          what="The loan details could not be loaded."
          message={detailState.serverMessage}
          retryLabel="Retry"
          onRetry={() => void fetchAll()}
          testId="loan_detail_failed"
        />
      </div>
    );
  } else {
    body = (
      <div className="loan-detail__centre loan-detail__fill">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }

  const orven = flavor().type === FlavorType.orven;
  const style = {
    '--loan-dark-card': cssColor(editionDarkCard()),
    '--loan-dark-strip': orven ? '#2a4f2a' : '#253560',
    '--loan-primary': cssColor(flavor().theme.light.primary),
  } as CSSProperties;

  return (
    <IonPage className="loan-detail" style={style} data-testid="loan_detail_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Welfare Details</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <ScrollContent>{body}</ScrollContent>
    </IonPage>
  );
}
