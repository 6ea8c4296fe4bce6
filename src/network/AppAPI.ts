// The member-server client of the state holders: one operation per endpoint. It holds no state;
// every authorised operation takes the access token as its first argument.
import { flavor } from '../flavors/flavor';
import { AuthResponse } from '../models/AuthResponse';
import { EventsResponse } from '../models/EventsResponse';
import { GeneralResponse } from '../models/GeneralResponse';
import { NoticeResponse } from '../models/NoticeResponse';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { ParseError, field, type JsonMap } from '../utils/json';
import type { parsers as allParsers } from './appApiParsers';
import {
  address,
  apiAddress,
  getAnswer,
  getBlobAnswer,
  on200,
  path,
  postForm,
  uploadForm,
  type Answer,
  type FileField,
  type Pairs,
} from './appApiRequest';
import { NetworkService } from './NetworkService';
import { profileUpdateForm, type ProfileUpdate } from './profileUpdate';
import { decodeObject, recordParser } from './recordParser';
import { ServerException } from './ServerException';
import { answerTimeoutMs, clientFailure, clientTexts } from './transport';

export type { ProfileUpdate } from './profileUpdate';

// The readers of the sign-in's and the dashboard's answers are here from the start; the others
// load with the parser table when a feature's first answer arrives.
const parsers = {
  parseAuthResponse: recordParser(AuthResponse),
  parseUserProfileResponse: recordParser(UserProfileResponse),
  parseGeneralResponse: recordParser(GeneralResponse),
  parseNoticeResponse: recordParser(NoticeResponse),
  parseEventsResponse: recordParser(EventsResponse),
};

type ParserName = keyof typeof allParsers;
const later =
  <N extends ParserName>(name: N) =>
  async (text: string): Promise<ReturnType<(typeof allParsers)[N]>> =>
    (await import('./appApiParsers')).parsers[name](text) as ReturnType<(typeof allParsers)[N]>;

/**
 * The decoded answer of a payment creation: "checkout_url" is the link to pay at, absent when
 * the payment needs none (a mobile-money prompt on the member's phone).
 */
export type ConsignmentPaymentAnswer = JsonMap;

const indexed = (name: string, values: readonly unknown[]): Pairs =>
  values.map((v, i) => [`${name}[${i}]`, typeof v === 'string' ? v : String(v)] as const);

const supportingDocuments = (files: readonly (string | null | undefined)[]): FileField[] =>
  files.map((p) => ({ name: 'supportingDocuments[]', path: p }));

const bankFields = (bank: string, branch: string, accountName: string, accountNumber: string) =>
  [
    ['bank', bank],
    ['bankBranch', branch],
    ['bankAccountName', accountName],
    ['bankAccountNumber', accountNumber],
  ] as const;

const textOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** A read: GET under the API base with the standard headers, the record on status 200. */
async function read<T>(
  token: string,
  pathText: string,
  query: Pairs,
  parse: (t: string) => T,
  limitMs?: number,
) {
  return on200(await getAnswer(apiAddress(pathText, query), 'standard', token, limitMs), parse);
}

/**
 * The token answer's record. The server refusing the credentials (a 4xx status) raises a
 * ServerException without a message; a failing server or connection raises one with the
 * standing text to show instead, so that the member is not told to check the password.
 */
function readTokenAnswer(answer: Answer) {
  if (answer.status >= 400 && answer.status < 500) throw new ServerException();
  if (answer.status >= 500) throw new ServerException(clientTexts.serverError);
  if (answer.status !== 200) throw new ServerException(clientTexts.unknown);
  try {
    return parsers.parseAuthResponse(answer.text);
  } catch {
    throw new ServerException(clientTexts.unknown);
  }
}

/** An action: form-data POST under the API base with the standard headers. */
async function send<T>(token: string, pathText: string, fields: Pairs, parse: (t: string) => T) {
  return on200(await postForm(apiAddress(pathText), 'standard', token, { fields }), parse);
}

/**
 * A benefit submission: as `send`, within a limit that follows the upload's progress, so that
 * a send that stops ends and frees the forms waiting on it.
 */
