import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DeclarationBloc, FetchDeclaration } from '../blocs/declaration/DeclarationBloc';
import { Data, DeclarationResponse } from '../models/DeclarationResponse';
import { BlocProvider, BlocRegistry } from '../platform/blocReact';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { setTestFlavor } from '../test/editions';
import DeclarationPage from './DeclarationPage';

const launched = vi.hoisted(() => [] as [string, readonly string[] | undefined][]);
vi.mock('../platform/launcher', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/launcher')>();
  return {
    ...real,
    launcher: {
      open: async (address: string, options?: { schemes?: readonly string[] }) => {
        launched.push([address, options?.schemes]);
        // The real check still decides.
        if (!real.allowedAddress(address, options?.schemes)) throw new real.LaunchRefused('no');
      },
    },
  };
});

const html = `
  <h3>Applicant's declaration</h3>
  <p>Read <a href="https://assoc.test/terms">the terms</a>, mail <a href="mailto:desk@assoc.test">us</a>
  or <a href="javascript:alert(1)">this</a>.</p>
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__probe = 1">
  <script>window.__probe = 2</script>`;

const answer = (kind: string, content = html) =>
  new DeclarationResponse({ success: true, data: new Data({ type: kind, content }) });

async function renderPage(kind: string, bloc: DeclarationBloc) {
  await render(
    <IonApp>
      <BlocProvider registry={new BlocRegistry().add(DeclarationBloc, bloc)}>
        <DeclarationPage kind={kind} />
      </BlocProvider>
    </IonApp>,
  );
}

beforeEach(() => {
  setTestFlavor('orven');
  useKeyValueBackends(memoryBackend({ token: 'tok' }));
  launched.length = 0;
  delete (window as { __probe?: number }).__probe;
});

describe('DeclarationPage', () => {
  it('shows the sanitised declaration and opens its links only through the scheme check', async () => {
    const asked: [string, string][] = [];
    await renderPage(
      'loan',
      new DeclarationBloc({ getDeclaration: async (t, k) => (asked.push([t, k]), answer(k)) }),
    );
    await expect.element(page.getByText('LOAN Declaration Form')).toBeVisible();
    await expect.element(page.getByText("Applicant's declaration")).toBeVisible();
    expect(asked).toEqual([['tok', 'loan']]);

    const body = page.getByTestId('server_html').element();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();
    expect((window as { __probe?: number }).__probe).toBeUndefined();

    await page.getByRole('link', { name: 'the terms' }).click();
    await page.getByRole('link', { name: 'us' }).click();
    expect(launched).toEqual([
      ['https://assoc.test/terms', ['http:', 'https:', 'mailto:', 'tel:']],
      ['mailto:desk@assoc.test', ['http:', 'https:', 'mailto:', 'tel:']],
    ]);
    expect(location.href).not.toContain('assoc.test');
  });

  it('shows the offline panel after a failure and the declaration after Try Again', async () => {
    let fail = true;
    await renderPage(
      'health',
      new DeclarationBloc({
        getDeclaration: async (_t, k) => {
          if (fail) throw new Error('down');
          return answer(k, '<p>Health terms</p>');
        },
      }),
    );
    await expect.element(page.getByText(/Something went wrong\./)).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(page.getByText('Health terms')).toBeVisible();
  });

  it("never shows another kind's declaration left by an earlier page", async () => {
    let release!: () => void;
    const bloc = new DeclarationBloc({
      getDeclaration: async (_t, k) => {
        if (k === 'fire') await new Promise<void>((r) => (release = r));
        return answer(k, `<p>${k} terms</p>`);
      },
    });
    // A page of another kind left its declaration in the shared holder.
    bloc.add(new FetchDeclaration('tok', 'health'));
    await bloc.settled();
    await renderPage('fire', bloc);
    await expect.element(page.getByText('FIRE Declaration Form')).toBeVisible();
    await expect.element(page.getByText('health terms')).not.toBeInTheDocument();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await expect.element(page.getByText('fire terms')).toBeVisible();
  });
});
