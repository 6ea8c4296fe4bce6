/*
 * Drives a bottom sheet with a real browser's keyboard to check where the focus goes. Host is the
 * page under test: its opener and Close are Ionic buttons, whose inner button sits in a shadow
 * root, while Check and the field are plain elements, so both kinds of control are covered. A test
 * opens the sheet through openWithKeyboard, which focuses the opener first, because the sheet
 * remembers the element focused when it opens.
 */
import { IonButton, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BottomSheet } from './BottomSheet';

setupIonicReact({ mode: 'md' });

/** A page with an Ionic "Edit" button that opens a sheet: an Ionic "Close", a field, "Check". */
function Host({ dismissible = true }: { dismissible?: boolean }) {
  const [open, setOpen] = useState(false);
  // Set to true and never back, so Check and the field stay disabled once Check is pressed.
  const [checking, setChecking] = useState(false);
  return (
    <>
      <IonButton data-testid="opener" onClick={() => setOpen(true)}>
        Edit
      </IonButton>
      <BottomSheet
        isOpen={open}
        onClosed={() => setOpen(false)}
        dismissible={dismissible}
        label="Edit Bank"
      >
        <IonButton data-testid="close" onClick={() => setOpen(false)}>
          Close
        </IonButton>
        <input aria-label="Name" disabled={checking} />
        <button type="button" disabled={checking} onClick={() => setChecking(true)}>
          Check
        </button>
      </BottomSheet>
    </>
  );
}

const sheet = () => page.getByRole('dialog', { name: 'Edit Bank' });
/**
 * document.querySelector does not look inside shadow roots, so the inner button is reached through
 * its host. The result is undefined until Ionic has rendered it, hence the poll in
 * openWithKeyboard.
 */
const openerButton = () =>
  document.querySelector('[data-testid="opener"]')?.shadowRoot?.querySelector('button');

async function openWithKeyboard() {
  await expect.poll(openerButton).toBeTruthy();
  openerButton()?.focus();
  await userEvent.keyboard('{Enter}');
  await expect.element(sheet()).toBeVisible();
}

describe('BottomSheet and the keyboard', () => {
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['its own button', () => userEvent.click(page.getByTestId('close'))],
  ])('gives the focus back to an Ionic opener when closed by %s', async (_, close) => {
    await render(<Host />);
    await openWithKeyboard();
    await close();
    await expect.element(sheet()).not.toBeInTheDocument();
    // document.activeElement stops at the shadow host, so the focused inner button shows up as the
    // ion-button that carries the test id.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('opener');
  });

  it('keeps the focus inside when the focused control is disabled, so Escape still closes it', async () => {
    await render(<Host dismissible={false} />);
    await openWithKeyboard();
    page.getByRole('button', { name: 'Check' }).element().focus();
    // A check that runs disables the focused button, and the browser drops the focus.
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('button', { name: 'Check' })).toBeDisabled();
    // Polled, since the sheet waits for an animation frame before it takes the focus back from the
    // body.
    await expect.poll(() => document.activeElement?.getAttribute('role')).toBe('dialog');

    await userEvent.keyboard('{Escape}');
    await expect.element(sheet()).not.toBeInTheDocument();
  });

  it('keeps Tab inside, Ionic buttons included', async () => {
    await render(<Host />);
    await openWithKeyboard();
    page.getByRole('button', { name: 'Check' }).element().focus();
    // Close is the first focusable item and Check the last, so Tab wraps forward to Close and
    // Shift+Tab wraps back to Check.
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('close');
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement?.textContent).toBe('Check');
  });
});
