// The loading indicator of a search or booking: a dialog that only its caller closes.
import { IonSpinner } from '@ionic/react';
import { showDialog, useDialogTitleId, type DialogHandle } from '../../components/dialogs';
import './reservation.css';

function Progress({ message }: { message: string }) {
  const titleId = useDialogTitleId();
  return (
    <div className="progress-dialog" role="status">
      <IonSpinner name="circular" aria-hidden="true" />
      <p id={titleId}>{message}</p>
    </div>
  );
}

export function showProgress(message: string): DialogHandle {
  return showDialog(() => <Progress message={message} />, { dismissible: false });
}
