import { Capacitor } from '@capacitor/core';
import { IonContent, IonModal, IonPage, setupIonicReact } from '@ionic/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
// One app for the whole file, as in the process: Ionic's back-button queue is started once.
import { render } from 'vitest-browser-react/pure';
import { closeTopDialog, showCustomDialog, showDialog } from './components/dialogs';
import { MyApp } from './MyApp';
import { memoryBackend, useKeyValueBackends } from './platform/keyValueStore';
import { attachPageList, goto, pop } from './resources/navigation';
import { pageList } from './resources/pages';
import { setTestFlavor } from './test/editions';

// The native host: its back-button listeners, and whether the app is minimised.
const host = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
  minimizeApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      host.listeners.push(listener);
      return {
        remove: async () => void host.listeners.splice(host.listeners.indexOf(listener), 1),
      };
    }),
    minimizeApp: host.minimizeApp,
  },
}));

// The real stack, with its closing operation watched. Ionic calls back-button handlers at once,
// so whether a page was closed is known as soon as the key has been pressed.
vi.mock('./resources/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('./resources/navigation')>();
  return { ...real, pop: vi.fn(real.pop) };
});

/** What Android does on the back key: tell the app's listeners, then fire the page's event. */
function pressSystemBack() {
  for (const listener of [...host.listeners]) listener();
  document.dispatchEvent(new Event('backbutton'));
}

function SecondPage({ sheet }: { sheet: boolean }) {
  return (
    <IonPage>
      <IonContent>
        <p>Second page</p>
        <IonModal isOpen={sheet} breakpoints={[0, 0.5]} initialBreakpoint={0.5}>
          <p>Bank sheet</p>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

const pageCount = () => document.querySelectorAll('ion-nav > .ion-page').length;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true });
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  setTestFlavor('orven');
  useKeyValueBackends(memoryBackend());
  await render(<MyApp startFlag={false} />);
  await vi.waitFor(() => expect(pageCount()).toBe(1));
  // Ionic starts listening for the back action a moment after the app is shown.
  await vi.waitFor(() => {
    pressSystemBack();
    expect(host.minimizeApp).toHaveBeenCalled();
  });
});

beforeEach(async () => {
  // Each case starts on the first page alone.
  await vi.waitFor(() => expect(pageCount()).toBe(1));
  host.minimizeApp.mockClear();
  vi.mocked(pop).mockClear();
});

async function openSecondPage(sheet: boolean) {
  attachPageList({ ...pageList, second: async () => ({ default: SecondPage }) });
  void goto('second' as never, { sheet } as never);
  await vi.waitFor(() => expect(pageCount()).toBe(2));
  await expect.element(page.getByText('Second page')).toBeVisible();
}

describe('the system back action', () => {
  it('closes an open sheet and leaves the page under it', async () => {
    await openSecondPage(true);
    await expect.element(page.getByText('Bank sheet')).toBeVisible();

    pressSystemBack();
    expect(pop).not.toHaveBeenCalled();
    await expect.element(page.getByText('Bank sheet')).not.toBeInTheDocument();
    expect(pageCount()).toBe(2);

    pressSystemBack();
    await vi.waitFor(() => expect(pageCount()).toBe(1));
  });

  it('closes the top dialog alone, then the page, then minimises the app', async () => {
    await openSecondPage(false);
    const dialog = showCustomDialog({ title: 'Oops!', message: 'Failed', actions: [] });

    pressSystemBack();
    expect(pop).not.toHaveBeenCalled();
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(pageCount()).toBe(2);

    pressSystemBack();
    await vi.waitFor(() => expect(pageCount()).toBe(1));
    expect(host.minimizeApp).not.toHaveBeenCalled();

    pressSystemBack();
    await vi.waitFor(() => expect(host.minimizeApp).toHaveBeenCalledTimes(1));
    expect(closeTopDialog()).toBe(false);
  });

  it('leaves a dialog that is not dismissible and the page under it, or runs its one action', async () => {
    await openSecondPage(false);
    const waiting = showDialog(() => <p>Sending</p>, { dismissible: false, ariaLabel: 'Sending' });
    pressSystemBack();
    await expect.element(page.getByRole('dialog', { name: 'Sending' })).toBeVisible();
    expect(pop).not.toHaveBeenCalled();
    waiting.close();

    const onward = vi.fn();
    const success = showCustomDialog(
      {
        title: 'Success',
        message: 'Bought',
        actions: [{ label: 'Continue', color: 'green', onPressed: () => onward(success.close()) }],
      },
      { dismissible: false },
    );
    pressSystemBack();
    await expect(success.closed).resolves.toBeUndefined();
    expect(onward).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(pageCount()).toBe(2);

    pressSystemBack();
    await vi.waitFor(() => expect(pageCount()).toBe(1));
  });
});
