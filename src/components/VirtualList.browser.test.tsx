import { IonApp, IonContent, IonPage } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { VirtualList } from './VirtualList';

const rows = Array.from({ length: 10_000 }, (_, i) => `Row ${i + 1}`);

async function show() {
  await render(
    <IonApp>
      <IonPage>
        <IonContent>
          <h1 style={{ height: 300, margin: 0 }}>Above the list</h1>
          <VirtualList
            label="Rows"
            items={rows}
            renderItem={(row) => <p style={{ height: 40, margin: 0 }}>{row}</p>}
          />
        </IonContent>
      </IonPage>
    </IonApp>,
  );
  await expect.element(page.getByText('Row 1', { exact: true })).toBeVisible();
}

describe('VirtualList', () => {
  it('lays out only the rows near the screen, as list items of a named list', async () => {
    await show();
    const list = page.getByRole('list', { name: 'Rows' });
    const shown = list.element().querySelectorAll('li').length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(100);
  });

  it('reaches the last row by scrolling the page, below what sits above the list', async () => {
    await show();
    const content = document.querySelector('ion-content')!;
    const scroll = await content.getScrollElement();
    scroll.scrollTop = scroll.scrollHeight;
    await expect.element(page.getByText('Row 10000', { exact: true })).toBeVisible();
    scroll.scrollTop = 0;
    await expect.element(page.getByText('Above the list')).toBeVisible();
    await vi.waitFor(() => expect(page.getByText('Row 1', { exact: true }).element()).toBeTruthy());
  });
});
