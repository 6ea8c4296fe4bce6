/*
 * Mounts the documents field in a small form that keeps the list in React state, then makes two
 * changes in a row with no render between them. The file picker is replaced by a queue the test
 * fills before each upload. The form prints its list as name:description pairs, so one text shows
 * whether a file or a description was lost.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { PickedFile } from '../../platform/filePicker';
import type { SupportingDocument } from '../../utils/supportingDocuments';
import { SupportingDocuments } from './SupportingDocuments';

/**
 * Each upload takes the first entry; an empty queue answers an empty list, which the component
 * treats as nothing picked.
 */
const picks: PickedFile[][] = [];
vi.mock('../../platform/filePicker', () => ({
  pickFiles: async () => picks.shift() ?? [],
}));

const file = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 2048 });

function Form() {
  const [documents, setDocuments] = useState<SupportingDocument[]>([]);
  return (
    <IonApp>
      <SupportingDocuments
        documents={documents}
        onChange={setDocuments}
        extensions={['pdf']}
        multiple
      />
      <output data-testid="held">
        {documents.map((d) => `${d.name}:${d.description}`).join(',')}
      </output>
    </IonApp>
  );
}

/** Lets the pick's answer land without giving React a turn to render it. */
const settlePick = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const uploadButton = () =>
  document.querySelector<HTMLButtonElement>('[data-testid="upload_documents"]')!;

describe('SupportingDocuments', () => {
  it.each<[string, () => void, string]>([
    [
      'a second pick',
      () => {
        picks.push([file('c.pdf')]);
        uploadButton().click();
      },
      'a.pdf:,b.pdf:,c.pdf:',
    ],
    [
      'a keystroke in a description',
      () => {
        // The first field belongs to a.pdf, so "Scan" must land there while b.pdf keeps its empty
        // description.
        document
          .querySelector('ion-input')!
          .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Scan' } }));
      },
      'a.pdf:Scan,b.pdf:',
    ],
  ])('keeps a picked file when %s comes before the next render', async (_case, act, held) => {
    render(<Form />);
    picks.push([file('a.pdf')]);
    await page.getByRole('button', { name: 'Upload Supporting Documents' }).click();
    await expect.element(page.getByText('a.pdf', { exact: true })).toBeVisible();

    picks.push([file('b.pdf')]);
    // A direct DOM click runs the handler at once; the awaited page click would leave time for a
    // render.
    uploadButton().click();
    await settlePick();
    // Here b.pdf is in the component's latest list but not yet in its rendered props; building on
    // the props would give "a.pdf:,c.pdf:" and drop it.
    act();
    await settlePick();

    await expect.element(page.getByTestId('held')).toHaveTextContent(held);
    await expect.element(page.getByTestId('documents_refused')).not.toBeInTheDocument();
  });
});
