/*
 * Runs `LoanRepoImpl` against an msw server inside the test process and checks both the requests
 * it sends and how it reads the answers. A test first calls `answer`, which installs the reply and
 * hands back a list that fills as requests arrive, then calls the repository and inspects the
 * result and that list. Expected rejections go through `failureOf`, which turns them into values
 * to compare. One repository is shared by nearly all tests, while handlers, flavor and stored
 * token are renewed around each of them.
 */
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NetworkService } from '../../../network/NetworkService';
import { ServerException } from '../../../network/ServerException';
import { memoryBackend, useKeyValueBackends } from '../../../platform/keyValueStore';
import { setTestFlavor } from '../../../test/editions';
import { AppliedLoanItem } from '../domain/AppliedLoanItem';
import { GuarantorLoanItem } from '../domain/GuarantorLoanItem';
import { LoanFixItem } from '../domain/LoanFixItem';
import type { LoanRequest } from '../domain/LoanRepository';
import { RequestResult } from '../domain/RequestResult';
import { LoanRepoImpl } from './LoanRepoImpl';

const server = setupServer();
// A request without a handler is an error instead of going out to a real network, so a test that
// forgets to call `answer` fails.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added through `server.use` stay until they are reset; without this, one test's answer
// would still serve the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  // The stored token is what the requests must carry: `tok-1` here is expected back as the header
  // `Bearer tok-1`.
  useKeyValueBackends(memoryBackend({ token: 'tok-1' }));
});

