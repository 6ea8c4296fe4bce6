// The one MSW server of the client tests: it records every request as the server receives it
// (method, address, headers, form fields in order with file parts) and answers with what the
// test set, JSON by default.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

export interface Received {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Form entries in order; a file shows as "file:<name>:<content>". */
  form?: [string, string][];
  body?: string;
}

export async function receivedOf(request: Request): Promise<Received> {
  const headers = Object.fromEntries(request.headers);
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // The boundary differs per request.
    headers['content-type'] = 'multipart/form-data';
    const form: [string, string][] = [];
    for (const [key, value] of await request.formData()) {
      form.push([
        key,
        typeof value === 'string' ? value : `file:${value.name}:${await value.text()}`,
      ]);
    }
    return { method: request.method, url: request.url, headers, form };
  }
  return { method: request.method, url: request.url, headers, body: await request.text() };
}

export interface CaptureServer {
  /** The requests of the running test, in order. */
  readonly received: Received[];
  /** Answers every request from now on. */
  reply: (answer: () => Response | Promise<Response>) => void;
  answerJson: (body: unknown, status?: number) => void;
  answerText: (text: string, status: number) => void;
  /** The one request the test made. */
  only: () => Received;
}

/** Starts the server for the test file; call it at the top level of the file. */
export function captureServer(): CaptureServer {
  const received: Received[] = [];
  let answer: () => Response | Promise<Response> = () => HttpResponse.json({});
  const server = setupServer(
    http.all('*', async ({ request }) => {
      received.push(await receivedOf(request));
      return answer();
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    received.length = 0;
    answer = () => HttpResponse.json({});
  });
  afterEach(() => server.resetHandlers());
  return {
    received,
    reply: (next) => (answer = next),
    answerJson: (body, status = 200) =>
      (answer = () => HttpResponse.json(body as JsonBodyType, { status })),
    answerText: (text, status) => (answer = () => new HttpResponse(text, { status })),
    only: () => {
      if (received.length !== 1) throw new Error(`${received.length} requests, not one`);
      return received[0];
    },
  };
}
