/*
 * Checks the requests AppAPI and the benefit page functions send, and what they make of the
 * answers, against a server that captures the traffic. A table of rows gives a call, the request
 * expected from it and a sample answer, and one block of tests runs over that table. The later
 * blocks take up what the table cannot hold: failures that are reworded or wrapped, time limits,
 * upload progress and answers with their own rules. A test first arranges the server's answer,
 * then makes the call, then looks at the captured request or the outcome. The server URL and
 * stored token are set again before each test.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveConsignments } from '../models/ActiveConsignments';
import { AuthResponse } from '../models/AuthResponse';
import { BanksResponse } from '../models/BanksResponse';
import { BranchesResponse } from '../models/BranchesResponse';
import { CardTypeResponse } from '../models/CardTypeResponse';
import { ConsignmentPayments } from '../models/ConsignmentPayments';
import { ConsignmentPurchases } from '../models/ConsignmentPurchases';
import { DeclarationResponse } from '../models/DeclarationResponse';
import { DocumentDescriptionResponse } from '../models/DocumentDescriptionResponse';
import { EventsResponse } from '../models/EventsResponse';
import { GeneralResponse } from '../models/GeneralResponse';
import { LandUtilities } from '../models/LandUtilities';
import { LoanDetailsResponse } from '../models/LoanDetailsResponse';
import { LoanFeedbackResponse } from '../models/LoanFeedbackResponse';
import { NoticeResponse } from '../models/NoticeResponse';
import { PaymentsResponse } from '../models/PaymentsResponse';
import { RequestsListResponse } from '../models/RequestsListResponse';
import { SelectedConsignments } from '../models/SelectedConsignments';
import { TreatmentTypeResponse } from '../models/TreatmentTypeResponse';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { registerPickedFile } from '../platform/files';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { captureServer } from '../test/captureServer';
import { setTestFlavor } from '../test/editions';
import { FakeXhr } from '../test/fakeXhr';
import { droppedConnection } from '../test/nativeHttpFailure';
import { ParseError } from '../utils/json';
import { AppAPI, type ProfileUpdate } from './AppAPI';
import {
  getDocumentDescriptions,
  getLandUtilities,
  landPaymentDurationsType,
} from './benefitPageRequests';
import { ServerException } from './ServerException';
import { AnswerTimeout } from './transport';

const site = 'https://members.test';
/**
 * The rows build their URLs on this prefix, except login, whose token endpoint sits directly under
 * the site.
 */
const api = `${site}/api/v1`;

const server = captureServer();
/**
 * The same list is read by the whole suite, so the counts made on it hold because a test finds it
 * empty at its start.
 */
const received = server.received;
const answerWith = (body: unknown, status = 200) => server.answerJson(body, status);
const answerText = (text: string, status: number) => server.answerText(text, status);
/**
 * Asserting the length before returning makes a repeated or additional request fail the test,
 * rather than letting the first one pass for the whole traffic.
 */
const only = () => {
  expect(received).toHaveLength(1);
  return received[0];
};

// The URL and client secret must be in place before a call is made: the first begins the expected
// URLs and the second comes back in login's form. The stored token differs on purpose from the
// "tok" passed as an argument, so the authorization header shows which source a call used. For
// example, updateProfile takes no token and must send "Bearer stored-token".
beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: site, CLIENT_SECRET: 'sec-ret' });
  useKeyValueBackends(memoryBackend({ token: 'stored-token' }));
});

// The header sets as the server receives them.
const standardRead = {
  accept: 'application/json;',
  authorization: 'Bearer tok',
  'content-type': 'application/json;',
};
/**
 * The multipart type is compared without a boundary, so these sets describe the captured headers
 * and not the raw header line.
 */
const standardForm = {
  accept: 'application/json;',
  authorization: 'Bearer tok',
  'content-type': 'multipart/form-data',
};
/**
 * For the two password reset calls, which take no token. The sets are compared whole, so an
 * authorization header on these requests would fail the row.
 */
const noTokenForm = { accept: 'application/json;', 'content-type': 'multipart/form-data' };
/**
 * The consignment purchase and payment calls send no accept header. Adding one to them would break
 * the comparison just as leaving out the token would.
 */
const tokenOnlyForm = { authorization: 'Bearer tok', 'content-type': 'multipart/form-data' };
const tokenOnlyRead = { authorization: 'Bearer tok' };

/**
 * The smallest list answer that the list records accept: an empty list is a valid result and not a
 * failure.
 */
const listAnswer = { success: true, message: 'ok', data: [] };
const objectAnswer = { success: true, message: 'ok', data: {} };

/**
 * Gives back the reference that the API methods take in place of the file itself. A captured file
 * part reads "file:<name>:<content>", so short distinct contents such as AAA and BBB show which
 * file landed in which part.
 */
const file = (name: string, content: string) => registerPickedFile(new File([content], name));