/** Answers every request with this status and body (a text is sent as it is), keeping the requests. */
function answer(status: number, body: unknown) {
  // Returned while still empty and filled by the handler later, so callers must await the
  // repository call before they look at it.
  const seen: StrictRequest<DefaultBodyType>[] = [];
  // `server.use` puts the new handler in front of earlier ones, so a second `answer` within the
  // same test takes over from the first.
  server.use(
    http.all('*', ({ request }) => {
      // A body can be read only once; the clone keeps an unread copy on which a test can call
      // `text()` later.
      seen.push(request.clone());
      // The raw form lets a test send something that is not JSON, such as an HTML page, or fix the
      // exact spelling of a number.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

/**
 * The envelope of a successful answer. Tests that only look at `data` can leave the message at its
 * default.
 */
const ok = (data: unknown, message = 'Fetched') => ({ success: true, message, data });

async function failureOf(call: Promise<unknown>): Promise<ServerException> {
  // A call that resolves yields `undefined` here, which then fails the `instanceof` check, so a
  // missing failure cannot pass unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

/**
 * Built while the module loads, before a `beforeEach` hook has run, so the flavor and token set
 * there have to be picked up at request time and not at construction.
 */
const repo = new LoanRepoImpl();

/**
 * Numbers and numeric texts are mixed on purpose of the reading tests: `maximum_duration` is the
 * text '24' and must still come out as 24. `extra` is spread last, so it replaces a default of the
 * same name.
 */
const loanTypeJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Emergency',
  minimum_duration: 6,
  maximum_duration: '24',
  minimum_amount: '1000',
  maximum_amount: 8000,
  interest_rate: 10,
  num_of_guarantors_required: 2,
  ...extra,
});

/**
 * Holds the two required keys, `applicant_id` and `created_at`, and an amount as text, since an
 * amount sent as a number is refused. There is no `status`, so a loan built from this reads as
 * 'pending'.
 */
const loanJson = (extra: Record<string, unknown> = {}) => ({
  id: 41,
  applicant_id: 'ST 1/2',
  created_at: '2026-03-05',
  requested_amount: '5000.00',
  ...extra,
});

/**
 * Shared by several tests, so it must stay unchanged; the test that alters the guarantor list
 * works on a copy.
 */
const request: LoanRequest = {
  netSalary: '3000',
  loanAmount: '5000',
  loanTerm: '14',
  mandateNumber: 'AB123450326',
  otp: '1234',
  affordability: '1500',
  refereeStaffID: ['ST-9', 'ST-4'],
  bank: '2',
  bankBranch: '5',
  bankAccountName: 'Ama Mensah',
  bankAccountNumber: '0012',
  loanType: '3',
};

/**
 * With the issue key `wrongOTP`, the body carries '1234' under `otp`, while the bank values given
 * here are sent as empty texts.
 */
const fixItem = new LoanFixItem({
  staffID: 'ST-1',
  value: '1234',
  feedbackID: '9',
  loanID: '41',
  feedback: 'wrongOTP',
  bankID: '2',
  bankBranch: '5',
  bankAccountName: 'Ama',
  bankAccountNumber: '0012',
});

describe('the requests as the server receives them', () => {
  // Each row holds a name, the call, the `data` to answer with and the expected address. The data
  // must be readable by the called method, or the awaited call would reject before the assertions
  // run. The awkward IDs show the two encodings: 'ST 1/2' becomes `ST+1%2F2` in a query, but a
  // space in a path segment becomes `%20`.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['getLoanTypes', () => repo.getLoanTypes(), { loan_types: [] }, '/api/v1/loan-types'],
    [
      'isLoanRequiresFundBalance',
      () => repo.isLoanRequiresFundBalance(),
      { value: true },
      '/api/v1/features/fund',
    ],
    [
      'getMonthlyInstallment',
      () => repo.getMonthlyInstallment('5000.0', '3', '14'),
      { monthlyInstallment: 1 },
      '/api/v1/loans/fetch/loan-monthly-installment?loanAmount=5000.0&loanTerm=14&loanType=3',
    ],
    [
      'checkRefereeEligibility',
      () => repo.checkRefereeEligibility('ST 1/2', 'G&1=2', '3'),
      null,
      '/api/v1/loans/fetch/referee-eligibility?staffID=ST+1%2F2&refStaffID=G%261%3D2&loanType=3',
    ],
    [
      'getGuarantorLoans',
      () => repo.getGuarantorLoans('ST 1/2?x'),
      [],
      '/api/v1/loans/guarantees/list/ST%201%2F2%3Fx',
    ],
    [
      'getAppliedLoans',
      () => repo.getAppliedLoans('ST 1/2'),
      [],
      '/api/v1/loans/fetch/member-loans?staffID=ST+1%2F2&status=all',
    ],
  ])('%s sends GET to its address with the token', async (_name, call, data, address) => {
    const seen = answer(200, ok(data));
    await call();
    // Exactly one request also rules out a repeated or an additional call.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe(`https://members.test${address}`);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
  });

  it("requestLoan posts the twelve values in order to the member's address", async () => {
    const seen = answer(200, ok(null, 'Welfare request submitted'));
    // A copy, so that the later `push` does not change the shared `request` fixture for other
    // tests.
    const guarantors = [...request.refereeStaffID];
    // Deliberately not awaited yet. `requestLoan` runs synchronously up to its network call and
    // copies the guarantor list on the way, so the `push` below comes after the copy and 'ST-5'
    // must not appear in the body.
    const pending = repo.requestLoan({ ...request, refereeStaffID: guarantors }, 'u/1?x');
    // The form may change its list while the request is under way; what was asked is sent.
    guarantors.push('ST-5');
    expect(await pending).toEqual(new RequestResult('Welfare request submitted', true));
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('https://members.test/api/v1/loans/apply/u%2F1%3Fx');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // Comparing the raw text checks the order of the keys too, which a comparison of parsed
    // objects would not.
    expect(await seen[0].text()).toBe(
      JSON.stringify({
        netSalary: '3000',
        loanAmount: '5000',
        loanTerm: '14',
        mandateNumber: 'AB123450326',
        otp: '1234',
        affordability: '1500',
        refereeStaffID: ['ST-9', 'ST-4'],
        bank: '2',
        bankBranch: '5',
        bankAccountName: 'Ama Mensah',
        bankAccountNumber: '0012',
        loanType: '3',
      }),
    );
  });

  it("fixLoan posts the correction's form and answers the server's message", async () => {
    const seen = answer(200, ok(null, 'Feedback resolved'));
    expect(await repo.fixLoan(fixItem)).toBe('Feedback resolved');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('https://members.test/api/v1/loans/feedbacks/resolve');
    expect(await seen[0].text()).toBe(JSON.stringify(fixItem.toMap()));
  });
});

describe('reading the answers', () => {
  it("getLoanTypes reads every type in the server's order", async () => {
    // One ID is the number 3 and the other the text '7'; both must come out as text. The second
    // type inherits the remaining defaults, hence the equal duration and guarantor count.
    answer(200, ok({ loan_types: [loanTypeJson(), loanTypeJson({ id: '7', name: 'School' })] }));
    const types = await repo.getLoanTypes();
    expect(types.map((t) => [t.id, t.name, t.maxDuration, t.guarantorsRequired])).toEqual([
      ['3', 'Emergency', 24, 2],
      ['7', 'School', 24, 2],
    ]);
  });

  // Covers `false` as well, because a real `false` must be returned and not be mistaken for a
  // missing value.
  it.each([true, false])('isLoanRequiresFundBalance answers %s', async (value) => {
    answer(200, ok({ value }));
    expect(await repo.isLoanRequiresFundBalance()).toBe(value);
  });

  it.each([
    ['1234.5', 1234.5],
    ['"1234.5"', 1234.5],
    ['1200', 1200],
    ['1200.0', 1200],
  ])('getMonthlyInstallment reads %s as %d', async (value, n) => {
    // The body is written by hand because `JSON.stringify` would turn 1200.0 into 1200, and the
    // case with a decimal point would never reach the client.
    answer(200, `{"success": true, "message": "ok", "data": {"monthlyInstallment": ${value}}}`);
    expect(await repo.getMonthlyInstallment('5000.0', '3', '14')).toBe(n);
  });

  it("checkRefereeEligibility answers true and the server's message", async () => {
    // The data is null on purpose: the method takes only the message from a successful answer.
    answer(200, ok(null, 'Guarantor is eligible'));
    expect(await repo.checkRefereeEligibility('ST-1', 'ST-2', '3')).toEqual([
      true,
      'Guarantor is eligible',
    ]);
  });

  it("getAppliedLoans reads the loans in the server's order", async () => {
    // The numeric ID 41 is expected as the text '41', and the first loan, which has no `status`,
    // as 'pending'.
    answer(200, ok([loanJson(), loanJson({ id: 42, status: 'active' })]));
    const loans = await repo.getAppliedLoans('ST-1');
    expect(loans.every((l) => l instanceof AppliedLoanItem)).toBe(true);
    expect(loans.map((l) => [l.id, l.status, l.loanType])).toEqual([
      ['41', 'pending', undefined],
      ['42', 'active', undefined],
    ]);
  });

  it("getGuarantorLoans reads the requests in the server's order", async () => {
    // The second entry has no `responded`, which must stay undefined and not become `false`: not
    // knowing differs from not having answered.
    answer(200, ok([{ loan_id: 41, responded: true }, { loan_id: 42 }]));
    const loans = await repo.getGuarantorLoans('ST-1');
    expect(loans.every((l) => l instanceof GuarantorLoanItem)).toBe(true);
    expect(loans.map((l) => [l.loanId, l.responded])).toEqual([
      [41, true],
      [42, undefined],
    ]);
  });
});

describe('failures', () => {
  // These answers arrive with status 200 and `success: true`, so the failure can only come from
  // reading `data`. Where a good element stands before a bad one, the row shows that the whole
  // list is refused and no partial list is returned.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a type that does not parse',
      () => repo.getLoanTypes(),
      { loan_types: [loanTypeJson({ minimum_duration: 'six' })] },
    ],
    ['no "loan_types"', () => repo.getLoanTypes(), {}],
    [
      'a type that is not an object',
      () => repo.getLoanTypes(),
      { loan_types: [loanTypeJson(), 3] },
    ],
    ['"value" null', () => repo.isLoanRequiresFundBalance(), { value: null }],
    ['"value" as a text', () => repo.isLoanRequiresFundBalance(), { value: 'true' }],
    ['no data', () => repo.isLoanRequiresFundBalance(), null],
    [
      'an instalment that is not a number',
      () => repo.getMonthlyInstallment('1', '3', '6'),
      { monthlyInstallment: 'n/a' },
    ],
    ['no instalment', () => repo.getMonthlyInstallment('1', '3', '6'), {}],
    [
      'a loan without "created_at"',
      () => repo.getAppliedLoans('ST-1'),
      [loanJson(), loanJson({ created_at: null })],
    ],
    [
      'an amount as a number',
      () => repo.getAppliedLoans('ST-1'),
      [loanJson({ requested_amount: 5000 })],
    ],
    ['loans not in a list', () => repo.getAppliedLoans('ST-1'), { loans: [] }],
    [
      'a guarantor request of the wrong kind',
      () => repo.getGuarantorLoans('ST-1'),
      [{ loan_id: 1 }, { responded: 'yes' }],
    ],
    ['no guarantor list', () => repo.getGuarantorLoans('ST-1'), null],
  ])('an unreadable answer (%s) fails with "Critical Error"', async (_what, call, data) => {
    answer(200, ok(data));
    expect((await failureOf(call())).message).toBe('Critical Error');
  });

  // Address parsers resolve "." and "..", so such a value would reach another endpoint.
  it.each<[string, string, (value: string) => Promise<unknown>, string]>([
    ['getGuarantorLoans', '.', (v) => repo.getGuarantorLoans(v), 'Critical Error'],
    ['getGuarantorLoans', '..', (v) => repo.getGuarantorLoans(v), 'Critical Error'],
    ['requestLoan', '..', (v) => repo.requestLoan(request, v), 'Unknown error. Try again later'],
  ])('%s refuses the path value %j without sending it', async (_name, value, call, text) => {
    // A good answer is ready, so a request that did go out would succeed or at least be recorded;
    // the empty list proves the refusal comes before sending.
    const seen = answer(200, ok([]));
    // The text is the operation's own fallback, because the path is built inside the wrapped
    // callback and its error is replaced like other unexpected ones.
    expect((await failureOf(call(value))).message).toBe(text);
    expect(seen).toHaveLength(0);
  });

  // The repository is a parameter so that the same table serves both the shared one and one built
  // on a failing network. The third value is the operation's fallback text; a new repository
  // method should get a row here.
  const everyOperation: [string, (r: LoanRepoImpl) => Promise<unknown>, string][] = [
    ['getLoanTypes', (r) => r.getLoanTypes(), 'Critical Error'],
    ['isLoanRequiresFundBalance', (r) => r.isLoanRequiresFundBalance(), 'Critical Error'],
    ['getMonthlyInstallment', (r) => r.getMonthlyInstallment('1', '3', '6'), 'Critical Error'],
    ['checkRefereeEligibility', (r) => r.checkRefereeEligibility('a', 'b', '3'), 'Critical Error'],
    ['requestLoan', (r) => r.requestLoan(request, 'u-1'), 'Unknown error. Try again later'],
    ['fixLoan', (r) => r.fixLoan(fixItem), 'Critical Error'],
    ['getGuarantorLoans', (r) => r.getGuarantorLoans('ST-1'), 'Critical Error'],
    ['getAppliedLoans', (r) => r.getAppliedLoans('ST-1'), 'Critical Error'],
  ];

  // The third column is not used here: a refusal keeps the server's text whichever fallback the
  // operation has.
  it.each(everyOperation)("%s passes a refusal's message through", async (_name, call) => {
    answer(422, { success: false, message: 'Guarantor is not eligible' });
    expect((await failureOf(call(repo))).message).toBe('Guarantor is not eligible');
  });

  it.each(everyOperation)("%s passes the client's own failures through", async (_name, call) => {
    // A refusal without a message gets its text from the client. `String` shows that the exception
    // prints as that bare text, with no class name in front.
    answer(422, { success: false });
    expect(String(await failureOf(call(repo)))).toBe('Error occurred');
    // The body is not JSON, yet the client's own text for a server error must come through and not
    // the repository's fallback.
    answer(503, '<html>down</html>');
    expect((await failureOf(call(repo))).message).toBe(
      'Unknown error occurred. Please try again later',
    );
  });

  it.each(everyOperation)('%s turns any other failure into %j', async (_name, call, text) => {
    // Being async, this gives a rejected promise, as a failing network call would. A `TypeError`
    // is not a `ServerException`, so it has to end as the fallback.
    const broken = async () => {
      throw new TypeError('x is undefined');
    };
    // The network methods share one failing function, so it does not matter which of them an
    // operation uses.
    const network = { get: broken, post: broken, multipartRequest: broken };
    const failure = await failureOf(call(new LoanRepoImpl(network as unknown as NetworkService)));
    expect(failure.message).toBe(text);
    // Both the message and the printed form are checked, so a caller may show either one.
    expect(String(failure)).toBe(text);
  });
});
