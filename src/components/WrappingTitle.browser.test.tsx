import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../utils/theme/app.css';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WrappingTitle } from './WrappingTitle';

async function showBar(title: string) {
  await render(
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <WrappingTitle>{title}</WrappingTitle>
          <IonButtons slot="end">
            <IonButton aria-label="My requests">
              <IonIcon slot="icon-only" icon={listOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
    </IonApp>,
  );
  const box = document.querySelector<HTMLElement>('.wrapping-title')!;
  await expect.poll(() => box.clientWidth).toBeGreaterThan(0);
  return box;
}

/** The lines the title's text takes, and whether a word was broken over two of them. */
function layout(box: HTMLElement) {
  const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
  const range = document.createRange();
  range.selectNodeContents(box);
  const lines = Math.round(range.getBoundingClientRect().height / lineHeight);
  return { lines, overflows: box.scrollWidth > box.clientWidth + 1 };
}

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('WrappingTitle', () => {
  it.each([
    ['a short title at the normal size', '100%', 'Fund Details'],
    ['a member name on a small phone', '100%', 'Payments for Daniel (KV2001)'],
    [
      'a form title with a slash on a small phone',
      '100%',
      'Fire/Disaster Support for Abena (OR1001)',
    ],
    ['a notice board title at 200% text', '200%', 'ORVEN Lumira Notice Board'],
    // Beside the back button and an icon button, as on the benefit forms.
    ['a form title at 200% text', '200%', 'Fire/Disaster Support for Abena (OR1001)'],
  ] as const)('fits %s in at most two lines, no word cut', async (_case, textSize, title) => {
    await page.viewport(360, 640);
    document.documentElement.style.fontSize = textSize;
    const box = await showBar(title);
    // The fit follows the bar's own layout, a frame or two after the first paint.
    await expect.poll(() => layout(box).lines).toBeLessThanOrEqual(2);
    expect(layout(box).overflows).toBe(false);
    expect(box.textContent).toBe(title);
  });

  it('fits again when the member raises the text size on an open page', async () => {
    await page.viewport(360, 640);
    const box = await showBar('Fire/Disaster Support for Abena (OR1001)');
    await expect.poll(() => layout(box).lines).toBeLessThanOrEqual(2);
    document.documentElement.style.fontSize = '200%';
    await expect.poll(() => box.style.fontSize).not.toBe('');
    await expect.poll(() => layout(box).lines).toBeLessThanOrEqual(2);
    expect(layout(box).overflows).toBe(false);
  });

  it('keeps the full size when the title fits as it is', async () => {
    await page.viewport(390, 844);
    const box = await showBar('Fund Details');
    await expect.poll(() => box.style.fontSize).toBe('');
  });
});