interface Row {
  name: string;
  call: (a: AppAPI) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  form?: [string, string][];
  answer: unknown;
  /**
   * Receives the resolved value of the call. It is not reached when the call rejects, since the
   * test awaits the call first.
   */
  expected: (value: unknown) => void;
  /** Whether another status gives the bare ServerException. */
  plainRefusal: boolean;
}

/**
 * The never[] parameters let a class with any constructor signature be passed, as nothing is
 * constructed here. The void drops the assertion's result so that the function fits the type of
 * "expected".
 */
const isA =
  (kind: abstract new (...args: never[]) => unknown) =>
  (value: unknown): void =>
    void expect(value).toBeInstanceOf(kind);

/**
 * Runs once while the tests are being collected, before any beforeEach. The files registered here
 * therefore have to stay readable through all the tests of their row, and the calls are kept as
 * functions so that nothing is sent until a test supplies an AppAPI.
 */
const rows = (): Row[] => {
  const scanA = file('scan-a.pdf', 'AAA');
  const scanB = file('scan b.jpg', 'BBB');
  const letter = file('letter.pdf', 'LLL');
  // Spread into the middle of longer forms. Forms are compared as ordered pairs, so moving these
  // four fields within a request fails the rows that use them.
  const bankForm: [string, string][] = [
    ['bank', '4'],
    ['bankBranch', '41'],
    ['bankAccountName', 'A. Member'],
    ['bankAccountNumber', '0012'],
  ];
  return [
    {
      name: 'login',
      // The odd user name goes into the form unchanged, since a form field needs no URL encoding.
      // The same text in fetchUserProfile's path has to be encoded.
      call: (a) => a.login('a/../b?x=1', 'pa ss'),
      method: 'POST',
      url: `${site}/oauth/token/`,
      headers: { 'content-type': 'multipart/form-data' },
      form: [
        ['username', 'a/../b?x=1'],
        ['password', 'pa ss'],
        ['client_id', '1'],
        ['scope', ''],
        ['grant_type', 'password'],
        ['client_secret', 'sec-ret'],
      ],
      answer: { access_token: 'A', refresh_token: 'R' },
      expected: (v) => {
        expect(v).toBeInstanceOf(AuthResponse);
        expect(v).toMatchObject({ accessToken: 'A', refreshToken: 'R' });
      },
      // Its failures are worded: see below.
      plainRefusal: false,
    },
    {
      name: 'logOut',
      call: (a) => a.logOut('tok'),
      method: 'GET',
      url: `${api}/auth/logout/`,
      headers: standardRead,
      answer: { success: false },
      // The flag itself is the result: a readable answer of false resolves to false and does not
      // reject.
      expected: (v) => expect(v).toBe(false),
      plainRefusal: true,
    },
    {
      name: 'requestOTP',
      call: (a) => a.requestOTP('S 1'),
      method: 'POST',
      url: `${api}/auth/password-reset/request/`,
      headers: noTokenForm,
      form: [['username', 'S 1']],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'resetPassword',
      call: (a) => a.resetPassword('S1', 'new', 'new2', '123456'),
      method: 'POST',
      url: `${api}/auth/password-reset/reset/`,
      headers: noTokenForm,
      form: [
        ['username', 'S1'],
        ['password', 'new'],
        ['password_confirmation', 'new2'],
        ['token', '123456'],
      ],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'fetchUserProfile',
      // The slashes, question mark and equals sign must be percent-encoded, or the ID would add
      // path segments and start a query. The dots stay as they are, because encoding leaves them
      // alone.
      call: (a) => a.fetchUserProfile('tok', 'a/../b?x=1'),
      method: 'GET',
      url: `${api}/members/fetch/a%2F..%2Fb%3Fx%3D1`,
      headers: standardRead,
      answer: objectAnswer,
      expected: isA(UserProfileResponse),
      plainRefusal: false,
    },
    {
      name: 'getNotices',
      call: (a) => a.getNotices('tok'),
      method: 'GET',
      url: `${api}/notices/fetch`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(NoticeResponse),
      plainRefusal: true,
    },
    {
      name: 'fetchEvents',
      call: (a) => a.fetchEvents('tok', 'upcoming'),
      method: 'GET',
      url: `${api}/events/fetch/upcoming`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(EventsResponse),
      plainRefusal: true,
    },
    {
      name: 'getBanks',
      call: (a) => a.getBanks('tok'),
      method: 'GET',
      url: `${api}/utils/fetch-banks/`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(BanksResponse),
      plainRefusal: true,
    },
    {
      name: 'getBranches',
      call: (a) => a.getBranches('tok', '7'),
      method: 'GET',
      url: `${api}/utils/fetch-bank-branches?bankID=7`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(BranchesResponse),
      plainRefusal: true,
    },
    {
      name: 'getCardTypes',
      call: (a) => a.getCardTypes('tok'),
      method: 'GET',
      url: `${api}/utils/id-card-types/`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(CardTypeResponse),
      plainRefusal: true,
    },
    {
      name: 'getDeclaration',
      call: (a) => a.getDeclaration('tok', 'retirement'),
      method: 'GET',
      url: `${api}/utils/applicants-declaration?type=retirement`,
      headers: standardRead,
      answer: objectAnswer,
      expected: isA(DeclarationResponse),
      plainRefusal: true,
    },
    {
      name: 'getLoanDetails',
      // The loan ID is expected twice, in the path and again as the loanID parameter.
      call: (a) => a.getLoanDetails('tok', '12'),
      method: 'GET',
      url: `${api}/loans/fetch/loan/12?loanID=12`,
      headers: standardRead,
      answer: objectAnswer,
      expected: isA(LoanDetailsResponse),
      plainRefusal: true,
    },
    {
      name: 'getLoanFeedback',
      call: (a) => a.getLoanFeedback('tok', '12'),
      method: 'GET',
      url: `${api}/loans/feedbacks/fetch?loan=12`,
      headers: standardRead,
      answer: objectAnswer,
      expected: isA(LoanFeedbackResponse),
      plainRefusal: true,
    },
    {
      name: 'getPayments (empty type asks for "all")',
      // The ampersand in the staff ID becomes %26, otherwise the query would read the ID as "S"
      // and gain a stray parameter named "1". The empty type turns into "all", while filter_by
      // still goes out with an empty value.
      call: (a) => a.getPayments('tok', 'S&1', '', '2023', '2024', '1', '12'),
      method: 'GET',
      url:
        `${api}/payments/fetch?staffID=S%261&type=all&filter_by=` +
        '&filter_year_from=2023&filter_year_to=2024&filter_month_from=1&filter_month_to=12',
      headers: standardRead,
      answer: listAnswer,
      expected: isA(PaymentsResponse),
      plainRefusal: true,
    },
    {
      name: 'approveLoan',
      call: (a) => a.approveLoan('tok', '12', 'G7', 'decline'),
      method: 'POST',
      url: `${api}/loans/guarantees/approve`,
      headers: standardForm,
      form: [
        ['loanID', '12'],
        ['guarantorStaffID', 'G7'],
        ['status', 'decline'],
      ],
      answer: { success: false, message: 'no', data: {} },
      // A 200 answer with success false resolves to the record, so a caller of approveLoan has to
      // look at the flag and cannot rely on a rejection.
      expected: (v) => expect(v).toMatchObject({ success: false, message: 'no' }),
      plainRefusal: true,
    },
    {
      name: 'getClearance',
      call: (a) => a.getClearance('tok', 'uu-1'),
      method: 'POST',
      url: `${api}/requests/clearance`,
      headers: standardForm,
      form: [['uuid', 'uu-1']],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'getTreatmentTypes',
      call: (a) => a.getTreatmentTypes('tok'),
      method: 'GET',
      url: `${api}/utils/fetch-treatment-types`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(TreatmentTypeResponse),
      plainRefusal: true,
    },
    {
      name: 'getRequests',
      call: (a) => a.getRequests('tok', 'uu-1', 'land'),
      method: 'GET',
      url: `${api}/requests/list/uu-1?type=land`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(RequestsListResponse),
      plainRefusal: true,
    },
    {
      name: 'applyHealthBenefit (two files: descriptions first, parts under one name)',
      // The "as const" keeps the nine texts a tuple of fixed length, which TypeScript requires
      // before it lets them be spread into positional parameters. Descriptions carry an index but
      // the file parts share one name, so order alone ties "Invoice" to scan-a.pdf and "Report" to
      // scan b.jpg.
      call: (a) =>
        a.applyHealthBenefit(
          'tok',
          ...(['Ama', 'Sister', '020', '500.00', '3', 'Kofi', '024', 'Brother', 'GHA-1'] as const),
          [scanA, scanB],
          ['Invoice', 'Report'],
          '4',
          '41',
          'A. Member',
          '0012',
          'uu-1',
        ),
      method: 'POST',
      url: `${api}/requests/health-fund/uu-1`,
      headers: standardForm,
      form: [
        ['documentDescriptions[0]', 'Invoice'],
        ['documentDescriptions[1]', 'Report'],
        ['emergencyContactPersonName', 'Ama'],
        ['relationshipToMember', 'Sister'],
        ['emergencyContactNumber', '020'],
        ['estimatedCostOfTreatment', '500.00'],
        ['typeOfTreatment', '3'],
        ['authorizedRepName', 'Kofi'],
        ['authorizedRepContact', '024'],
        ['authorizedRepRelationship', 'Brother'],
        ['nationalID', 'GHA-1'],
        ...bankForm,
        ['supportingDocuments[]', 'file:scan-a.pdf:AAA'],
        ['supportingDocuments[]', 'file:scan b.jpg:BBB'],
      ],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'applyFireBenefit (no files: the fields alone)',
      // Empty lists add no description or file entries at all, whereas the empty bank and branch
      // are still sent as empty fields.
      call: (a) =>
        a.applyFireBenefit('tok', '2025-01-02', [], [], '', '', 'A. Member', '0012', 'uu-1'),
      method: 'POST',
      url: `${api}/requests/fire-benefit/uu-1`,
      headers: standardForm,
      form: [
        ['dateOfIncident', '2025-01-02'],
        ['bank', ''],
        ['bankBranch', ''],
        ['bankAccountName', 'A. Member'],
        ['bankAccountNumber', '0012'],
      ],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'applyRetirementBenefit (benefit types before descriptions)',
      // The description is passed as the number 5 and is expected in the form as the text "5".
      call: (a) =>
        a.applyRetirementBenefit(
          'tok',
          ['gratuity', 'velmersFund'],
          [letter],
          [5],
          '4',
          '41',
          'A. Member',
          '0012',
          'uu-1',
        ),
      method: 'POST',
      url: `${api}/requests/retirement-benefit/uu-1`,
      headers: standardForm,
      form: [
        ['benefitType[0]', 'gratuity'],
        ['benefitType[1]', 'velmersFund'],
        ['documentDescriptions[0]', '5'],
        ...bankForm,
        ['supportingDocuments[]', 'file:letter.pdf:LLL'],
      ],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'submitLandPurchase (plotSize always "1")',
      // The call has no argument for the plot size; the field is added after the others with a
      // fixed value.
      call: (a) => a.submitLandPurchase('tok', '2', 'outright', '12m', '100', 'cash', 'uu-1'),
      method: 'POST',
      url: `${api}/requests/land-purchase/uu-1`,
      headers: standardForm,
      form: [
        ['numberOfPlots', '2'],
        ['purchaseOption', 'outright'],
        ['paymentDuration', '12m'],
        ['deposit', '100'],
        ['paymentOption', 'cash'],
        ['plotSize', '1'],
      ],
      answer: objectAnswer,
      expected: isA(GeneralResponse),
      plainRefusal: true,
    },
    {
      name: 'getActiveConsignments',
      call: (a) => a.getActiveConsignments('tok'),
      method: 'GET',
      url: `${api}/consignments/list/`,
      headers: standardRead,
      answer: listAnswer,
      expected: isA(ActiveConsignments),
      plainRefusal: true,
    },
    {
      name: 'getSelectedConsignments',
      // The answer has no data at all, which this record must accept.
      call: (a) => a.getSelectedConsignments('tok', '3'),
      method: 'GET',
      url: `${api}/consignments/3`,
      headers: standardRead,
      answer: { success: true, message: 'ok' },
      expected: isA(SelectedConsignments),
      plainRefusal: true,
    },
    {
      name: 'purchaseConsignment',
      call: (a) =>
        a.purchaseConsignment('tok', '2', 'deposit', 'momo', '6', '50', 'p1', 'c1', 'uu-1'),
      method: 'POST',
      url: `${api}/consignments/purchase`,
      headers: tokenOnlyForm,
      form: [
        ['quantity', '2'],
        ['purchaseOption', 'deposit'],
        ['paymentOption', 'momo'],
        ['paymentDuration', '6'],
        ['deposit', '50'],
        ['package', 'p1'],
        ['consignment', 'c1'],
        ['userUuid', 'uu-1'],
      ],
      answer: { success: true, message: 'Purchase recorded' },
      // Resolves to the server's message and not to a record. Its refusals carry a message as
      // well, so the bare refusal tests skip this row and its statuses are tested in a block
      // further down.
      expected: (v) => expect(v).toBe('Purchase recorded'),
      plainRefusal: false,
    },
    {
      name: 'createConsignmentPayment',
      call: (a) => a.createConsignmentPayment('tok', '9', '25.00'),
      method: 'POST',
      url: `${api}/consignments/9/payments/create`,
      headers: tokenOnlyForm,
      form: [['amount', '25.00']],
      answer: { success: true, checkout_url: 'https://pay.test/c/1' },
      // The decoded answer comes back whole, under the server's own key names, and not as one of
      // the model classes.
      expected: (v) => expect(v).toEqual({ success: true, checkout_url: 'https://pay.test/c/1' }),
      plainRefusal: false,
    },
    {
      name: 'getConsignmentPurchases',
      call: (a) => a.getConsignmentPurchases('tok', 'uu-1'),
      method: 'GET',
      url: `${api}/consignments/purchases/uu-1`,
      headers: tokenOnlyRead,
      answer: listAnswer,
      expected: isA(ConsignmentPurchases),
      plainRefusal: true,
    },
    {
      name: 'getConsignmentPayments',
      call: (a) => a.getConsignmentPayments('tok', 'uu-1'),
      method: 'GET',
      url: `${api}/consignments/payments/uu-1`,
      headers: tokenOnlyRead,
      answer: listAnswer,
      expected: isA(ConsignmentPayments),
      plainRefusal: true,
    },
  ];
};