async function submit<T>(
  token: string,
  pathText: string,
  fields: Pairs,
  parse: (t: string) => T,
  files?: readonly FileField[],
) {
  return on200(await uploadForm(apiAddress(pathText), 'standard', token, { fields, files }), parse);
}

export class AppAPI {
  // The parsers are public in the parser table (appApiParsers), which pages use directly.

  // Account and home

  /**
   * The OAuth password grant, sent to the web root with no header of ours. Sign-in waits behind
   * an undismissable dialog, so it gets the JSON client's time limit.
   */
  async login(staffId: string, password: string) {
    const f = flavor();
    const fields: Pairs = [
      ['username', staffId],
      ['password', password],
      ['client_id', f.clientId],
      ['scope', ''],
      ['grant_type', 'password'],
      ['client_secret', f.clientSecret],
    ];
    const url = address(f.siteUrl, '/oauth/token/');
    let answer: Answer;
    try {
      answer = await postForm(url, 'none', undefined, { fields }, answerTimeoutMs);
    } catch (failure) {
      throw clientFailure(failure);
    }
    return readTokenAnswer(answer);
  }

  /** The server's success flag, which must be true or false. */
  async logOut(token: string): Promise<boolean> {
    return read(token, '/auth/logout/', [], (text) => {
      const success = decodeObject(text)['success'];
      if (typeof success !== 'boolean') throw new ParseError('"success" must be true or false');
      return success;
    });
  }

  async requestOTP(staffId: string) {
    const url = apiAddress('/auth/password-reset/request/');
    const fields: Pairs = [['username', staffId]];
    return on200(
      await postForm(url, 'noToken', undefined, { fields }),
      parsers.parseGeneralResponse,
    );
  }

  async resetPassword(staffId: string, password: string, confirmation: string, resetCode: string) {
    const answer = await postForm(apiAddress('/auth/password-reset/reset/'), 'noToken', undefined, {
      fields: [
        ['username', staffId],
        ['password', password],
        ['password_confirmation', confirmation],
        ['token', resetCode],
      ],
    });
    return on200(answer, parsers.parseGeneralResponse);
  }

  /**
   * Every failure comes back wrapped, its text behind "Exception: ". Within the JSON client's
   * time limit, as sign-in waits on it.
   */
  async fetchUserProfile(token: string, staffId: string): Promise<UserProfileResponse> {
    try {
      return await read(
        token,
        path`/members/fetch/${staffId}`,
        [],
        parsers.parseUserProfileResponse,
        answerTimeoutMs,
      );
    } catch (failure) {
      throw new Error(`Exception: ${textOf(failure)}`, { cause: failure });
    }
  }

  /** Goes through the JSON client, which reads the token itself and words its failures. */
  async updateProfile(values: ProfileUpdate): Promise<UserProfileResponse> {
    const { fields, files } = profileUpdateForm(values);
    const result = await NetworkService.instance.multipartRequest(
      '/members/update/',
      fields,
      files,
    );
    return UserProfileResponse.fromJson({
      success: result.success,
      message: result.message,
      data: result.data,
    });
  }

  async getNotices(token: string) {
    return read(token, '/notices/fetch', [], parsers.parseNoticeResponse);
  }

  /** filter: "all", "upcoming", "ongoing" or "past". */
  async fetchEvents(token: string, filter: string) {
    return read(token, path`/events/fetch/${filter}`, [], parsers.parseEventsResponse);
  }

  async getBanks(token: string) {
    return read(token, '/utils/fetch-banks/', [], later('parseBankResponse'));
  }

  async getBranches(token: string, bankId: string) {
    return read(
      token,
      '/utils/fetch-bank-branches',
      [['bankID', bankId]],
      later('parseBranchResponse'),
    );
  }

  async getCardTypes(token: string) {
    return read(token, '/utils/id-card-types/', [], later('parseCardTypeResponse'));
  }

  /** kind: "loan", "fire", "health", "land" or "retirement". */
  async getDeclaration(token: string, kind: string) {
    const query: Pairs = [['type', kind]];
    return read(token, '/utils/applicants-declaration', query, later('parseDeclarationResponse'));
  }

  // Loans, payments and clearance

