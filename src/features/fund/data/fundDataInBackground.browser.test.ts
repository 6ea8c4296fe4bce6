/*
 * Runs buildFundDataInBackground against a real browser worker. A correct record alone would prove
 * little, because the builder reads the answer on the calling thread when a worker fails, so a
 * counting subclass takes the place of the global Worker and each test expects one start and one
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../network/ServerException';
import { FundData, Transaction } from '../domain/FundData';
import { FundDataReadError } from './buildFundData';
import { buildFundDataInBackground } from './fundDataInBackground';

let started: (string | URL)[] = [];
let answers = 0;

// The real worker, counted, with its answers: a worker that failed to load would not answer.
class CountedWorker extends Worker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    started.push(url);
    // Added as a listener because the builder assigns onmessage for itself. It is registered
    // first, so the count has gone up before the promise settles.
    this.addEventListener('message', () => answers++);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  started = [];
  answers = 0;
});

describe('the fund record worker', () => {
  it('reads the answer and builds the record in a real worker', async () => {
    vi.stubGlobal('Worker', CountedWorker);
    const fund = await buildFundDataInBackground({
      status: 200,
      text: '{"success": true, "message": "ok", "data": {"balance": "12500.5", "transactions_summary": [{"date": "2026-03-05", "amount": 850.0, "type": "Monthly Deposits"}]}}',
    });
    expect(started).toHaveLength(1);
    expect(String(started[0])).toContain('fundData.worker');
    expect(answers).toBe(1);
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.balance).toBe(12500.5);
    expect(fund.transactions[0].amount).toBe(850);
    expect(Transaction.isDeposit(fund.transactions[0])).toBe(true);
  });

  it.each([
    ['a refusal', '{"success": false, "message": "Not yours"}', 403, ServerException],
    [
      'a parse failure',
      '{"success": true, "message": "ok", "data": {"transactions_summary": [{"date": "2026-03-05"}]}}',
      200,
      FundDataReadError,
    ],
  ])('answers %s from the worker as a failure', async (_case, text, status, kind) => {
    vi.stubGlobal('Worker', CountedWorker);
    // The worker sends only JSON text, so the error is created on this side by fromResult and
    // instanceof holds. In the second row the transaction lacks its required amount.
    await expect(buildFundDataInBackground({ status, text })).rejects.toBeInstanceOf(kind);
    expect(started).toHaveLength(1);
    expect(answers).toBe(1);
  });
});
