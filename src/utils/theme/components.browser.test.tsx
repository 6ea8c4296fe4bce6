// The shared control rules of components.css on Ionic's real fields and buttons.
import { IonButton, IonInput } from '@ionic/react';
import '@ionic/react/css/typography.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { setTestFlavor } from '../../test/editions';
import { applyTheme, type Mode } from './applyTheme';
import { cssColor } from './ThemeData';
import { flavor } from '../../flavors/flavor';
import './components.css';

/**
 * applyTheme writes here by default, so what one test sets would still be there in the next.
 */
const html = document.documentElement;

// This picks the edition but applies no theme; a test that compares colours calls applyTheme
// itself, after choosing its edition.
beforeEach(() => setTestFlavor('orven'));

// Undoes the enlarged text and the dark mode. The light theme put back is that of the edition the
// test chose last.
afterEach(() => {
  html.style.fontSize = '';
  applyTheme('light');
});

async function field(label: string) {
  await render(
    <div style={{ width: 320 }}>
      <IonInput label={label} labelPlacement="floating" fill="outline" />
    </div>,
  );
  const host = document.querySelector('ion-input')!;
  // Ionic fills in the element's inner markup after React has rendered the host, so measuring or
  // reading styles has to wait for the label.
  await expect.poll(() => host.querySelector('.label-text-wrapper')).not.toBeNull();
  return host;
}

describe('outlined fields', () => {
  // The root font size carries the text size: scale 1 is 16px and asks for a box of at least 55px,
  // scale 2 is 32px and asks for 111px. The one pixel taken off leaves room for rounding.
  it.each([1, 2])('keep an empty field’s label inside the box at text size %i', async (scale) => {
    html.style.fontSize = `${16 * scale}px`;
    const host = await field('Net Salary');
    const box = host.querySelector('.input-wrapper')!.getBoundingClientRect();
    const label = host.querySelector('.label-text-wrapper')!.getBoundingClientRect();
    expect(label.top).toBeGreaterThanOrEqual(box.top);
    expect(label.bottom).toBeLessThanOrEqual(box.bottom);
    expect(box.height).toBeGreaterThanOrEqual(56 * scale - 1);
  });

  it.each([
    ['orven', 'dark'],
    ['sovrath', 'dark'],
    ['sovrath', 'light'],
  ] as const)(
    'of the %s edition in %s mode focus in the theme’s focus colour',
    async (edition, mode: Mode) => {
      setTestFlavor(edition);
      applyTheme(mode);
      const host = await field('Staff ID');
      const focus = cssColor(
        mode === 'dark' ? flavor().theme.dark.focus : flavor().theme.light.focus,
      );
      // A custom property comes back as text, not as a normalised colour, so it must match
      // cssColor's spelling exactly once the spaces around it are trimmed.
      expect(getComputedStyle(host).getPropertyValue('--highlight-color-focused').trim()).toBe(
        focus,
      );
    },
  );
});

describe('the hint under a disabled field', () => {
  it.each([
    ['orven', 'light'],
    ['orven', 'dark'],
    ['sovrath', 'light'],
    ['sovrath', 'dark'],
  ] as const)(
    'of the %s edition in %s mode is drawn whole in the hint colour',
    async (edition, mode: Mode) => {
      setTestFlavor(edition);
      applyTheme(mode);
      await render(
        <IonInput
          className="app-field"
          label="Net Salary"
          fill="outline"
          disabled
          helperText="Select the welfare type first"
        />,
      );
      // A function, so that each poll looks the element up again until Ionic has drawn it.
      const hint = () => document.querySelector<HTMLElement>('ion-input .helper-text');
      await expect.poll(hint).not.toBeNull();
      // The expected value is the theme's assistive colour, not its hint field: rgb(107, 114, 128)
      // in light mode, rgb(176, 176, 176) in dark.
      const assistive = cssColor(flavor().theme[mode].assistive);
      // The computed colour says nothing of opacity, which is why the ancestors are checked one by
      // one afterwards.
      expect(getComputedStyle(hint()!).color).toBe(assistive);
      // Nothing above it fades it: it is the only word on why the field is shut.
      for (let at: HTMLElement | null = hint(); at && at !== document.body; at = at.parentElement)
        expect(getComputedStyle(at).opacity).toBe('1');
    },
  );
});

describe('clear buttons and links on the dark page', () => {
  it('take the accent, while the light page keeps the primary colour', async () => {
    setTestFlavor('sovrath');
    await render(
      <div>
        <IonButton fill="clear">Retry</IonButton>
        <a href="#rules">Rules</a>
      </div>,
    );
    const button = document.querySelector('ion-button')!;
    const link = document.querySelector('a')!;
    // The visible label takes its colour inside the button's shadow root, out of reach of a plain
    // document query. Reading it anew on each call lets the polls follow a change of theme.
    const native = () =>
      getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).color;
    applyTheme('dark');
    const accent = cssColor(flavor().theme.dark.accent);
    await expect.poll(native).toBe(accent);
    expect(getComputedStyle(link).color).toBe(accent);
    // The same rendered elements are switched back, so the colours have to follow the variables
    // without a new render.
    applyTheme('light');
    const primary = cssColor(flavor().theme.light.primary);
    await expect.poll(native).toBe(primary);
    expect(getComputedStyle(link).color).toBe(primary);
  });
});
