/*
 * Tests the welfare request from its field map to the HTTP call. The repository runs with the real
 * network service, while a mock server intercepts the request, so URL, token, form parts and error
 * conversion are checked as they leave or enter the client. Each repository test installs its own
 * handler and registers a picked file, whose path goes into the item.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../network/ServerException';
import { registerPickedFile } from '../../../platform/files';
import { memoryBackend, useKeyValueBackends } from '../../../platform/keyValueStore';
import { setTestFlavor } from '../../../test/editions';
import { WelfareRequestItem } from '../domain/WelfareRequestItem';
import { WelfareRequestRepoImpl } from './WelfareRequestRepoImpl';

const server = setupServer();
// A request without a handler fails the test instead of reaching the network; handlers are dropped
// after each test so they can't answer the next one.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// The server address and stored token set here are what the expected URL and Bearer header below
// are made of.
beforeEach(() => {
  setTestFlavor('sovrath', { SERVER_URL: 'https://members.test' });
  useKeyValueBackends(memoryBackend({ token: 'tok-1' }));
});

/**
 * The reason is a single space, which shows that the item passes text on untrimmed. Month index 2
 * is March, hence 1998-03-05 in the map.
 */
const item = (document: string) =>
  new WelfareRequestItem(
    ' ',
    '3',
    '21',
    '0041',
    'Kofi Boateng',
    document,
    new Date(1998, 2, 5),
    'Efua',
    'Sister',
    '0244000000',
    'redundancy',
  );

describe('WelfareRequestItem', () => {
  // Comparing entries, not objects, makes the order count too. The document path is absent because
  // it is sent as a file part.
  it('maps its ten fields in order, the date as the chosen calendar day', () => {
    expect(Object.entries(item('x').toMap())).toEqual([
      ['reason', ' '],
      ['bank', '3'],
      ['bankBranch', '21'],
      ['bankAccountNumber', '0041'],
      ['bankAccountName', 'Kofi Boateng'],
      ['dateJoinedScheme', '1998-03-05'],
      ['nokName', 'Efua'],
      ['nokRelationship', 'Sister'],
      ['nokPhone', '0244000000'],
      ['exitMode', 'redundancy'],
    ]);
  });
});

describe('WelfareRequestRepoImpl', () => {
  it('posts the fields then the one document under its own key to the member path', async () => {
    let seen: { url: string; auth: string | null; form: [string, string][] } | undefined;
    server.use(
      http.post('*', async ({ request }) => {
        // Flattens each file part to its name and size so the whole form can be compared as text.
        const form = [...(await request.formData())].map(
          ([k, v]) =>
            [k, typeof v === 'string' ? v : `file:${v.name}:${v.size}`] as [string, string],
        );
        seen = { url: request.url, auth: request.headers.get('authorization'), form };
        return HttpResponse.json({ success: true, message: 'Received', data: {} });
      }),
    );
    const path = registerPickedFile(new File(['%PDF-1'], 'release.pdf'));
    const result = await new WelfareRequestRepoImpl().submitWelfareRequest(item(path), 'u/1');
    expect(result.message).toBe('Received');
    // The slash in the ID must be encoded as %2F, or it would split the path into another segment.
    expect(seen?.url).toBe('https://members.test/api/v1/requests/welfare/u%2F1');
    expect(seen?.auth).toBe('Bearer tok-1');
    expect(seen?.form.map(([k]) => k)).toEqual([
      'reason',
      'bank',
      'bankBranch',
      'bankAccountNumber',
      'bankAccountName',
      'dateJoinedScheme',
      'nokName',
      'nokRelationship',
      'nokPhone',
      'exitMode',
      'supportingDocumnets[0]',
    ]);
    // The content "%PDF-1" is six bytes, so the size shows that the file's content was sent and
    // not its path.
    expect(seen?.form.at(-1)?.[1]).toBe('file:release.pdf:6');
  });

  it('a refusal arrives as the JSON client raises it, with the server message', async () => {
    server.use(
      http.post('*', () =>
        HttpResponse.json(
          { success: false, message: 'Date is wrong', data: null },
          { status: 422 },
        ),
      ),
    );
    const path = registerPickedFile(new File(['x'], 'a.pdf'));
    // Turns the rejection into a value to inspect; an unexpected success would fail the instance
    // check.
    const error = await new WelfareRequestRepoImpl()
      .submitWelfareRequest(item(path), 'u')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(String(error)).toBe('Date is wrong');
  });
});
