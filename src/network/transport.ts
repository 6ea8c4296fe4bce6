// The wire under both member-server clients: one exchange, with a time limit where the caller
// sets one, and the one test of whether a thrown failure means the connection failed.
import { withinSession } from '../platform/session';
import { ServerException } from './ServerException';

export const answerTimeoutMs = 30_000;

/** The JSON client's standing failure texts. */
export const clientTexts = {
  timeout: 'Timeout',
  serverError: 'Server error. Please try again later',
  offline: 'Check your internet connection',
  unknown: 'Unknown error occurred. Please try again later',
} as const;

/** No answer within the time limit. */
export class AnswerTimeout extends ServerException {
  constructor() {
    super(clientTexts.timeout);
    this.name = 'AnswerTimeout';
  }
}

/** The answer as received: its status and its body's text. */
export interface Answer {
  status: number;
  text: string;
}

/**
 * The answer with its body left unread, in a Blob: a long body then crosses to a worker by
 * reference, and this thread never takes it in (reading it as text here holds the interface).
 */
export interface BlobAnswer {
  status: number;
  body: Blob;
}

/**
 * Sends the request and reads the whole body. With a limit, the exchange fails with
 * AnswerTimeout when it has not finished by then, the body's reading included.
 */
export async function exchange(
  url: string | URL,
  init: RequestInit,
  limitMs?: number,
): Promise<Answer> {
  const { status, body } = await receive(url, init, limitMs, (response) => response.text());
  return { status, text: body };
}

/** As `exchange`, with the whole body received into a Blob rather than read. */
export function exchangeBlob(
  url: string | URL,
  init: RequestInit,
  limitMs?: number,
): Promise<BlobAnswer> {
  return receive(url, init, limitMs, (response) => response.blob());
}

// An answer that arrives after a sign-out is not handed over (see withinSession).
function receive<T>(
  url: string | URL,
  init: RequestInit,
  limitMs: number | undefined,
  readBody: (response: Response) => Promise<T>,
): Promise<{ status: number; body: T }> {
  return withinSession(() => receiveNow(url, init, limitMs, readBody));
}

async function receiveNow<T>(
  url: string | URL,
  init: RequestInit,
  limitMs: number | undefined,
  readBody: (response: Response) => Promise<T>,
): Promise<{ status: number; body: T }> {
  if (limitMs === undefined) {
    const response = await fetch(url, init);
    return { status: response.status, body: await readBody(response) };
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced against each step rather than left to the abort alone, so a body that stalls after
  // the status still ends at the limit whatever the fetch implementation does.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AnswerTimeout());
      controller.abort();
    }, limitMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, { ...init, signal: controller.signal }),
      expired,
    ]);
    const body = await Promise.race([readBody(response), expired]);
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}

// On a phone the native HTTP bridge rejects with the platform's own exception instead of
// fetch's TypeError: on Android its code is the Java exception's class name, on iOS the
// NSError domain of URL loading.
const nativeConnectionCodes =
  /^(?:NSURLErrorDomain|(?:UnknownHost|Connect|NoRouteToHost|PortUnreachable|Socket|SocketTimeout|SSL\w*|EOF|IO|InterruptedIO|Protocol)Exception)$/;

/** Whether a failure thrown by the exchange is the connection's (no route, refused, reset). */
export function isConnectionFailure(failure: unknown): boolean {
  // fetch reports every transport failure as a TypeError.
  if (failure instanceof TypeError) return true;
  if (!(failure instanceof Error)) return false;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' && nativeConnectionCodes.test(code);
}

/** A thrown failure as the JSON client reports it: its own failures pass, the rest are worded. */
export function clientFailure(failure: unknown): ServerException {
  if (failure instanceof ServerException) return failure;
  return new ServerException(
    isConnectionFailure(failure) ? clientTexts.offline : clientTexts.unknown,
  );
}
