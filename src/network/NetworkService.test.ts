import { delay, http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPickedFile } from '../platform/files';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { setTestFlavor } from '../test/editions';
import { droppedConnection, nativeHttpFailure } from '../test/nativeHttpFailure';
import { field, asMap } from '../utils/json';
import { readAnswer } from './answerEnvelope';
import { NetworkService } from './NetworkService';
import { ServerException } from './ServerException';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  useKeyValueBackends(memoryBackend({ token: 'tok-1' }));
});

const api = NetworkService.instance;
const envelope = { success: true, message: 'Done', data: { id: 7 } };

/** Answers every request with `respond` and keeps the requests as the server saw them. */
function answerWith(respond: () => Response | Promise<Response>) {
  const seen: StrictRequest<DefaultBodyType>[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request.clone());
      return respond();
    }),
  );
  return seen;
}

async function failure(call: Promise<unknown>): Promise<ServerException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

const operations = {
  get: () => api.get('/x'),
  // The body left unread for a worker, read here as the worker reads it.
  getBlobAnswer: async () => {
    const { status, body } = await api.getBlobAnswer('/x');
    return readAnswer(status, await body.text());
  },
  post: () => api.post('/x', { a: '1' }),
  multipartRequest: () => api.multipartRequest('/x', { a: '1' }, []),
};

describe('the request as the server receives it', () => {
  it('GET: query under /api/v1 on the setting host, JSON headers, token, no body', async () => {
    const seen = answerWith(() => HttpResponse.json(envelope));
    await api.get('/x', { a: '1', 'b c': 'd&e' });
    const [request] = seen;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('https://members.test/api/v1/x?a=1&b+c=d%26e');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('authorization')).toBe('Bearer tok-1');
    expect(await request.text()).toBe('');
  });

  it('keeps the scheme and port of a loopback setting', async () => {
    setTestFlavor('orven', { SERVER_URL: 'http://127.0.0.1:8787' });
    const seen = answerWith(() => HttpResponse.json(envelope));
    await api.get('/loans/apply/');
    expect(seen[0].url).toBe('http://127.0.0.1:8787/api/v1/loans/apply/');
  });

  it('POST: the map as a JSON object', async () => {
    const seen = answerWith(() => HttpResponse.json(envelope));
    await api.post('/loans/apply/', { staffID: 'S1', loanAmount: '500', nested: { n: 1 } });
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://members.test/api/v1/loans/apply/');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(await request.json()).toEqual({ staffID: 'S1', loanAmount: '500', nested: { n: 1 } });
  });

  it('reads the token before each request; none stored sends "Bearer null"', async () => {
    const store = memoryBackend();
    useKeyValueBackends(store);
    const seen = answerWith(() => HttpResponse.json(envelope));
    await api.get('/x');
    await store.set('token', JSON.stringify('fresh'));
    await api.post('/x', {});
    await store.remove('token');
    await api.multipartRequest('/x', {}, []);
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer null',
      'Bearer fresh',
      'Bearer null',
    ]);
  });

  it('form-data: text fields in map order, then file parts in list order named by the last path segment', async () => {
    const seen = answerWith(() => HttpResponse.json(envelope));
    const passport = registerPickedFile(new File(['PP'], 'passport.jpg'));
    const card = registerPickedFile(new File(['CARD'], 'card.png'));
    await api.multipartRequest('/members/update/', { zeta: 'z', alpha: 'a', mid: 'm' }, [
      { key: 'passportPicture', path: passport },
      { key: 'cardPicture', path: card },
    ]);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://members.test/api/v1/members/update/');
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('authorization')).toBe('Bearer tok-1');
    const entries = [...(await request.formData()).entries()];
    expect(entries.map(([key]) => key)).toEqual([
      'zeta',
      'alpha',
      'mid',
      'passportPicture',
      'cardPicture',
    ]);
    expect(entries.slice(0, 3).map(([, v]) => v)).toEqual(['z', 'a', 'm']);
    const files = entries.slice(3).map(([, v]) => v as File);
    expect(files.map((f) => f.name)).toEqual(['passport.jpg', 'card.png']);
    expect(await Promise.all(files.map((f) => f.text()))).toEqual(['PP', 'CARD']);
  });

  it('form-data with no files sends the text fields alone', async () => {
    const seen = answerWith(() => HttpResponse.json(envelope));
    await api.multipartRequest('/x', { a: '1' }, []);
    expect([...(await seen[0].formData()).entries()]).toEqual([['a', '1']]);
  });

  it('form-data: a file that cannot be read fails as raised, and nothing is sent', async () => {
    const seen = answerWith(() => HttpResponse.json(envelope));
    const good = registerPickedFile(new File(['x'], 'a.pdf'));
    const error = await api
      .multipartRequest('/x', {}, [
        { key: 'a', path: good },
        { key: 'b', path: '/data/missing.pdf' },
      ])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ServerException);
    expect(seen).toHaveLength(0);
  });
});

