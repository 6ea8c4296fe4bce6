// How the benefit forms answer their holder's result: a success sound and an undismissible
// "Success" dialog that leads on, or a "Failed" dialog with the text. Nothing opens once the
// page is gone. Two forms share each holder, so a form answers only the results of the
// submissions it sent itself.
import { useEffect, useRef } from 'react';
import { submissionOf } from '../../blocs/benefitOutcome';
import { showCustomDialog } from '../dialogs';
import type { GeneralResponse } from '../../models/GeneralResponse';
import { untilState, type Bloc } from '../../platform/bloc';
import { useBlocListener } from '../../platform/blocReact';
import { playLocalAsset } from '../../utils/playLocalAsset';

export interface SubmissionOutcome<S> {
  /** The accepted answer; undefined when the state is no success. */
  accepted: (state: S) => GeneralResponse | undefined;
  /** The failure's text; undefined when the state is no failure. */
  errorMessage: (state: S) => string | undefined;
  continueLabel: string;
  onContinue: () => void;
}

/**
 * Follows the holder's results for this form. Answers `sent`: call it with each submission before
 * adding it to the holder; it resolves once that submission's result has been delivered, unless
 * it was accepted.
 */
export function useSubmissionOutcome<S>(
  bloc: Bloc<object, S>,
  outcome: SubmissionOutcome<S>,
): (submission: object) => Promise<S> {
  const shown = useRef(true);
  const mine = useRef(new WeakSet<object>());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useBlocListener(bloc, (state) => {
    const submission = submissionOf(state);
    if (submission === undefined || !mine.current.has(submission)) return;
    const answer = outcome.accepted(state);
    if (answer !== undefined) {
      void playLocalAsset().then(() => {
        if (!shown.current) return;
        const dialog = showCustomDialog(
          {
            title: 'Success',
            message: answer.message ?? '',
            actions: [
              {
                label: outcome.continueLabel,
                color: '#2e7d32',
                onPressed: () => {
                  dialog.close();
                  outcome.onContinue();
                },
              },
            ],
          },
          { dismissible: false },
        );
      });
      return;
    }
    const error = outcome.errorMessage(state);
    if (error !== undefined && shown.current)
      showCustomDialog({ title: 'Failed', message: error, actions: [] }, { dismissible: true });
  });
  return (submission) => {
    mine.current.add(submission);
    // An accepted one never settles: the form's submit stays shut while its page leaves.
    return untilState(bloc, (state) => submissionOf(state) === submission).then((state) =>
      outcome.accepted(state) === undefined ? state : new Promise<S>(() => {}),
    );
  };
}
