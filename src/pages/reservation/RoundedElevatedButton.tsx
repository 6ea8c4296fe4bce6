// The guest-house screens' fixed-width, fully rounded button in the edition's primary colour.
import { IonSpinner } from '@ionic/react';

export interface RoundedElevatedButtonProps {
  width?: number;
  label: string;
  onPressed: () => void;
  /** While an action is on its way the button waits and takes no tap. */
  busy?: boolean;
  testId?: string;
}

export function RoundedElevatedButton({
  width = 200,
  label,
  onPressed,
  busy = false,
  testId,
}: RoundedElevatedButtonProps) {
  return (
    <button
      type="button"
      className="rounded-elevated-button"
      style={{ minWidth: width }}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={onPressed}
    >
      {busy && <IonSpinner name="circular" aria-hidden="true" />}
      {label}
    </button>
  );
}
