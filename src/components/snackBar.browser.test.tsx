import { IonApp } from '@ionic/react';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { showSnackBar } from './snackBar';

it.each(['error', 'success'] as const)(
  'leaves what it lies over free to tap (%s)',
  async (kind) => {
    const pressed = vi.fn();
    await render(
      <IonApp>
        <button
          type="button"
          onClick={pressed}
          style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 120 }}
        >
          Submit
        </button>
      </IonApp>,
    );
    await showSnackBar('Your request was not accepted.', kind);
    const toast = document.querySelector('ion-toast')!;
    const bar = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    const submit = page.getByRole('button', { name: 'Submit' });
    const box = submit.element().getBoundingClientRect();
    // It does lie over the button.
    expect(bar.top).toBeLessThan(box.bottom);
    expect(bar.bottom).toBeGreaterThan(box.top);
    // A tap on the snack bar lands on the button beneath it.
    const spot = [bar.left + bar.width / 2, bar.top + bar.height / 2] as const;
    expect(document.elementFromPoint(...spot)).toBe(submit.element());
    await submit.click({
      position: { x: bar.left + bar.width / 2, y: bar.top + bar.height / 2 - box.top },
    });
    expect(pressed).toHaveBeenCalledTimes(1);
    await toast.dismiss();
  },
);
