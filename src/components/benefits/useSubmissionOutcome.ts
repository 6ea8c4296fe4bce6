// How the benefit forms answer their holder's result: a success sound and an undismissible
// "Success" dialog that leads on, or a "Failed" dialog with the text. Nothing opens once the
// page is gone.
import { useEffect, useRef } from 'react';
import { showCustomDialog } from '../dialogs';
import type { GeneralResponse } from '../../models/GeneralResponse';
import type { Bloc } from '../../platform/bloc';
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

export function useSubmissionOutcome<S>(bloc: Bloc<object, S>, outcome: SubmissionOutcome<S>) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useBlocListener(bloc, (state) => {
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
}
