// Waits on a submission that has been sent, shows how it ended and lets the member continue.
// It does not own the submission: closing it early stops nothing.
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showDialog, useDialogTitleId, type DialogHandle } from '../../../../components/dialogs';
import type { RequestResult } from '../../domain/RequestResult';
import { failureText } from '../../../../network/failureText';
import './FormRequestDialog.css';

type Outcome =
  | { kind: 'pending' }
  | { kind: 'failed'; text: string }
  | { kind: 'answered'; result: RequestResult };

export interface FormRequestDialogProps {
  result: Promise<RequestResult>;
  /** Run after "Continue" when the request was accepted. */
  onSuccess: () => void;
  close: () => void;
}

export function FormRequestDialog({ result, onSuccess, close }: FormRequestDialogProps) {
  const titleId = useDialogTitleId();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });

  useEffect(() => {
    let live = true;
    result.then(
      (answer) => live && setOutcome({ kind: 'answered', result: answer }),
      (failure: unknown) => live && setOutcome({ kind: 'failed', text: failureText(failure) }),
    );
    return () => {
      live = false;
    };
  }, [result]);

  const accepted = outcome.kind === 'answered' && outcome.result.success === true;
  // A refused answer is shown as a failure, not beside a success mark.
  const refused = outcome.kind === 'answered' && outcome.result.success !== true;

  const onContinue = () => {
    close();
    if (accepted) onSuccess();
  };

  return (
    <div className="request-dialog" data-testid="form_request_dialog">
      {outcome.kind === 'failed' && (
        <div className="request-dialog__title">
          <button type="button" className="request-dialog__close" onClick={close}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
            <span>Close</span>
          </button>
        </div>
      )}
      <div className="request-dialog__content" role="status" aria-live="polite">
        {outcome.kind === 'pending' && (
          <>
            <IonSpinner name="circular" aria-hidden="true" />
            <p id={titleId}>We are processing your welfare request. Please wait</p>
          </>
        )}
        {(outcome.kind === 'failed' || refused) && (
          <>
            <IonIcon
              icon={closeCircle}
              className="request-dialog__icon--error"
              aria-hidden="true"
            />
            <p id={titleId}>{outcome.kind === 'failed' ? outcome.text : outcome.result.msg}</p>
          </>
        )}
        {accepted && (
          <>
            <IonIcon
              icon={checkmarkCircle}
              className="request-dialog__icon--ok"
              aria-hidden="true"
            />
            <p id={titleId}>{outcome.result.msg}</p>
          </>
        )}
        <button type="button" className="request-dialog__continue" onClick={onContinue}>
          Continue
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page; a tap outside does not close it. Answers the dialog's handle;
 * the caller keeps its one-shot guard on `result`, so a closed dialog cannot lead to a resend.
 */
export function showFormRequestDialog(
  result: Promise<RequestResult>,
  onSuccess: () => void,
): DialogHandle {
  return showDialog(
    (handle) => (
      <FormRequestDialog result={result} onSuccess={onSuccess} close={() => handle.close()} />
    ),
    { dismissible: false },
  );
}