// The table is built at this point, during collection, and its rows are shared by the tests below.
// A new AppAPI is made in each test.
describe.each(rows())('AppAPI.$name', (row) => {
  it('sends the request as listed and reads a 200 answer into its record', async () => {
    answerWith(row.answer);
    row.expected(await row.call(new AppAPI()));
    const r = only();
    expect(r.method).toBe(row.method);
    expect(r.url).toBe(row.url);
    // Compares the whole set, so an unexpected header fails as surely as a missing one.
    expect(r.headers).toEqual(row.headers);
    // A GET must carry no body even though most reads declare a JSON content type.
    if (row.method === 'GET') expect(r.body).toBe('');
    else expect(r.form).toEqual(row.form);
  });

  it.runIf(row.plainRefusal).each([201, 401, 500])(
    'refuses status %i with a ServerException without a message',
    async (status) => {
      // The body is the row's own valid answer, so the status alone causes the refusal. The 201
      // case shows that 200 is the one status these calls accept, not the whole 2xx range.
      answerWith(row.answer, status);
      // Turns the rejection into a value to examine. Had the call resolved, the record would land
      // here and fail the instance check, so a missing refusal cannot pass unnoticed.
      const failure = await row.call(new AppAPI()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ServerException);
      expect((failure as ServerException).hasMessage).toBe(false);
      expect(String(failure)).toBe('Error occurred');
    },
  );

  // Whatever the refusal's data holds, its message reaches the caller: in the record, or as the
  // ServerException's message when the data does not fit the record.
  it.runIf(!['login', 'logOut'].includes(row.name)).each([[null], [[]], [[{ id: 'x' }]], [{}]])(
    'keeps the message of a refusal whose data is %j',
    async (data) => {
      // Sent with status 200, so the refusal lies in the flag alone. The data cases are wrapped in
      // an extra array because the test runner spreads a row into arguments: [[]] passes an empty
      // list, where [] would pass nothing. Login and logOut are left out, the one having no
      // message in its answer and the other resolving to a boolean.
      answerWith({ success: false, message: 'Refused here', data });
      const outcome = await row.call(new AppAPI()).then(
        (value) => (value as { message?: unknown }).message,
        (e: unknown) => {
          expect(e).toBeInstanceOf(Error);
          return (e as Error).message;
        },
      );
      // Looks for the text within the outcome, because a wrapped failure may put words before it,
      // as fetchUserProfile does with "Exception: ".
      expect(outcome).toContain('Refused here');
    },
  );
});

