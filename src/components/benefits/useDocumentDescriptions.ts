// The documents a benefit form asks for, fetched when the page opens. A failed fetch (no
// answer, a refused status, or "success" false) is told to the member with a way to ask again;
// an answer after the page closed, or overtaken by a later ask, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DocumentDescriptionResponse } from '../../models/DocumentDescriptionResponse';
import { getDocumentDescriptions } from '../../network/benefitPageRequests';
import { LatestRequest } from '../../platform/latestRequest';

export interface DocumentDescriptions {
  response?: DocumentDescriptionResponse;
  /** Set when the last ask failed: the server's message, or '' without one. */
  failure?: string;
  retry: () => void;
}

export function useDocumentDescriptions(kind: string): DocumentDescriptions {
  const [response, setResponse] = useState<DocumentDescriptionResponse>();
  const [failure, setFailure] = useState<string>();
  const latest = useRef(new LatestRequest());
  const open = useRef(true);

  const ask = useCallback(() => {
    const isLatest = latest.current.start();
    const settle = (answer: DocumentDescriptionResponse | undefined) => {
      if (!open.current || !isLatest()) return;
      if (answer && answer.success !== false) {
        setResponse(answer);
        setFailure(undefined);
      } else setFailure(answer?.message ?? '');
    };
    getDocumentDescriptions(kind).then(settle, () => settle(undefined));
  }, [kind]);

  useEffect(() => {
    open.current = true;
    ask();
    return () => {
      open.current = false;
    };
  }, [ask]);

  const retry = () => {
    setFailure(undefined);
    ask();
  };
  return { response, failure, retry };
}
