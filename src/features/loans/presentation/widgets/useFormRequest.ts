// Sending a form through the request dialog: one request at a time, and none once one has been
// accepted, also when the member closed the dialog before the answer came (the follow-up then
// never runs, so the filled form stays on screen).
import { useRef, useState } from 'react';
import { useOneShot } from '../../../../components/useOneShot';
import type { RequestResult } from '../../domain/RequestResult';
import { showFormRequestDialog } from './FormRequestDialog';

export interface FormRequest {
  /** The submit stays shut: a request is on its way, or one was accepted. */
  shut: boolean;
  /** Sends the request and shows the dialog on it, unless the submit is shut. */
  send: (request: () => Promise<RequestResult>, onSuccess: () => void) => void;
}

export function useFormRequest(): FormRequest {
  const shot = useOneShot();
  const acceptedOnce = useRef(false);
  const [accepted, setAccepted] = useState(false);
  const send: FormRequest['send'] = (request, onSuccess) => {
    if (acceptedOnce.current) return;
    shot.run(() => {
      const result = request();
      showFormRequestDialog(result, onSuccess);
      return result.then((answer) => {
        if (answer.success !== true) return;
        acceptedOnce.current = true;
        setAccepted(true);
      });
    });
  };
  return { shut: shot.busy || accepted, send };
}