  async getLoanDetails(token: string, loanId: string) {
    const pathText = path`/loans/fetch/loan/${loanId}`;
    return read(token, pathText, [['loanID', loanId]], later('parseLoanDetailsResponse'));
  }

  async getLoanFeedback(token: string, loanId: string) {
    const query: Pairs = [['loan', loanId]];
    return read(token, '/loans/feedbacks/fetch', query, later('parseLoanFeedbackResponse'));
  }

  /** An empty type asks for "all"; "filter_by" always goes out empty. */
  async getPayments(
    token: string,
    staffId: string,
    type: string,
    yearFrom: string,
    yearTo: string,
    monthFrom: string,
    monthTo: string,
  ) {
    const query: Pairs = [
      ['staffID', staffId],
      ['type', type === '' ? 'all' : type],
      ['filter_by', ''],
      ['filter_year_from', yearFrom],
      ['filter_year_to', yearTo],
      ['filter_month_from', monthFrom],
      ['filter_month_to', monthTo],
    ];
    return read(token, '/payments/fetch', query, later('parsePaymentsResponse'));
  }

  /** status: "approve" or "decline". */
  async approveLoan(token: string, loanId: string, guarantorStaffId: string, status: string) {
    const fields: Pairs = [
      ['loanID', loanId],
      ['guarantorStaffID', guarantorStaffId],
      ['status', status],
    ];
    return send(token, '/loans/guarantees/approve', fields, parsers.parseGeneralResponse);
  }

  async getClearance(token: string, userUuid: string) {
    return send(token, '/requests/clearance', [['uuid', userUuid]], parsers.parseGeneralResponse);
  }

  // Benefit requests

  async getTreatmentTypes(token: string) {
    return read(token, '/utils/fetch-treatment-types', [], later('parsetreatmentTypeResponse'));
  }

  async getRequests(token: string, userUuid: string, kind: string) {
    const pathText = path`/requests/list/${userUuid}`;
    const reader = import('./requestsInBackground').then((m) => m.requestsReader());
    try {
      const address = apiAddress(pathText, [['type', kind]]);
      const answer = await getBlobAnswer(address, 'standard', token);
      if (answer.status !== 200) throw new ServerException();
      return await (await reader).read(answer.body);
    } finally {
      void reader.then(
        (r) => r.end(),
        () => undefined,
      );
    }
  }

  async applyHealthBenefit(
    token: string,
    emergencyContactPersonName: string,
    relationshipToMember: string,
    emergencyContactNumber: string,
    estimatedCostOfTreatment: string,
    typeOfTreatment: string,
    authorizedRepName: string,
    authorizedRepContact: string,
    authorizedRepRelationship: string,
    nationalID: string,
    files: readonly string[],
    descriptions: readonly string[],
    bank: string,
    bankBranch: string,
    bankAccountName: string,
    bankAccountNumber: string,
    userUuid: string,
  ) {
    const fields: Pairs = [
      ...indexed('documentDescriptions', descriptions),
      ['emergencyContactPersonName', emergencyContactPersonName],
      ['relationshipToMember', relationshipToMember],
      ['emergencyContactNumber', emergencyContactNumber],
      ['estimatedCostOfTreatment', estimatedCostOfTreatment],
      ['typeOfTreatment', typeOfTreatment],
      ['authorizedRepName', authorizedRepName],
      ['authorizedRepContact', authorizedRepContact],
      ['authorizedRepRelationship', authorizedRepRelationship],
      ['nationalID', nationalID],
      ...bankFields(bank, bankBranch, bankAccountName, bankAccountNumber),
    ];
    const pathText = path`/requests/health-fund/${userUuid}`;
    return submit(
      token,
      pathText,
      fields,
      parsers.parseGeneralResponse,
      supportingDocuments(files),
    );
  }

  async applyFireBenefit(
    token: string,
    dateOfIncident: string,
    files: readonly string[],
    descriptions: readonly string[],
    bank: string,
    bankBranch: string,
    bankAccountName: string,
    bankAccountNumber: string,
    userUuid: string,
  ) {
    const fields: Pairs = [
      ...indexed('documentDescriptions', descriptions),
      ['dateOfIncident', dateOfIncident],
      ...bankFields(bank, bankBranch, bankAccountName, bankAccountNumber),
    ];
    const pathText = path`/requests/fire-benefit/${userUuid}`;
    return submit(
      token,
      pathText,
      fields,
      parsers.parseGeneralResponse,
      supportingDocuments(files),
    );
  }

