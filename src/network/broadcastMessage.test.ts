import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { setTestFlavor } from '../test/editions';
import { fetchMessage, latestMessage } from './broadcastMessage';

const url = 'https://members.test/api/v1/messages/fetch/latest';
const server = setupServer();
let seen: Request[] = [];

const answer = (body: unknown, status = 200) =>
  server.use(
    http.get(url, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body as object, { status });
    }),
  );
const withMessage = (message: unknown) => ({ success: true, data: { id: 1, message } });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  setTestFlavor('orven');
  useKeyValueBackends(memoryBackend({ token: 'tok' }));
});

describe('fetchMessage', () => {
  it('asks with the token and the page request headers, and answers the message', async () => {
    answer(withMessage('<p>Hello</p>'));
    expect((await fetchMessage())?.data.message).toBe('<p>Hello</p>');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=UTF-8');
  });

  it.each([
    ['the text "null"', withMessage('null'), 200],
    ['an empty message', withMessage(''), 200],
    ['no message', withMessage(null), 200],
    ['status 500', withMessage('<p>Hi</p>'), 500],
  ])('%s shows nothing', async (_name, body, status) => {
    answer(body, status);
    expect(await fetchMessage()).toBeUndefined();
  });

  it('an answer without a data object fails', async () => {
    answer({ success: true, message: 'There is no message', data: null });
    await expect(fetchMessage()).rejects.toThrow();
  });

  it('without a stored token nothing is asked', async () => {
    useKeyValueBackends(memoryBackend());
    expect(await fetchMessage()).toBeUndefined();
    expect(seen).toHaveLength(0);
  });
});

describe('latestMessage', () => {
  it('makes one request for the process and hands its outcome to every later caller', async () => {
    const start = vi.fn(async () => undefined);
    const first = latestMessage(start);
    const second = latestMessage(start);
    expect(second).toBe(first);
    await first;
    expect(latestMessage(start)).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
