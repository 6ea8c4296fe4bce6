// What both correction pages show: the heading, the progress of the correction and its button.
import { IonIcon, IonSpinner } from '@ionic/react';
import { buildOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../platform/blocReact';
import { LoanBloc, LoanFixError, LoanFixLoading } from '../bloc/LoanBloc';

export function CorrectionHeading() {
  return (
    <div className="loan-fix__heading">
      <IonIcon icon={buildOutline} className="loan-fix__icon" aria-hidden="true" />
      <h2>Fix Errors in Welfare Application</h2>
    </div>
  );
}

/** The app-wide holder's progress: a spinner while sending, the failure's text after one. */
export function CorrectionProgress() {
  const state = useBlocState(useBloc(LoanBloc));
  if (state instanceof LoanFixLoading)
    return <IonSpinner name="circular" aria-label="Sending the correction" />;
  if (state instanceof LoanFixError)
    return (
      <p className="loan-fix__error" role="alert">
        {state.message}
      </p>
    );
  return null;
}