  /** Every slot of the file list must hold a file; a description that is not text goes as its text. */
  async applyRetirementBenefit(
    token: string,
    benefitTypes: readonly string[],
    files: readonly (string | null | undefined)[],
    descriptions: readonly unknown[],
    bank: string,
    bankBranch: string,
    bankAccountName: string,
    bankAccountNumber: string,
    userUuid: string,
  ) {
    const fields: Pairs = [
      ...indexed('benefitType', benefitTypes),
      ...indexed('documentDescriptions', descriptions),
      ...bankFields(bank, bankBranch, bankAccountName, bankAccountNumber),
    ];
    const pathText = path`/requests/retirement-benefit/${userUuid}`;
    return submit(
      token,
      pathText,
      fields,
      parsers.parseGeneralResponse,
      supportingDocuments(files),
    );
  }

  /** One plot size is sold: "plotSize" is always "1". */
  async submitLandPurchase(
    token: string,
    numberOfPlots: string,
    purchaseOption: string,
    paymentDuration: string,
    deposit: string,
    paymentOption: string,
    userUuid: string,
  ) {
    const fields: Pairs = [
      ['numberOfPlots', numberOfPlots],
      ['purchaseOption', purchaseOption],
      ['paymentDuration', paymentDuration],
      ['deposit', deposit],
      ['paymentOption', paymentOption],
      ['plotSize', '1'],
    ];
    return submit(
      token,
      path`/requests/land-purchase/${userUuid}`,
      fields,
      parsers.parseGeneralResponse,
    );
  }

  // Consignments

  async getActiveConsignments(token: string) {
    return read(token, '/consignments/list/', [], later('parseActiveConsignments'));
  }

  async getSelectedConsignments(token: string, consignmentId: string) {
    const pathText = path`/consignments/${consignmentId}`;
    return read(token, pathText, [], later('parseSelectedConsignments'));
  }

  /** The server's message on acceptance; a refusal is raised with the server's message. */
  async purchaseConsignment(
    token: string,
    quantity: string,
    purchaseOption: string,
    paymentOption: string,
    paymentDuration: string,
    deposit: string,
    packageId: string,
    consignmentId: string,
    userUuid: string,
  ): Promise<string> {
    const fields: Pairs = [
      ['quantity', quantity],
      ['purchaseOption', purchaseOption],
      ['paymentOption', paymentOption],
      ['paymentDuration', paymentDuration],
      ['deposit', deposit],
      ['package', packageId],
      ['consignment', consignmentId],
      ['userUuid', userUuid],
    ];
    const url = apiAddress('/consignments/purchase');
    const answer = await postForm(url, 'tokenOnly', token, { fields });
    const body = decodeObject(answer.text);
    const message = field.str(body, 'message') ?? 'Something went wrong';
    if (answer.status === 200 && body['success'] === true) return message;
    throw new ServerException(message);
  }

  /** The whole decoded answer, whose "checkout_url" (when there is one) the member pays at. */
  async createConsignmentPayment(
    token: string,
    purchaseId: string,
    amount: string,
  ): Promise<ConsignmentPaymentAnswer> {
    const url = apiAddress(path`/consignments/${purchaseId}/payments/create`);
    const answer = await postForm(url, 'tokenOnly', token, { fields: [['amount', amount]] });
    const body = decodeObject(answer.text);
    if (answer.status !== 200 || body['success'] === false) {
      throw new ServerException(field.str(body, 'message') ?? 'Payment request failed');
    }
    return body;
  }

  async getConsignmentPurchases(token: string, userUuid: string) {
    const url = apiAddress(path`/consignments/purchases/${userUuid}`);
    return on200(await getAnswer(url, 'tokenOnly', token), later('parseConsignmentPurchases'));
  }

  async getConsignmentPayments(token: string, userUuid: string) {
    const url = apiAddress(path`/consignments/payments/${userUuid}`);
    return on200(await getAnswer(url, 'tokenOnly', token), later('parseConsignmentPayments'));
  }
}