describe('AppAPI failures passed on unchanged', () => {
  // The simulated network error makes fetch reject with a TypeError, and getBanks must not turn it
  // into a ServerException.
  it('a connection failure reaches the caller as raised', async () => {
    server.reply(() => HttpResponse.error());
    await expect(new AppAPI().getBanks('tok')).rejects.toBeInstanceOf(TypeError);
  });

  // Three stages can fail on a 200: decoding the text, finding an object at the top, and reading
  // its fields. In the last case the flag is fine, but the data is text where a list belongs.
  it.each([
    ['not JSON', '<html>oops</html>', SyntaxError],
    ['not an object', '[1]', ParseError],
    ['a record that does not read', '{"success": true, "data": "x"}', ParseError],
  ])('a 200 answer that is %s', async (_what, text, kind) => {
    answerText(text, 200);
    await expect(new AppAPI().getBanks('tok')).rejects.toBeInstanceOf(kind);
  });

  // The flag is not coerced. The text "yes" would count as true in a loose check, and a missing
  // flag would count as false; both must reject instead.
  it.each([{ success: 'yes' }, {}])(
    'logOut refuses a success flag that is not boolean: %j',
    async (body) => {
      answerWith(body);
      await expect(new AppAPI().logOut('tok')).rejects.toBeInstanceOf(ParseError);
    },
  );

  // The message counts from one, so the null at index 0 is reported as document 1. The request
  // count proves that the files are checked before anything leaves the device.
  it('retirement refuses an empty file slot before sending anything', async () => {
    const call = new AppAPI().applyRetirementBenefit(
      'tok',
      ['a'],
      [null],
      ['d'],
      '',
      '',
      '',
      '',
      'u',
    );
    await expect(call).rejects.toThrow('Supporting document 1 is missing');
    expect(received).toHaveLength(0);
  });
});

