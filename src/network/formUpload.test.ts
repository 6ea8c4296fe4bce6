// The JSON client's form-data sends: the 30 seconds are for the answer once the body is out;
// while it goes out, only 30 seconds without progress fail it.
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPickedFile } from '../platform/files';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { captureServer } from '../test/captureServer';
import { setTestFlavor } from '../test/editions';
import { FakeXhr } from '../test/fakeXhr';
// The client loads the sender with its first upload; loaded here ahead, under real timers.
import './formUpload';
import { NetworkService } from './NetworkService';
import { ServerException } from './ServerException';

const server = captureServer();
const envelope = { success: true, message: 'Received', data: {} };
/**
 * 4 << 20 is 4,194,304 bytes; each call registers a new file and gives the path a file part names
 * it by.
 */
const fourMegabytes = () => registerPickedFile(new File([new Uint8Array(4 << 20)], 'scan.pdf'));

function send(path = fourMegabytes()) {
  // Filled in when the send ends, so a test can look at it between clock steps without awaiting.
  // The error handler makes `pending` resolve on failure too, so a rejection while the clock
  // advances is never left unhandled.
  const outcome = { value: undefined as unknown, error: undefined as unknown, settled: false };
  const pending = NetworkService.instance
    .multipartRequest('/requests/welfare/u1', { reason: 'r' }, [{ key: 'doc', path }])
    .then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.error = error),
    )
    .finally(() => (outcome.settled = true));
  return { outcome, pending };
}

/** Lets the client read the file and open the request. */
const opened = async () => {
  // Advancing by nothing still lets waiting promise steps run, which the client needs before it
  // hands over a body.
  await vi.advanceTimersByTimeAsync(0);
  const xhr = FakeXhr.last;
  if (!xhr?.body) throw new Error('nothing was sent');
  return xhr;
};

beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  useKeyValueBackends(memoryBackend({ token: 'tok' }));
  // Otherwise `opened` could take an earlier test's request for this one's.
  FakeXhr.last = undefined;
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  // Only the two functions the sender's limits run on are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.unstubAllGlobals());

describe('a form-data send in the browser', () => {
  it('goes out with the client’s headers and the form, the type left to the form', async () => {
    const { pending } = send();
    const xhr = await opened();
    expect([xhr.method, xhr.url]).toEqual([
      'POST',
      'https://members.test/api/v1/requests/welfare/u1',
    ]);
    // No Content-Type is expected: the browser writes it itself, with the boundary that separates
    // the form's parts.
    expect(xhr.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect([...(xhr.body as FormData).keys()]).toEqual(['reason', 'doc']);
    xhr.sent();
    xhr.answer(200, envelope);
    await pending;
  });

  it('takes as long as a slow link needs while the body keeps going out', async () => {
    const { outcome, pending } = send();
    const xhr = await opened();
    // 4 MB at 100 KB/s: some forty seconds of sending, well past 30.
    for (let s = 0; s < 120; s += 10) {
      // Twelve rounds of ten seconds make 120 seconds of sending. Each progress starts the 30
      // seconds anew, so the limit never runs out.
      await vi.advanceTimersByTimeAsync(10_000);
      xhr.progress();
    }
    xhr.sent();
    // The answer's limit counts from the end of sending: 29 seconds fit, though 149 have passed in
    // all.
    await vi.advanceTimersByTimeAsync(29_000);
    xhr.answer(200, envelope);
    await pending;
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toEqual({ data: {}, message: 'Received', success: true });
  });

  it.each([
    [
      'nothing more goes out for 30 seconds',
      (xhr: FakeXhr) => xhr.progress(),
      'The upload stopped: nothing more could be sent for 30 seconds. Please check your internet connection and try again.',
    ],
    ['the answer takes 30 seconds once the body is sent', (xhr: FakeXhr) => xhr.sent(), 'Timeout'],
  ])('fails with a clear message when %s', async (_c, lastStep, text) => {
    const { outcome, pending } = send();
    const xhr = await opened();
    // These 20 seconds show that the last step restarts the count. Were the first limit still
    // running, it would end 10 seconds after that step, and the send would already be settled at
    // the check below.
    await vi.advanceTimersByTimeAsync(20_000);
    lastStep(xhr);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(outcome.error).toBeInstanceOf(ServerException);
    expect(String(outcome.error)).toBe(text);
    expect(xhr.aborted).toBe(true);
  });

  it.each([
    ['a refusal', () => FakeXhr.last!.answer(422, { message: 'Too large' }), 'Too large'],
    ['a dropped connection', () => FakeXhr.last!.drop(), 'Check your internet connection'],
  ])('%s is worded as the client words it', async (_c, end, text) => {
    const { outcome, pending } = send();
    await opened();
    // The row looks up FakeXhr.last only when called, so the request has to be open by now.
    end();
    await pending;
    expect(String(outcome.error)).toBe(text);
  });
});

describe('a form-data send through the native bridge, which reports no progress', () => {
  // Runs after the file-wide beforeEach and takes its FakeXhr away again; the faked clock stays.
  beforeEach(() => vi.unstubAllGlobals());

  it('gets the answer’s 30 seconds plus the time the body takes on a poor link', async () => {
    // 80 KiB at 8 KiB/s: ten more seconds.
    const path = registerPickedFile(new File([new Uint8Array(80 * 1024)], 'a.pdf'));
    // 81,920 bytes at 8,192 a second add 10,000 ms to the answer's 30,000. An answer at 39,000 ms
    // is past the plain limit but within the 40,000 allowed.
    server.reply(async () => {
      await delay(39_000);
      return HttpResponse.json(envelope);
    });
    const { outcome, pending } = send(path);
    await vi.advanceTimersByTimeAsync(39_000);
    await pending;
    expect(outcome.error).toBeUndefined();

    server.reply(async () => {
      await delay('infinite');
      return HttpResponse.json(envelope);
    });
    const late = send(path);
    // 100 ms past the 40,000 ms limit, with an answer that never comes.
    await vi.advanceTimersByTimeAsync(40_100);
    await late.pending;
    expect(String(late.outcome.error)).toBe('Timeout');
  });
});
