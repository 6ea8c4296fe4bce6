// A modal sheet that rises from the bottom and takes the height its content needs. A tap
// outside closes it unless it is told otherwise; the back action always does.
import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './BottomSheet.css';

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called once the sheet has closed, however it was closed. */
  onClosed: () => void;
  /** Whether a tap outside closes the sheet. */
  dismissible?: boolean;
  /** The sheet's accessible name. */
  label: string;
  /** A transparent frame, for sheets that draw their own panel. */
  transparent?: boolean;
  children: ReactNode;
}

export function BottomSheet({
  isOpen,
  onClosed,
  dismissible = true,
  label,
  transparent = false,
  children,
}: BottomSheetProps) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClosed}
      backdropDismiss={dismissible}
      aria-label={label}
      className={transparent ? 'app-bottom-sheet app-bottom-sheet--bare' : 'app-bottom-sheet'}
    >
      <div className="app-bottom-sheet__body">{children}</div>
    </IonModal>
  );
}
