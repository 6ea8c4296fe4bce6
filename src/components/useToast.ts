// A short toast at the bottom of the screen.
import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { clampServerText } from '../utils/serverTextLimit';

export function useToast(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) =>
      void present({ message: clampServerText(message), duration: 2000, position: 'bottom' }),
    [present],
  );
}
