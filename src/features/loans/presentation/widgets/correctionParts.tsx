// What both correction pages show: the heading, the progress of the correction and its button.
import { IonIcon, IonSpinner } from '@ionic/react';
import { buildOutline } from 'ionicons/icons';
import { showCustomDialog } from '../../../../components/dialogs';
import { useOneShot } from '../../../../components/useOneShot';
import { untilState } from '../../../../platform/bloc';
import { useBloc, useBlocState } from '../../../../platform/blocReact';
import type { LoanFixItem } from '../../domain/LoanFixItem';
import { FixLoan, LoanBloc, LoanFixError, LoanFixLoading, LoanFixSuccess } from '../bloc/LoanBloc';
import { ServerText } from '../../../../components/ServerText';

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
    return <ServerText as="p" className="loan-fix__error" role="alert" text={state.message} />;
  return null;
}

/**
 * Sends a correction through the app-wide holder after the member confirms it. While one is on
 * its way (until the holder's answer), `busy` holds and a second one is not sent.
 */
export function useCorrection(withCancel: boolean) {
  const loanBloc = useBloc(LoanBloc);
  const send = useOneShot();

  const confirmAndSend = (item: () => LoanFixItem) => {
    const dialog = showCustomDialog({
      title: 'Confirm',
      message: 'Are you sure you want to do this action? It cannot be undone',
      actions: [
        {
          label: 'Yes',
          color: '#2e7d32',
          onPressed: () => {
            dialog.close();
            send.run(() => {
              loanBloc.add(new FixLoan(item()));
              // An accepted fix keeps the submit shut while the page leaves.
              return untilState(
                loanBloc,
                (s) => s instanceof LoanFixSuccess || s instanceof LoanFixError,
              ).then((s) => (s instanceof LoanFixSuccess ? new Promise(() => {}) : s));
            });
          },
        },
        ...(withCancel
          ? [{ label: 'Cancel', color: '#c62828', onPressed: () => dialog.close() }]
          : []),
      ],
    });
  };

  return { loanBloc, busy: send.busy, confirmAndSend };
}
