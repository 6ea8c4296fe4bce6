// Waits on a submission that has been sent, shows how it ended and lets the member continue.
// It does not own the submission: closing it early stops nothing.
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle, close as closeIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showDialog, useDialogTitleId, type DialogHandle } from '../../../../components/dialogs';
import type { RequestResult } from '../../domain/RequestResult';
import { showSnackBar, type SnackBarKind } from '../../../../components/snackBar';
import { failureText } from '../../../../network/failureText';
import './FormRequestDialog.css';
import { ServerText } from '../../../../components/ServerText';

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
            <ServerText
              as="p"
              id={titleId}
              text={outcome.kind === 'failed' ? outcome.text : outcome.result.msg}
            />
          </>
        )}
        {accepted && (
          <>
            <IonIcon
              icon={checkmarkCircle}
              className="request-dialog__icon--ok"
              aria-hidden="true"
            />
            <ServerText as="p" id={titleId} text={outcome.result.msg} />
          </>
        )}
        <button type="button" className="request-dialog__continue" onClick={onContinue}>
          Continue
        </button>
      </div>
    </div>
  );
}

export const lateAcceptedText = 'Your request has been submitted.';
export const lateRefusedText = 'Your request was not accepted.';

/** The short message of an answer that arrived after the dialog was closed. */
function lateOutcome(answer: RequestResult): [string, SnackBarKind] {
  const accepted = answer.success === true;
  const text =
    answer.msg.trim() !== '' ? answer.msg : accepted ? lateAcceptedText : lateRefusedText;
  return [text, accepted ? 'success' : 'error'];
}

/**
 * Shows the dialog over the page; a tap outside does not close it. Answers the dialog's handle;
 * the caller keeps its one-shot guard on `result`, so a closed dialog cannot lead to a resend.
 * An answer that arrives after the member closed the dialog is still told, in a snack bar.
 */
export function showFormRequestDialog(
  result: Promise<RequestResult>,
  onSuccess: () => void,
): DialogHandle {
  let settled = false;
  let closedEarly = false;
  result.then(
    (answer) => {
      settled = true;
      if (closedEarly) void showSnackBar(...lateOutcome(answer));
    },
    (failure: unknown) => {
      settled = true;
      if (closedEarly) void showSnackBar(failureText(failure), 'error');
    },
  );
  return showDialog(
    (handle) => (
      <FormRequestDialog
        result={result}
        onSuccess={onSuccess}
        close={() => {
          if (!settled) closedEarly = true;
          handle.close();
        }}
      />
    ),
    { dismissible: false },
  );
}