describe('AppAPI.login failures', () => {
  // One case replaces the global fetch. Without the restore, the tests that follow would meet the
  // same dropped connection instead of the capturing server.
  afterEach(() => vi.restoreAllMocks());
  const offline = 'Check your internet connection';
  const serverError = 'Server error. Please try again later';
  const unknown = 'Unknown error occurred. Please try again later';

  // The arrange functions run inside the test, after the shared setup. An undefined text means
  // that the exception carries no server message, which is how refused credentials and an unknown
  // client are told from the failures with wording. A 500 or 502 gets the server text whatever its
  // body is, while an unreadable 200 and a 304 get the unknown text.
  it.each<[string, () => void, string | undefined]>([
    [
      'a refusal of the credentials (400)',
      () => answerWith({ error: 'invalid_grant' }, 400),
      undefined,
    ],
    ['an unknown client (401)', () => answerWith({ error: 'invalid_client' }, 401), undefined],
    ['a failing server', () => answerWith({ error: 'server_error' }, 500), serverError],
    ['a proxy error page', () => answerText('<html>Bad gateway</html>', 502), serverError],
    ['an HTML page on 200', () => answerText('<html>Sign in to the network</html>', 200), unknown],
    ['an empty answer', () => answerText('', 200), unknown],
    ['a redirection', () => answerText('', 304), unknown],
    ['a dropped connection', () => server.reply(() => HttpResponse.error()), offline],
    [
      "the native bridge's dropped connection",
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(droppedConnection.android),
      offline,
    ],
  ])('%s', async (_case, arrange, text) => {
    arrange();
    const failure = await new AppAPI().login('S1', 'pw').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).serverMessage).toBe(text);
  });
});

