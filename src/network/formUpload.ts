// Sending a form-data body whose files may take minutes on a slow link. The answer's limit starts
// once the body is sent; while it is being sent, the limit follows the progress: it fails only
// when nothing more went out for a while, however long the whole body takes.
import { uploadProgressReported } from '../platform/httpBridge';
import { withinSession } from '../platform/session';
import { ServerException } from './ServerException';
import { AnswerTimeout, answerTimeoutMs, exchange, type Answer } from './transport';

/** How long sending may go without progress before it is given up. */
const stallMs = 30_000;

export const uploadTexts = {
  stalled:
    'The upload stopped: nothing more could be sent for 30 seconds. Please check your internet connection and try again.',
} as const;

/** The body stopped going out. */
export class UploadStalled extends ServerException {
  constructor() {
    super(uploadTexts.stalled);
    this.name = 'UploadStalled';
  }
}

// Where no progress is reported (the native bridge), the whole exchange gets the answer's limit
// plus the time the files take at this rate, a poor mobile link's.
const slowLinkBytesPerSecond = 8 * 1024;

function fileBytes(body: FormData): number {
  let bytes = 0;
  for (const value of body.values()) if (typeof value !== 'string') bytes += value.size;
  return bytes;
}

/**
 * A form-data POST; answers the status and the body's text. The answer has the client's 30
 * seconds once the body is sent. A connection failure rejects with a TypeError, as fetch does.
 */
export function sendForm(
  url: string | URL,
  headers: Record<string, string>,
  body: FormData,
): Promise<Answer> {
  // An answer that arrives after a sign-out is not handed over (see withinSession).
  return withinSession(() => sendFormNow(url, headers, body));
}

function sendFormNow(
  url: string | URL,
  headers: Record<string, string>,
  body: FormData,
): Promise<Answer> {
  if (!uploadProgressReported()) {
    const ceiling = answerTimeoutMs + Math.ceil((fileBytes(body) / slowLinkBytesPerSecond) * 1000);
    return exchange(url, { method: 'POST', headers, body }, ceiling);
  }
  return new Promise<Answer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    const limit = (ms: number, failure: () => Error) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(failure()));
        xhr.abort();
      }, ms);
    };
    const sending = () => limit(stallMs, () => new UploadStalled());
    xhr.open('POST', String(url));
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', sending);
    xhr.upload.addEventListener('load', () => limit(answerTimeoutMs, () => new AnswerTimeout()));
    xhr.addEventListener('load', () =>
      finish(() => resolve({ status: xhr.status, text: xhr.responseText })),
    );
    xhr.addEventListener('error', () =>
      finish(() => reject(new TypeError('The connection failed while sending the form'))),
    );
    sending();
    xhr.send(body);
  });
}
