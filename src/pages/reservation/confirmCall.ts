// Asks before calling a guest house, then hands the number to the phone.
import { actionGreen } from '../../components/home/dialogColours';
import { showCustomDialog } from '../../components/dialogs';
import { launcher } from '../../platform/launcher';
import { telAddress } from './telAddress';

export const noContactText = 'No contact available for this branch.';

/** The dialog stays open after Continue; a tap outside or back closes it. */
export function confirmCall(phone: string | undefined, toast: (message: string) => void): void {
  showCustomDialog({
    title: 'Confirm',
    message: 'Are you sure you want to call this number?',
    actions: [
      {
        label: 'Continue',
        color: actionGreen,
        onPressed: () => {
          const address = telAddress(phone);
          if (address === undefined) {
            toast(noContactText);
            return;
          }
          launcher.open(address, { schemes: ['tel:'] }).catch(() => toast(noContactText));
        },
      },
    ],
  });
}