describe('the time limit of the sign-in requests', () => {
  beforeEach(() => {
    // Timeouts alone are faked; other clocks and scheduling keep running for the request. The
    // handler below does not answer, so the client's own limit is what can end the call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.reply(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
  });

  it.each([
    ['login', (a: AppAPI) => a.login('S1', 'pw'), 'Timeout'],
    ['fetchUserProfile', (a: AppAPI) => a.fetchUserProfile('tok', 'S1'), 'Exception: Timeout'],
  ])('%s gives up after 30 seconds', async (_name, call, text) => {
    let settled = false;
    // The catch is attached before time moves, so the rejection is handled when it comes. The flag
    // shows whether the call has ended without awaiting it, which would hang while the limit has
    // not been reached.
    const pending = call(new AppAPI())
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // Stops one millisecond short of the limit, and the next step reaches exactly 30,000. Together
    // they pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await pending) as Error;
    expect(failure.message).toBe(text);
    // Login raises the timeout itself, while fetchUserProfile wraps it and keeps it as the cause.
    // Either form must remain recognisable as an AnswerTimeout.
    expect(failure instanceof AnswerTimeout || failure.cause instanceof AnswerTimeout).toBe(true);
  });
});

// A send that never ends would keep both forms of its holder waiting until the app restarts.
describe.each([
  [
    'applyHealthBenefit',
    (a: AppAPI, files: string[]) =>
      a.applyHealthBenefit(
        'tok',
        'K',
        'B',
        '024',
        '2500',
        '1',
        'R',
        '030',
        'D',
        'N1',
        files,
        ['d'],
        '3',
        '9',
        'A',
        '1',
        'u',
      ),
  ],
  [
    'applyFireBenefit',
    (a: AppAPI, files: string[]) =>
      a.applyFireBenefit('tok', '2025-01-02', files, ['d'], '3', '9', 'A', '1', 'u'),
  ],
  [
    'applyRetirementBenefit',
    (a: AppAPI, files: string[]) =>
      a.applyRetirementBenefit('tok', ['r'], files, ['d'], '3', '9', 'A', '1', 'u'),
  ],
  [
    'submitLandPurchase',
    (a: AppAPI) => a.submitLandPurchase('tok', '2', 'outright', '12m', '100', 'cash', 'u'),
  ],
])('the send of %s', (_name, call) => {
  // Both handlers are attached at once, so a rejection during a timer step is not left unhandled.
  // The returned object is filled in later, which means it must be read after time has been
  // advanced. On success the error stays undefined.
  const settle = (pending: Promise<unknown>) => {
    const outcome = { settled: false, error: undefined as unknown };
    pending.then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  };
  // Called within a test so that a send gets a freshly registered file. The land purchase takes no
  // files and ignores the argument.
  const files = () => [registerPickedFile(new File(['%PDF'], 'scan.pdf'))];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives up on an answer that never comes', async () => {
    server.reply(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // The outcome is watched rather than awaited, since awaiting it would block before the timers
    // could be moved.
    const outcome = settle(call(new AppAPI(), files()));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome.settled).toBe(false);
    // The answer's 30 seconds, and a moment for the file at a poor link's rate.
    await vi.advanceTimersByTimeAsync(100);
    expect(String(outcome.error)).toBe('Timeout');
  });

  it('in the browser, follows the upload: slow progress goes on, a stall ends it', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const slow = settle(call(new AppAPI(), files()));
    // Advancing by zero lets the pending promise steps run, so that the request object exists
    // before it is read on the next line.
    await vi.advanceTimersByTimeAsync(0);
    const xhr = FakeXhr.last!;
    // Three rounds of 20 seconds make 60 in all, twice the limit, yet no gap between progress
    // events reaches 30. The send survives only if progress starts the wait afresh.
    for (let s = 0; s < 60; s += 20) {
      await vi.advanceTimersByTimeAsync(20_000);
      xhr.progress();
    }
    // The upload is marked as finished before the answer arrives, the order a real request
    // follows.
    xhr.sent();
    xhr.answer(200, { success: true, message: 'Received', data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(slow).toEqual({ settled: true, error: undefined });

    // A second send creates its own request object, so the latest one is read again here instead
    // of reusing the earlier variable.
    const stalled = settle(call(new AppAPI(), files()));
    await vi.advanceTimersByTimeAsync(0);
    FakeXhr.last!.progress();
    // After a single progress event, 30 seconds of silence end the send. The request must also be
    // aborted, or the upload could go on after the caller had been told that it stopped.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(String(stalled.error)).toMatch(/^The upload stopped/);
    expect(FakeXhr.last!.aborted).toBe(true);
  });
});

