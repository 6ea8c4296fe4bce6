// A page title that wraps instead of being cut with an ellipsis: member names and staff IDs in
// titles must stay readable at any text size. A title holds server text (a name): it is cut
// short enough to leave the page below it.
import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';
import { clampServerText, titleLimit } from '../utils/serverTextLimit';
import './WrappingTitle.css';

export function WrappingTitle({ children, small }: { children: ReactNode; small?: boolean }) {
  return (
    <IonTitle>
      <span className={`wrapping-title${small ? ' wrapping-title--small' : ''}`}>
        {typeof children === 'string' ? clampServerText(children, titleLimit) : children}
      </span>
    </IonTitle>
  );
}
