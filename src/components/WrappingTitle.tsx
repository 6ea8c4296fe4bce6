// A page title that wraps instead of being cut with an ellipsis: member names and staff IDs in
// titles must stay readable at any text size.
import { IonTitle } from '@ionic/react';
import type { ReactNode } from 'react';
import './WrappingTitle.css';

export function WrappingTitle({ children, small }: { children: ReactNode; small?: boolean }) {
  return (
    <IonTitle>
      <span className={`wrapping-title${small ? ' wrapping-title--small' : ''}`}>{children}</span>
    </IonTitle>
  );
}