describe('AppAPI.fetchUserProfile failures', () => {
  it.each([400, 500])('wraps a refused status %i in a plain error', async (status) => {
    answerWith({}, status);
    const failure = await new AppAPI().fetchUserProfile('tok', 'S1').catch((e: unknown) => e);
    // Callers cannot recognise this failure by its class. The ServerException is found in the
    // cause, and the message gets the "Exception: " prefix.
    expect(failure).not.toBeInstanceOf(ServerException);
    expect((failure as Error).message).toBe('Exception: Error occurred');
    expect((failure as Error).cause).toBeInstanceOf(ServerException);
  });

  it('wraps a connection failure too', async () => {
    server.reply(() => HttpResponse.error());
    const failure = await new AppAPI().fetchUserProfile('tok', 'S1').catch((e: unknown) => e);
    expect((failure as Error).message).toMatch(/^Exception: /);
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
  });

  it.each(['.', '..'])(
    'refuses the staff ID %j, which would leave its path segment',
    async (id) => {
      // Percent-encoding does not change dots, and a URL parser resolves dot segments: ".." would
      // turn members/fetch/.. into members/. These IDs are therefore refused before a request is
      // made.
      await expect(new AppAPI().fetchUserProfile('tok', id)).rejects.toThrow(/^Exception: /);
      expect(received).toHaveLength(0);
    },
  );

  it('keeps an odd staff ID inside its segment', async () => {
    answerWith(objectAnswer);
    await new AppAPI().fetchUserProfile('tok', 'a/../b?x=1#f');
    const url = new URL(only().url);
    expect(url.pathname).toBe('/api/v1/members/fetch/a%2F..%2Fb%3Fx%3D1%23f');
    // An empty query shows that the question mark stayed part of the ID. In the same way, the
    // encoded %23 keeps "#f" from being cut off as a fragment.
    expect(url.search).toBe('');
  });
});

describe('AppAPI.updateProfile', () => {
  // Holds 26 fields, with no picture and no employment start date. The tests below count on that
  // number.
  const values: ProfileUpdate = {
    staffID: 'S1',
    firstName: 'Ama',
    lastName: 'Mensah',
    middleName: '',
    dateOfBirth: '1990-01-01',
    ssnitNumber: 'SS1',
    gender: 'female',
    physicalAddress: 'P',
    workAddress: 'W',
    homePhoneNumber: 'H',
    workPhoneNumber: 'WP',
    phone: '020',
    email: 'a@m.test',
    employer: 'E',
    division: 'D',
    occupation: 'Nurse',
    maritalStatus: 'single',
    ainPin: 'AIN',
    certificateNumber: 'C1',
    idCardType: 'passport',
    idNumber: 'ID1',
    idExpiry: '2030-01-01',
    bankBranch: '41',
    bank: '4',
    bankAccountName: 'A. Mensah',
    bankAccountNumber: '0012',
  };
  const profileAnswer = { success: true, message: 'Updated', data: { staff_id: 'S1' } };

  it('sends the fields in order, "employmentStartDate" empty, and only the pictures picked', async () => {
    answerWith(profileAnswer);
    const signature = file('sign.png', 'SIG');
    const profile = await new AppAPI().updateProfile({ ...values, signaturePicture: signature });
    expect(profile).toBeInstanceOf(UserProfileResponse);
    expect(profile.message).toBe('Updated');
    const r = only();
    expect(r.url).toBe(`${api}/members/update/`);
    expect(r.headers).toEqual({
      accept: 'application/json',
      authorization: 'Bearer stored-token',
      'content-type': 'multipart/form-data',
    });
    const keys = r.form!.map(([k]) => k);
    // Fixes the place of the field that the caller does not supply: occupation is at index 15, the
    // empty start date at 16 and marital status at 17.
    expect(keys.slice(15, 18)).toEqual(['occupation', 'employmentStartDate', 'maritalStatus']);
    // The 26 given values, the added start date and the one picked picture make 28. The picture
    // comes last, at index 27, and the pictures not picked leave no empty part behind.
    expect(keys).toHaveLength(28);
    expect(r.form![16]).toEqual(['employmentStartDate', '']);
    expect(r.form![27]).toEqual(['signaturePicture', 'file:sign.png:SIG']);
  });

  it('sends no file part when no picture is picked', async () => {
    answerWith(profileAnswer);
    await new AppAPI().updateProfile(values);
    // File parts are captured with a "file:" prefix, and none of the sample values begins that
    // way, so the check cannot be confused by an ordinary field.
    expect(only().form!.every(([, v]) => !v.startsWith('file:'))).toBe(true);
  });

  it("raises the JSON client's failure with the server's message", async () => {
    answerWith({ success: false, message: 'Email taken' }, 422);
    // Given an error object, toThrow compares the message, so this checks that the server's
    // wording survives a 422.
    await expect(new AppAPI().updateProfile(values)).rejects.toThrow(
      new ServerException('Email taken'),
    );
  });
});

