// Opens the member's fund statement document (second edition only).
import { IonButton, IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { failureText } from '../../../network/failureText';
import { useService } from '../../../platform/blocReact';
import { useOneShot } from '../../../components/useOneShot';
import { launcher } from '../../../platform/launcher';
import { FundRepoImpl } from '../data/FundRepoImpl';

const cannotOpenText = 'Could not open PDF statement';
const snackBarMs = 4000;

/** Dismisses every snack bar showing; resolves once they are gone. */
async function removeSnackBars(): Promise<void> {
  const toasts = [...document.querySelectorAll('ion-toast')];
  await Promise.all(toasts.map((toast) => toast.dismiss().catch(() => false)));
}

export function FundStatementButton({ staffId }: { staffId: string }) {
  const repo = useService(FundRepoImpl);
  // Shut at once: the second click of a double click must not ask and open again.
  const opening = useOneShot();
  const working = opening.busy;
  const [presentToast] = useIonToast();

  const open = async () => {
    const cleared = removeSnackBars();
    // The toast hook shows nothing while its last toast is still closing, so wait for that.
    const snackBar = async (message: string) => {
      await cleared;
      await presentToast({ message, duration: snackBarMs, position: 'bottom' });
    };
    let url: string;
    try {
      url = await repo.getFundPdfUrl(staffId);
    } catch (error) {
      await snackBar(failureText(error));
      return;
    }
    try {
      // A server-given link: only a secure web address is opened.
      await launcher.open(url, { mode: 'external', schemes: ['https:'] });
    } catch {
      await snackBar(cannotOpenText);
    }
  };

  return (
    <IonButton
      className="fund-statement-btn"
      fill="outline"
      disabled={working}
      onClick={() => void opening.run(open)}
    >
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      View PDF Statement
      {working && (
        <IonSpinner name="crescent" className="fund-statement-btn__spinner" aria-hidden="true" />
      )}
    </IonButton>
  );
}
