import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../utils/json';
import { FundData } from '../domain/FundData';
import { buildFundData, FundDataReadError } from './buildFundData';
import { buildFundDataInBackground } from './fundDataInBackground';

/** Stands in for a module worker: messages cross by structured clone, as in a browser. */
class FakeWorker {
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
    const copy = structuredClone(message);
    this.received.push(copy);
    queueMicrotask(() => {
      if (FakeWorker.failToStart) this.onerror?.({ preventDefault() {} });
      else this.onmessage?.({ data: structuredClone(buildFundData(copy)) });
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

const data = () =>
  decodeJson(
    '{"balance": 5.0, "transactions_summary": [{"date": "2026-03-05", "amount": 850.0, "type": "Monthly Deposits"}]}',
  );

describe('building the fund record in the background', () => {
  it('builds on this thread where there are no workers', async () => {
    const fund = await buildFundDataInBackground(data());
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.balance).toBe(5);
  });

  it('hands plain data to a worker, rebuilds the record it answers and ends the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const fund = await buildFundDataInBackground(data());
    const [worker] = FakeWorker.made;
    // The whole numbers written with a fraction arrive as plain numbers.
    expect(worker.received).toEqual([
      {
        balance: 5,
        transactions_summary: [{ date: '2026-03-05', amount: 850, type: 'Monthly Deposits' }],
      },
    ]);
    expect(worker.terminated).toBe(true);
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.transactions[0].isDeposit).toBe(true);
    expect(fund.equals(FundData.fromMap(data() as Record<string, unknown>))).toBe(true);
  });

  it('answers a read failure from the worker as a failure', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const result = buildFundDataInBackground({ transactions_summary: [{}] });
    await expect(result).rejects.toBeInstanceOf(FundDataReadError);
    await expect(result).rejects.toMatchObject({ detail: '"amount" is required' });
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  it('builds here when the worker cannot start', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.failToStart = true;
    const fund = await buildFundDataInBackground(data());
    expect(fund.balance).toBe(5);
    expect(FakeWorker.made[0].terminated).toBe(true);
  });
});
