// A reviewer's request to correct something on the loan; a tap opens its correction page.
import { IonIcon } from '@ionic/react';
import { alertCircle, business, cash, chevronForward, lockClosed, receipt } from 'ionicons/icons';
import type { Feedbacks } from '../../../../models/LoanFeedbackResponse';
import { ServerText } from '../../../../components/ServerText';

const icons: Record<string, string> = {
  wrongBankDetails: business,
  wrongAffordability: cash,
  wrongMandateNumber: receipt,
  wrongOTP: lockClosed,
};

const text = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));

/** The previously submitted value the feedback is about. */
export function previousValueLine(feedback: Feedbacks): string {
  const previous = feedback.toResolve;
  if (!previous) return '';
  switch (feedback.feedback) {
    case 'wrongBankDetails':
      return `Previous: ${text(previous.bankName)}, ${text(previous.bankAccountName)}, ${text(previous.bankAccountNumber)}`;
    case 'wrongAffordability':
      return `Previous: ${text(previous.affordability)}`;
    case 'wrongMandateNumber':
      return `Previous: ${text(previous.mandateNumber)}`;
    case 'wrongOTP':
      return `Previous: ${text(previous.otp)}`;
    default:
      return '';
  }
}

export function FeedbackCard({ feedback, onTap }: { feedback: Feedbacks; onTap: () => void }) {
  const icon = (feedback.feedback !== undefined && icons[feedback.feedback]) || alertCircle;
  return (
    <button type="button" className="feedback-card" data-testid="feedback_card" onClick={onTap}>
      <IonIcon icon={icon} className="feedback-card__icon" aria-hidden="true" />
      <span className="feedback-card__text">
        <ServerText className="feedback-card__title" text={feedback.interpretation ?? 'null'} />
        <ServerText className="feedback-card__previous" text={previousValueLine(feedback)} />
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
