// The documents a benefit form asks for, fetched once when the page opens. A failed fetch leaves
// the form without them and shows nothing; an answer after the page closed is dropped.
import { useEffect, useState } from 'react';
import type { DocumentDescriptionResponse } from '../../models/DocumentDescriptionResponse';
import { getDocumentDescriptions } from '../../network/benefitPageRequests';

export function useDocumentDescriptions(kind: string): DocumentDescriptionResponse | undefined {
  const [descriptions, setDescriptions] = useState<DocumentDescriptionResponse>();
  useEffect(() => {
    let open = true;
    getDocumentDescriptions(kind).then(
      (answer) => {
        if (open && answer) setDescriptions(answer);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, [kind]);
  return descriptions;
}
