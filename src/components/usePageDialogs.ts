// The dialogs a page opens belong to it: they close when the page goes, so none is left over the
// next page, acting for the page that is gone.
import { useEffect, useState } from 'react';
import type { DialogHandle } from './dialogs';

export interface PageDialogs {
  /** Keeps the dialog with the page; answers its handle. */
  own<T>(handle: DialogHandle<T>): DialogHandle<T>;
}

export function usePageDialogs(): PageDialogs {
  const [open] = useState(() => new Set<DialogHandle<never>>());
  useEffect(
    () => () => {
      for (const handle of [...open]) handle.close();
    },
    [open],
  );
  const [dialogs] = useState<PageDialogs>(() => ({
    own<T>(handle: DialogHandle<T>) {
      const kept = handle as DialogHandle<never>;
      open.add(kept);
      void handle.closed.then(() => open.delete(kept));
      return handle;
    },
  }));
  return dialogs;
}
