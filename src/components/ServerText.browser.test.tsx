import '../utils/theme/app.css';
import '../features/fund/presentation/FundPage.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FundData } from '../features/fund/domain/FundData';
import { FundTransactionsList } from '../features/fund/presentation/FundTransactionsList';
import { setTestFlavor } from '../test/editions';
import { closeTopDialog, DialogHost, showCustomDialog } from './dialogs';
import { ServerText } from './ServerText';
import { clampServerText, serverTextLimit } from '../utils/serverTextLimit';
import { sanitizedHtml } from '../utils/sanitizedHtml';
import { ServerHtml } from './ServerHtml';
import { showSnackBar } from './snackBar';

const longWord = 'W'.repeat(30_000);
const piledMarks = `e${'\u0301'.repeat(5_000)}x`;

describe('clampServerText', () => {
  it.each([
    ['a short text as it is', 'Your request was received.', 'Your request was received.'],
    ['an empty text', '', ''],
    ['a long word cut at the limit', longWord, `${'W'.repeat(serverTextLimit)}…`],
    ['a text of exactly the limit', 'W'.repeat(serverTextLimit), 'W'.repeat(serverTextLimit)],
    [
      'Latin text with line ends and quotes',
      'Dear “Ama”,\r\n– Café €5',
      'Dear “Ama”,\r\n– Café €5',
    ],
    ['a pile of marks on one letter cut to a few', piledMarks, `e${'\u0301'.repeat(4)}x`],
    ['letters with their usual marks kept', 'Ама́лия Nguyễn', 'Ама́лия Nguyễn'],
    ['a family emoji kept whole', 'ok 👨‍👩‍👧', 'ok 👨‍👩‍👧'],
    ['right-to-left text kept', 'تم استلام طلبك', 'تم استلام طلبك'],
  ])('keeps %s', (_name, text, expected) => {
    expect(clampServerText(text)).toBe(expected);
  });

  it('never splits a letter from its marks at the limit', () => {
    expect(clampServerText('ab\u0301c', 2)).toBe('a…');
    expect(clampServerText('abc\r\n', 4)).toBe('abc…');
  });
});

describe('ServerText at phone size', () => {
  beforeEach(async () => {
    setTestFlavor('orven');
    await page.viewport(360, 640);
  });

  afterEach(() => {
    while (closeTopDialog());
  });

  it('lays out a 30,000-letter word inside its box, breaking it', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <ServerText as="p" text={longWord} data-testid="text" />
      </div>,
    );
    const text = screen.getByTestId('text').element() as HTMLElement;
    expect(text.textContent).toHaveLength(serverTextLimit + 1);
    expect(text.scrollWidth).toBeLessThanOrEqual(300);
  });

  it.each([
    ['a word without spaces', longWord],
    ['a pile of combining marks', piledMarks],
  ])('a dialog message of %s stays inside the dialog', async (_name, message) => {
    await render(<DialogHost />);
    showCustomDialog({ title: 'Failed', message, actions: [] });
    const dialog = page.getByRole('dialog', { name: 'Failed' });
    await expect.element(dialog).toBeVisible();
    const panel = dialog.element() as HTMLElement;
    expect(panel.scrollWidth).toBeLessThanOrEqual(panel.clientWidth);
    expect(panel.getAttribute('aria-describedby')).toBeTruthy();
  });

  it('a transaction described by a 30,000-letter word keeps its row inside the screen', async () => {
    const fundData = new FundData({
      balance: 1,
      transactions: [{ date: '2026-01-05', amount: 5, type: 'Deposits', description: longWord }],
      externalIdentifier: '',
      source: '',
      hasRecord: true,
    });
    // The list lays its rows out inside the scroll area around it.
    const screen = await render(
      <div style={{ height: 600, overflowY: 'auto' }}>
        <FundTransactionsList fundData={fundData} />
      </div>,
    );
    await expect.element(screen.getByTestId('fund_transaction')).toBeVisible();
    const row = screen.getByTestId('fund_transaction').element() as HTMLElement;
    expect(row.getBoundingClientRect().right).toBeLessThanOrEqual(360);
    expect(row.scrollWidth).toBeLessThanOrEqual(row.clientWidth);
    await expect.element(screen.getByText('+QVD 5.00')).toBeVisible();
  });
});

describe('server HTML and snack bars keep to the same limit', () => {
  it.each([
    ['a long word in a paragraph', `<p>${longWord}</p>`, 2000, `<p>${'W'.repeat(2000)}…</p>`],
    [
      'a cut inside nested markup',
      '<p>aaa<b>bbb</b>ccc</p><p>ddd</p>',
      5,
      '<p>aaa<b>bb…</b></p><p></p>',
    ],
    [
      'text within the limit',
      '<p>a <a href="https://x.example/">b</a></p>',
      5,
      '<p>a <a href="https://x.example/">b</a></p>',
    ],
  ])('%s', (_name, html, limit, expected) => {
    expect(sanitizedHtml(html, limit)).toBe(expected);
  });

  it('lays out server HTML of a 30,000-letter word inside its box', async () => {
    await page.viewport(360, 640);
    const screen = await render(
      <div style={{ width: 300 }}>
        <ServerHtml html={`<p>${longWord}</p>`} />
      </div>,
    );
    const box = screen.getByTestId('server_html').element() as HTMLElement;
    expect(box.textContent).toHaveLength(serverTextLimit + 1);
    expect(box.scrollWidth).toBeLessThanOrEqual(300);
  });

  it('shows only the start of a long snack bar message', async () => {
    await showSnackBar(longWord, 'error');
    const toast = document.querySelector('ion-toast.app-snack-bar') as HTMLIonToastElement;
    expect(toast.message).toBe(`${'W'.repeat(serverTextLimit)}…`);
    await toast.dismiss();
  });
});