describe('AppAPI.purchaseConsignment answers', () => {
  const purchase = () =>
    new AppAPI().purchaseConsignment('t', '1', 'o', 'p', 'd', '0', 'k', 'c', 'u');

  // Success needs both status 200 and the flag true. A missing message does not undo it; the
  // fallback text is returned in its place.
  it.each([
    [200, { success: true, message: 'Done' }, 'Done'],
    [200, { success: true }, 'Something went wrong'],
  ])('status %i with %j answers %j', async (status, body, message) => {
    answerWith(body, status);
    expect(await purchase()).toBe(message);
  });

  // Failing either condition refuses the purchase: the text "true" is not the boolean, and a 422
  // is refused although its flag says true. The server's message is kept where there is one.
  it.each([
    [200, { success: false, message: 'Sold out' }, 'Sold out'],
    [200, { success: 'true', message: 'Odd' }, 'Odd'],
    [422, { success: true, message: 'Too many' }, 'Too many'],
    [500, {}, 'Something went wrong'],
  ])('status %i with %j is refused with %j', async (status, body, message) => {
    answerWith(body, status);
    await expect(purchase()).rejects.toThrow(new ServerException(message));
  });

  // The body is decoded before the status is judged, so an unreadable 500 raises the SyntaxError
  // and not a ServerException with the fallback text.
  it('a 500 with an HTML body fails with the decoding failure', async () => {
    answerText('<html>down</html>', 500);
    await expect(purchase()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a message that is not text fails the parse', async () => {
    answerWith({ success: true, message: 3 });
    await expect(purchase()).rejects.toBeInstanceOf(ParseError);
  });
});

describe('AppAPI.createConsignmentPayment answers', () => {
  const pay = () => new AppAPI().createConsignmentPayment('t', '9', '10');
  const link = 'https://pay.test/x';

  // Looser than the purchase: a missing or null flag is accepted with status 200, and so is an
  // empty or absent link. Callers must therefore check for a link before opening one.
  it.each([
    { checkout_url: link },
    { success: null, checkout_url: link, message: 'ok' },
    // A payment that needs no link (a prompt on the member's phone) is accepted all the same.
    { success: true, message: 'Approve the prompt on your phone' },
    { success: true, checkout_url: '' },
  ])('accepts %j whole', async (body) => {
    answerWith(body);
    expect(await pay()).toEqual(body);
  });

  // An explicit false is refused even when a link is present. The last value of a row serves both
  // as the test's title and as the text looked for in the message.
  it.each([
    [200, { success: false, message: 'Closed', checkout_url: link }, 'Closed'],
    [422, { message: 'Amount too high' }, 'Amount too high'],
    [422, {}, 'Payment request failed'],
  ])('status %i with %j is refused (%s)', async (status, body, message) => {
    answerWith(body, status);
    const failure = await pay().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toContain(message);
  });
});

describe('benefit page requests', () => {
  it('asks for the document descriptions with the page headers and no body', async () => {
    answerWith(listAnswer);
    expect(await getDocumentDescriptions('health')).toBeInstanceOf(DocumentDescriptionResponse);
    const r = only();
    expect(r.url).toBe(`${api}/requests/document-descriptions/health`);
    // These requests take the token from the store, as no argument supplies it, and they send no
    // accept header.
    expect(r.headers).toEqual({
      authorization: 'Bearer stored-token',
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(r.body).toBe('');
  });

  it("asks for a land option's durations by its key, encoded", async () => {
    answerWith(listAnswer);
    expect(await getLandUtilities(landPaymentDurationsType('a&b=1'))).toBeInstanceOf(LandUtilities);
    const url = new URL(only().url);
    expect(url.pathname).toBe('/api/v1/requests/land-purchase/utils');
    // The parameters are read back decoded. A single entry proves that the ampersand and equals
    // sign were encoded, since left raw they would have split the type into two parameters.
    expect([...url.searchParams]).toEqual([['type', 'a&b=1PaymentDurations']]);
  });

  // The body is a valid list, so the status alone leads to undefined. A caller gets no exception
  // here and has to handle the missing value.
  it.each([404, 500])('answers nothing on status %i', async (status) => {
    answerWith(listAnswer, status);
    expect(await getLandUtilities('plotSizes')).toBeUndefined();
  });
});
