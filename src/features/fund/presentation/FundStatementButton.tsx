// Opens the member's fund statement document (second edition only).
import { IonButton, IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../../network/failureText';
import { useService } from '../../../platform/blocReact';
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
  const [working, setWorking] = useState(false);
  const [presentToast] = useIonToast();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    const cleared = removeSnackBars();
    setWorking(true);
    // The toast hook shows nothing while its last toast is still closing, so wait for that.
    const snackBar = async (message: string) => {
      await cleared;
      await presentToast({ message, duration: snackBarMs, position: 'bottom' });
    };
    try {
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
    } finally {
      if (shown.current) setWorking(false);
    }
  };

  return (
    <IonButton
      className="fund-statement-btn"
      fill="outline"
      disabled={working}
      onClick={() => void open()}
    >
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      View PDF Statement
      {working && (
        <IonSpinner name="crescent" className="fund-statement-btn__spinner" aria-hidden="true" />
      )}
    </IonButton>
  );
}
