import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../network/ServerException';
import { memoryBackend, useKeyValueBackends } from '../../../platform/keyValueStore';
import { setTestFlavor } from '../../../test/editions';
import { FundData, Transaction } from '../domain/FundData';
import { FundDataReadError } from './buildFundData';
import { FundRepoImpl, FundStatementException } from './FundRepoImpl';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  setTestFlavor('sovrath', { SERVER_URL: 'https://members.test' });
  useKeyValueBackends(memoryBackend({ token: 'tok-1' }));
});

/** Answers every request with this status and body, and keeps what was asked. */
function answer(status: number, body: unknown) {
  const seen: Request[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

const ok = (data: unknown) => ({ success: true, message: 'Fetched', data });

async function failureOf(call: Promise<unknown>): Promise<Error> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Error);
  return error as Error;
}

const repo = new FundRepoImpl();

describe('getFundData', () => {
  it('sends GET /fund/details with the query in order and the token, and builds the record', async () => {
    const seen = answer(
      200,
      ok({
        balance: '12500.5',
        has_record: true,
        transactions_summary: [
          { date: '2026-03-05', amount: '850.00', type: 'Monthly Deposits', description: 'Pay' },
          { date: '2026-03-06', amount: 20, type: 'Withdrawal', description: 'Cash' },
        ],
      }),
    );
    const fund = await repo.getFundData('ST 1/2');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(
      'https://members.test/api/v1/fund/details?staff_id=ST+1%2F2&include_balance=true&include_transactions=true',
    );
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
    expect(fund).toBeInstanceOf(FundData);
    expect(fund.balance).toBe(12500.5);
    expect(fund.hasRecord).toBe(true);
    expect(
      fund.transactions.map((t) => [t.description, t.amount, Transaction.isDeposit(t)]),
    ).toEqual([
      ['Pay', 850, true],
      ['Cash', 20, false],
    ]);
  });

  it.each([
    [
      'a refusal with a message',
      403,
      { success: false, message: 'Not your fund.' },
      'Not your fund.',
    ],
    ['a refusal without a message', 422, { success: false }, 'Error occurred'],
    [
      'a server error',
      500,
      { success: false, message: 'boom' },
      'Server error. Please try again later',
    ],
  ])('passes %s through as the server exception', async (_name, status, body, text) => {
    answer(status, body);
    const error = await failureOf(repo.getFundData('ST-1'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(text);
  });

  it.each([
    ['a transaction without amount', ok({ transactions_summary: [{ date: '2026-01-01' }] })],
    ['data that is a list', ok([])],
    ['no data', ok(null)],
  ])('fails with a readable text on %s', async (_name, body) => {
    answer(200, body);
    const error = await failureOf(repo.getFundData('ST-1'));
    expect(error).toBeInstanceOf(FundDataReadError);
    expect(error.message).toBe('The fund details from the server could not be read.');
  });
});

describe('getFundPdfUrl', () => {
  it('sends GET /fund/statement with the staff ID and answers the download address', async () => {
    const seen = answer(200, ok({ download_url: 'https://files.test/s.pdf' }));
    await expect(repo.getFundPdfUrl('ST-1')).resolves.toBe('https://files.test/s.pdf');
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('https://members.test/api/v1/fund/statement?staff_id=ST-1');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
  });

  it('passes the server refusal through unchanged', async () => {
    answer(404, { success: false, message: 'No fund statement is available for this member.' });
    const error = await failureOf(repo.getFundPdfUrl('ST-1'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe('No fund statement is available for this member.');
  });

  it.each([
    ['no download address', ok({})],
    ['a download address that is not a text', ok({ download_url: 12 })],
    ['data that is not an object', ok(['https://files.test/s.pdf'])],
    ['no data', ok(null)],
  ])('turns %s into the standing failure', async (_name, body) => {
    answer(200, body);
    const error = await failureOf(repo.getFundPdfUrl('ST-1'));
    expect(error).toBeInstanceOf(FundStatementException);
    expect(error.message).toBe('Exception: Failed to fetch fund statement PDF URL');
    expect(String(error)).toBe('Exception: Failed to fetch fund statement PDF URL');
  });
});
