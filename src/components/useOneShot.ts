// The one-shot guard of a screen's action: a second tap while the first is on its way does
// nothing, and `busy` keeps the button inert until the answer.
import { useState, useSyncExternalStore } from 'react';
import { OneShot } from '../utils/OneShot';

export interface OneShotHandle {
  busy: boolean;
  run: (action: () => unknown) => boolean;
}

export function useOneShot(): OneShotHandle {
  const [shot] = useState(() => new OneShot());
  const busy = useSyncExternalStore(
    (onChange) => shot.subscribe(onChange),
    () => shot.busy,
  );
  return { busy, run: (action) => shot.run(action) };
}
