/*
 * Covers the paths of buildFundDataInBackground without a browser: no worker at all, a worker that
 * answers, and one that fails to start. FakeWorker is put in place of the global Worker and runs
 * the real readFundAnswer, so the results are genuine while the test can see what was sent and
 * whether the worker was ended. Its static fields are shared by the tests and reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../network/ServerException';
import type { Answer } from '../../../network/transport';
import { FundData, Transaction } from '../domain/FundData';
import { FundDataReadError, readFundAnswer } from './buildFundData';
import { buildFundDataInBackground } from './fundDataInBackground';

/** Stands in for a module worker: messages cross by structured clone, as in a browser. */
class FakeWorker {
  /**
   * The builder never hands out its worker, so instances are collected here for the tests to
   * inspect.
   */
  static made: FakeWorker[] = [];
  static failToStart = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: unknown[] = [];
  terminated = false;

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown) {
    // Cloning throws on values that cannot cross to a worker, such as functions, and the stored
    // copy shows exactly what crossed.
    const copy = structuredClone(message);
    this.received.push(copy);
    // Replies after the current call has returned, as a real worker does, so the caller never sees
    // an answer inside postMessage itself.
    queueMicrotask(() => {
      // The event needs a preventDefault because the builder's onerror calls it before reading the
      // answer itself.
      if (FakeWorker.failToStart) return this.onerror?.({ preventDefault() {} });
      this.onmessage?.({ data: JSON.stringify(readFundAnswer(copy as Answer)) });
    });
  }

  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
  FakeWorker.failToStart = false;
});

const text = JSON.stringify({
  success: true,
  message: 'Fetched',
  data: {
    balance: '5.00',
    transactions_summary: [{ date: '2026-03-05', amount: 850.5, type: 'Monthly Deposits' }],
  },
});
const answer = (body = text, status = 200): Answer => ({ status, text: body });

describe('building the fund record in the background', () => {
  // Nothing is stubbed here, so the test depends on a runtime without a global Worker;
  // readFundAnswer then runs on this thread.
  it('reads the answer on this thread where there are no workers', async () => {
    const fund = await buildFundDataInBackground(answer());
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.balance).toBe(5);
  });

  it("hands the worker the answer's text unread and makes the record of what it answers", async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const fund = await buildFundDataInBackground(answer());
    const [worker] = FakeWorker.made;
    // The text must arrive exactly as given, which shows that nothing was parsed before the worker
    // got it.
    expect(worker.received).toEqual([{ status: 200, text }]);
    expect(worker.terminated).toBe(true);
    expect(fund.transactions).toEqual([
      { date: '2026-03-05', amount: 850.5, type: 'Monthly Deposits', description: '' },
    ]);
    // Freezing does not survive the trip as JSON text, so this shows that the FundData constructor
    // froze the parsed transactions again.
    expect(Object.isFrozen(fund.transactions[0])).toBe(true);
    expect(Transaction.isDeposit(fund.transactions[0])).toBe(true);
    // The second call starts a worker of its own and yields a separate object, so only a
    // comparison by fields can hold.
    expect(fund.equals(await buildFundDataInBackground(answer()))).toBe(true);
  });

  it.each([
    ["the server's refusal", answer('{"success": false, "message": "Not yours"}', 403), 'refusal'],
    ['data that does not read', answer('{"success": true, "message": "", "data": []}'), 'read'],
  ])('answers %s from the worker as a failure', async (_case, given, kind) => {
    vi.stubGlobal('Worker', FakeWorker);
    const failure = await buildFundDataInBackground(given).catch((e: unknown) => e);
    if (kind === 'refusal') {
      expect(failure).toBeInstanceOf(ServerException);
      // The server's message has crossed as plain text in the refused result and been put into a
      // new ServerException.
      expect(String(failure)).toBe('Not yours');
    } else {
      expect(failure).toBeInstanceOf(FundDataReadError);
    }
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it('reads the answer here when the worker cannot start', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // The constructor still succeeds; the failure comes later through onerror, which is where the
    // builder falls back to this thread.
    FakeWorker.failToStart = true;
    const fund = await buildFundDataInBackground(answer());
    expect(fund.balance).toBe(5);
    expect(FakeWorker.made[0].terminated).toBe(true);
  });
});
