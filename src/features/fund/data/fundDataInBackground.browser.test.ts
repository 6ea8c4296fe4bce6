import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../utils/json';
import { FundData } from '../domain/FundData';
import { FundDataReadError } from './buildFundData';
import { buildFundDataInBackground } from './fundDataInBackground';

let started: (string | URL)[] = [];
let answers = 0;

// The real worker, counted, with its answers: a worker that failed to load would not answer.
class CountedWorker extends Worker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    started.push(url);
    this.addEventListener('message', () => answers++);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  started = [];
  answers = 0;
});

describe('the fund record worker', () => {
  it('builds the record in a real worker', async () => {
    vi.stubGlobal('Worker', CountedWorker);
    const fund = await buildFundDataInBackground(
      decodeJson(
        '{"balance": "12500.5", "transactions_summary": [{"date": "2026-03-05", "amount": 850.0, "type": "Monthly Deposits"}]}',
      ),
    );
    expect(started).toHaveLength(1);
    expect(String(started[0])).toContain('fundData.worker');
    expect(answers).toBe(1);
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.balance).toBe(12500.5);
    expect(fund.transactions[0].amount).toBe(850);
    expect(fund.transactions[0].isDeposit).toBe(true);
  });

  it('answers a parse failure from the worker as a failure', async () => {
    vi.stubGlobal('Worker', CountedWorker);
    await expect(
      buildFundDataInBackground({ transactions_summary: [{ date: '2026-03-05' }] }),
    ).rejects.toBeInstanceOf(FundDataReadError);
    expect(started).toHaveLength(1);
    expect(answers).toBe(1);
  });
});
