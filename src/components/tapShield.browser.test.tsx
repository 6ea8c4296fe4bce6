import { IonApp } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { BottomSheet, useSheetClose } from './BottomSheet';
import { coverTapsWith, DialogHost, showCustomDialog, type DialogHandle } from './dialogs';
import { doubleTapMs, holdTaps } from './tapShield';

coverTapsWith(holdTaps);

const opened: DialogHandle[] = [];

beforeEach(() => {
  tapped.length = 0;
  // The sheet stands where it ends, so a spot on its row is on it from the start.
  const still = document.createElement('style');
  still.textContent = '.app-bottom-sheet, .app-bottom-sheet__panel { animation: none !important }';
  document.head.append(still);
  return () => still.remove();
});

afterEach(async () => {
  // Closed while the clock is still the test's, so no cover is left up for the next test.
  opened.splice(0).forEach((dialog) => dialog.close());
  await cleanup();
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const tapped: string[] = [];

/** Lets React draw what the last tap changed, as it does between two real taps. */
const drawn = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

/** Lets the given time pass, and React draw what it changed. */
async function pass(ms: number) {
  vi.advanceTimersByTime(ms);
  await drawn();
}

/** A tap at one spot of the screen, on whatever is drawn there: a finger does not aim at elements. */
async function tapAt(x: number, y: number, detail = 1) {
  const target = document.elementFromPoint(x, y)!;
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...at, isPrimary: true }));
  target.dispatchEvent(new MouseEvent('mousedown', { ...at, detail }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...at, isPrimary: true }));
  target.dispatchEvent(new MouseEvent('mouseup', { ...at, detail }));
  target.dispatchEvent(new MouseEvent('click', { ...at, detail }));
  await drawn();
}

function centreOf(name: string): [number, number] {
  const element = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!element) throw new Error(`no "${name}"`);
  const box = element.getBoundingClientRect();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The page's control under every spot of the screen. */
function Beneath({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ position: 'fixed', inset: 0, width: '100%', height: '100%' }}
    >
      Beneath
    </button>
  );
}

function Row({ name }: { name: string }) {
  const close = useSheetClose();
  return (
    <button
      type="button"
      onClick={() => {
        tapped.push(name);
        close();
      }}
      style={{ display: 'block', width: '100%', height: '100vh' }}
    >
      {name}
    </button>
  );
}

/** A page whose control opens a sheet of rows that fill the screen, over the opener. */
function SheetPage() {
  const [open, setOpen] = useState(false);
  // The app's root is a layer of its own; the sheet is drawn outside it.
  return (
    <IonApp>
      <Beneath
        onTap={() => {
          tapped.push('opener');
          setOpen(true);
        }}
      />
      <BottomSheet isOpen={open} onClosed={() => setOpen(false)} label="Banks">
        <Row name="First Bank" />
      </BottomSheet>
      <DialogHost />
    </IonApp>
  );
}

function DialogPage() {
  return (
    <IonApp>
      <Beneath
        onTap={() => {
          tapped.push('opener');
          const dialog = showCustomDialog({
            title: 'Sign out',
            message: 'Are you sure?',
            actions: [
              {
                label: 'Cancel',
                color: '#b71c1c',
                onPressed: () => {
                  tapped.push('Cancel');
                  dialog.close();
                },
              },
            ],
          });
          opened.push(dialog);
        }}
      />
      <DialogHost />
    </IonApp>
  );
}

interface Case {
  place: string;
  page: () => ReactNode;
  /** The first tap's spot, once the page is shown. */
  spot: () => [number, number];
  /** What one tap does. */
  once: string[];
  open: () => Promise<void> | undefined;
}

const cases: Case[] = [
  {
    place: 'a dialog button that closes it, over the page',
    page: () => <DialogPage />,
    open: () => tapAt(5, 5),
    spot: () => centreOf('Cancel'),
    once: ['Cancel'],
  },
  {
    place: 'an opener under which the dialog’s button appears',
    page: () => <DialogPage />,
    open: () => undefined,
    spot: () => centreOf('Beneath'),
    once: ['opener'],
  },
  {
    place: 'a sheet row that closes it, over the page',
    page: () => <SheetPage />,
    open: () => tapAt(5, 5),
    spot: () => centreOf('First Bank'),
    once: ['First Bank'],
  },
  {
    place: 'a sheet’s opener under which its row appears',
    page: () => <SheetPage />,
    open: () => undefined,
    spot: () => centreOf('Beneath'),
    once: ['opener'],
  },
];

describe('a double tap acts as one tap', () => {
  describe.each(cases)('on $place', ({ page: shown, open, spot, once }) => {
    async function start() {
      await render(shown());
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open();
      await pass(doubleTapMs);
      tapped.length = 0;
      return spot();
    }

    it.each([
      ['at machine speed', 0],
      ['120 ms apart', 120],
    ])('%s', async (_, apart) => {
      const [x, y] = await start();
      await tapAt(x, y);
      await pass(apart);
      await tapAt(x, y, apart === 0 ? 2 : 1);
      expect(tapped).toEqual(once);
    });
  });

  it('takes the next tap once the double-tap interval is over', async () => {
    await render(<DialogPage />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tapAt(5, 5);
    await pass(doubleTapMs);
    await tapAt(...centreOf('Cancel'));
    await pass(doubleTapMs);
    await tapAt(5, 5);
    expect(tapped).toEqual(['opener', 'Cancel', 'opener']);
  });
});
