// A snack bar at the foot of the screen that belongs to the whole app, not to a page: it stays
// up while the page that showed it is replaced.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { clampServerText } from '../utils/serverTextLimit';
import './snackBar.css';

export type SnackBarKind = 'error' | 'success';

// The error red is the theme's snack-bar red (see components.css), not Ionic's danger colour:
// the dark themes' error reds are too light for white text.
const colours: Record<SnackBarKind, string | undefined> = { error: undefined, success: 'success' };

export async function showSnackBar(message: string, kind: SnackBarKind): Promise<void> {
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  toast.message = clampServerText(message);
  toast.color = colours[kind];
  toast.duration = 4000;
  toast.position = 'bottom';
  toast.classList.add('app-snack-bar', `app-snack-bar--${kind}`);
  toast.addEventListener('didDismiss', () => toast.remove());
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  await toast.present();
}