describe('an accepted answer', () => {
  it('answers data, message and success, with the decoded data readable strictly', async () => {
    answerWith(() => new Response('{"success":true,"message":"Ok","data":{"n":5,"r":2.0}}'));
    const result = await api.get('/x');
    expect(result.message).toBe('Ok');
    expect(result.success).toBe(true);
    const data = asMap(result.data);
    expect(field.int(data, 'n')).toBe(5);
    expect(field.num(data, 'r')).toBe(2);
  });

  it.each([
    ['absent', { success: true, message: 'Ok' }],
    ['null', { success: true, message: 'Ok', data: null }],
  ])('data %s answers undefined data', async (_, body) => {
    answerWith(() => HttpResponse.json(body, { status: 201 }));
    expect(await api.post('/x', {})).toEqual({ data: undefined, message: 'Ok', success: true });
  });
});

describe.each(Object.entries(operations))('failures of %s', (_, call) => {
  const html = () => new Response('<html>bad gateway</html>', { status: 503 });
  it.each<[string, () => Response, string, boolean]>([
    [
      '200 with success false',
      () => HttpResponse.json({ success: false, message: 'No funds' }),
      'No funds',
      true,
    ],
    [
      '200 with success "true"',
      () => HttpResponse.json({ success: 'true', message: 'Hm' }),
      'Hm',
      true,
    ],
    [
      '422 with a message',
      () => HttpResponse.json({ message: 'Invalid' }, { status: 422 }),
      'Invalid',
      true,
    ],
    [
      '422 without a message',
      () => HttpResponse.json({ errors: [] }, { status: 422 }),
      'Error occurred',
      false,
    ],
    [
      '401 with a null message',
      () => HttpResponse.json({ message: null }, { status: 401 }),
      'Error occurred',
      false,
    ],
    [
      '503 with JSON',
      () => HttpResponse.json({ message: 'down' }, { status: 503 }),
      'Server error. Please try again later',
      true,
    ],
    [
      '500 even with success true',
      () => HttpResponse.json({ ...envelope }, { status: 500 }),
      'Server error. Please try again later',
      true,
    ],
    ['503 with HTML', html, 'Unknown error occurred. Please try again later', true],
    [
      '200 with HTML',
      () => new Response('<p>hi</p>'),
      'Unknown error occurred. Please try again later',
      true,
    ],
    [
      '200 with an empty body',
      () => new Response(''),
      'Unknown error occurred. Please try again later',
      true,
    ],
    [
      'a JSON list',
      () => HttpResponse.json([envelope]),
      'Unknown error occurred. Please try again later',
      true,
    ],
    [
      'accepted without message',
      () => HttpResponse.json({ success: true, data: {} }),
      'Unknown error occurred. Please try again later',
      true,
    ],
    [
      'accepted with a numeric message',
      () => HttpResponse.json({ success: true, message: 3 }),
      'Unknown error occurred. Please try again later',
      true,
    ],
    [
      'refused with a list as message',
      () => HttpResponse.json({ message: ['a'] }, { status: 400 }),
      'Unknown error occurred. Please try again later',
      true,
    ],
    ['a connection failure', () => HttpResponse.error(), 'Check your internet connection', true],
  ])('%s', async (_, respond, text, hasMessage) => {
    answerWith(respond);
    const error = await failure(call());
    expect(error.toString()).toBe(text);
    expect(error.hasMessage).toBe(hasMessage);
  });
});

describe.each(Object.entries(operations))('the 30-second limit of %s', (_, call) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('accepts an answer just inside the limit', async () => {
    answerWith(async () => {
      await delay(29_999);
      return HttpResponse.json(envelope);
    });
    const pending = call();
    await vi.advanceTimersByTimeAsync(29_999);
    expect((await pending).message).toBe('Done');
  });

  it('fails with "Timeout" when no answer comes', async () => {
    answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json(envelope);
    });
    let settled = false;
    const pending = failure(call()).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).toString()).toBe('Timeout');
  });

  it('fails with "Timeout" when the body stalls after the status', async () => {
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"success":'));
      },
    });
    answerWith(() => new Response(stalled, { headers: { 'Content-Type': 'application/json' } }));
    const pending = failure(call());
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await pending).toString()).toBe('Timeout');
  });
});

it('is one instance for the process', () => {
  expect(NetworkService.instance).toBe(NetworkService.instance);
});

describe.each(Object.entries(operations))('a failure of the native bridge under %s', (_, call) => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an Android dropped connection', droppedConnection.android, 'Check your internet connection'],
    ['an iOS dropped connection', droppedConnection.ios, 'Check your internet connection'],
    [
      'an answer the bridge could not read',
      nativeHttpFailure('JSONException', 'Value <html> cannot be converted'),
      'Unknown error occurred. Please try again later',
    ],
  ])('%s', async (_case, rejection, text) => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(rejection);
    expect((await failure(call())).toString()).toBe(text);
  });
});
