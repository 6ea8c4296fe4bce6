import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTestFlavor } from '../test/editions';
import { backOnDialogs, closeTopDialog, DialogHost, showCustomDialog, showDialog } from './dialogs';
import { applyTheme } from '../utils/theme/applyTheme';

beforeEach(() => {
  setTestFlavor('orven');
  applyTheme('light');
});

afterEach(() => {
  while (closeTopDialog());
});

const green = 'rgb(27, 94, 32)';
const red = 'rgb(183, 28, 28)';
const outside = () => page.getByTestId('dialog-barrier').last();

async function expectNoAxeViolations() {
  const byLevel = await axe.run(document, {
    runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
  });
  const named = await axe.run(document, {
    runOnly: { type: 'rule', values: ['aria-dialog-name'] },
  });
  const violations = [...byLevel.violations, ...named.violations];
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  expect(named.passes.map((p) => p.id)).toContain('aria-dialog-name');
}

describe('CustomDialog', () => {
  it('shows the title, the message and no buttons without actions, and closes on a tap outside', async () => {
    await render(<DialogHost />);
    const handle = showCustomDialog({ title: 'Oops!', message: 'Line one\nLine two', actions: [] });

    const dialog = page.getByRole('dialog', { name: 'Oops!' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Line one')).toBeVisible();
    expect(dialog.getByRole('button').elements()).toHaveLength(0);

    await userEvent.click(outside(), { position: { x: 4, y: 4 } });
    await expect.element(dialog).not.toBeInTheDocument();
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('stays open on a tap outside, the back action and Escape when not dismissible', async () => {
    await render(<DialogHost />);
    showCustomDialog({ title: 'Success', message: 'Done', actions: [] }, { dismissible: false });
    const dialog = page.getByRole('dialog', { name: 'Success' });
    await expect.element(dialog).toBeVisible();

    await userEvent.click(outside(), { position: { x: 4, y: 4 } });
    await userEvent.keyboard('{Escape}');
    // The back action is taken, so it does not go on to the page under the dialog.
    expect(backOnDialogs()).toBe(true);
    await expect.element(dialog).toBeVisible();
  });

  it('runs the one action of a dialog that is not dismissible on back and Escape', async () => {
    await render(<DialogHost />);
    const done = vi.fn();
    const show = () => {
      const handle = showCustomDialog(
        {
          title: 'Success',
          message: 'Bought',
          actions: [{ label: 'Continue', color: green, onPressed: () => (handle.close(), done()) }],
        },
        { dismissible: false },
      );
    };
    const dialog = page.getByRole('dialog', { name: 'Success' });
    show();
    expect(backOnDialogs()).toBe(true);
    await expect.element(dialog).not.toBeInTheDocument();
    show();
    await expect.element(dialog).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(2);
    expect(backOnDialogs()).toBe(false);
  });

  it('closes a dismissible dialog on the back action', async () => {
    await render(<DialogHost />);
    showCustomDialog({ title: 'Failed', message: 'No', actions: [] });
    const dialog = page.getByRole('dialog', { name: 'Failed' });
    await expect.element(dialog).toBeVisible();
    expect(backOnDialogs()).toBe(true);
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('stays open when the second tap of a double tap that opened it lands outside', async () => {
    await render(
      <>
        <button
          type="button"
          onClick={() => void showDialog(() => <p>Amount</p>, { ariaLabel: 'Make Payment' })}
          style={{ position: 'fixed', left: 0, top: 0, width: 40, height: 40 }}
        >
          Pay
        </button>
        <DialogHost />
      </>,
    );
    await userEvent.dblClick(page.getByRole('button', { name: 'Pay' }));
    const dialog = page.getByRole('dialog', { name: 'Make Payment' });
    await expect.element(dialog).toBeVisible();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await userEvent.click(outside(), { position: { x: 4, y: 4 } });
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('runs only the tapped action: one that does not close leaves the dialog open', async () => {
    await render(<DialogHost />);
    const yes = vi.fn();
    const handle = showCustomDialog({
      title: 'Confirm',
      message: 'Are you sure?',
      actions: [
        { label: 'Yes', color: green, onPressed: yes },
        { label: 'Cancel', color: red, onPressed: () => handle.close('cancelled') },
      ],
    });
    const dialog = page.getByRole('dialog', { name: 'Confirm' });

    await dialog.getByRole('button', { name: 'Yes' }).click();
    expect(yes).toHaveBeenCalledTimes(1);
    await expect.element(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect(handle.closed).resolves.toBe('cancelled');
  });

  it('lays out its parts and disables an action without a handler', async () => {
    await render(<DialogHost />);
    showCustomDialog({
      title: 'Confirm',
      message: 'Are you sure?',
      actions: [
        { label: 'Yes', color: green, onPressed: () => undefined },
        { label: 'Later', color: red },
      ],
    });
    const dialog = page.getByRole('dialog', { name: 'Confirm' });
    await expect.element(dialog).toBeVisible();
    const panel = dialog.element() as HTMLElement;
    expect(getComputedStyle(panel).borderRadius).toBe('30px');
    expect(getComputedStyle(panel).backgroundColor).toBe('rgb(255, 255, 255)');

    const box = page.getByTestId('custom-dialog-message').element() as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(175);
    expect(getComputedStyle(box.querySelector('p')!).fontSize).toBe('16px');

    const yes = dialog.getByRole('button', { name: 'Yes' }).element() as HTMLButtonElement;
    const yesStyle = getComputedStyle(yes);
    expect(yesStyle.backgroundColor).toBe(green);
    expect(yesStyle.borderRadius).toBe('45px');
    expect(yes.getBoundingClientRect().width).toBeGreaterThanOrEqual(120);
    expect(yes.getBoundingClientRect().height).toBeGreaterThanOrEqual(45);
    await expect.element(dialog.getByRole('button', { name: 'Later' })).toBeDisabled();

    // The dialog sits in the middle of the screen.
    const rect = panel.getBoundingClientRect();
    expect(Math.abs(rect.left + rect.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(Math.abs(rect.top + rect.height / 2 - window.innerHeight / 2)).toBeLessThan(1);
  });

  it('keeps a disabled action readable on the dark dialog', async () => {
    applyTheme('dark');
    await render(<DialogHost />);
    showCustomDialog({
      title: 'Confirm',
      message: 'Sure?',
      actions: [{ label: 'Later', color: red }],
    });
    const later = page.getByRole('button', { name: 'Later' });
    await expect.element(later).toBeDisabled();
    expect(getComputedStyle(later.element()).color).toBe('rgba(255, 255, 255, 0.38)');
  });

  it.each([
    ['first edition, dark', 'orven', 'dark'],
    ['second edition, dark', 'sovrath', 'dark'],
    ['first edition, light', 'orven', 'light'],
  ] as const)('passes the accessibility rules (%s)', async (_, edition, mode) => {
    if (edition === 'sovrath') {
      setTestFlavor('sovrath');
    }
    applyTheme(mode);
    await render(<DialogHost />);
    showCustomDialog({
      title: 'Are you sure?',
      message: 'You are about to log out. You will have to log in again',
      actions: [
        { label: 'Logout', color: red, onPressed: () => undefined },
        { label: 'Cancel', color: green },
      ],
    });
    await expect.element(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
    await expectNoAxeViolations();
  });
});

describe('the dialog layer', () => {
  it('closes the topmost of stacked dialogs first, also by Escape', async () => {
    await render(<DialogHost />);
    const below = showCustomDialog({ title: 'First', message: 'a', actions: [] });
    showDialog(() => <p>Waiting</p>, { ariaLabel: 'Sending' });
    await expect.element(page.getByRole('dialog', { name: 'Sending' })).toBeVisible();

    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog', { name: 'Sending' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog', { name: 'First' })).toBeVisible();

    below.close();
    below.close();
    await expect.element(page.getByRole('dialog', { name: 'First' })).not.toBeInTheDocument();
    expect(closeTopDialog()).toBe(false);
  });

  it('moves focus into the dialog and keeps Tab inside it', async () => {
    await render(
      <>
        <button type="button">Behind</button>
        <DialogHost />
      </>,
    );
    showCustomDialog({
      title: 'Confirm',
      message: 'Sure?',
      actions: [
        { label: 'Yes', color: green, onPressed: () => undefined },
        { label: 'No', color: red, onPressed: () => undefined },
      ],
    });
    const dialog = page.getByRole('dialog', { name: 'Confirm' });
    await expect.element(dialog).toHaveFocus();
    await userEvent.tab();
    await expect.element(dialog.getByRole('button', { name: 'Yes' })).toHaveFocus();
    await userEvent.tab();
    await expect.element(dialog.getByRole('button', { name: 'No' })).toHaveFocus();
    await userEvent.tab();
    await expect.element(dialog.getByRole('button', { name: 'Yes' })).toHaveFocus();
  });
});
