// Whatever the servers send, a record reader answers a record or fails with ParseError: never a
// TypeError from reaching into a value of the wrong kind.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDecimal, ParseError, type JsonMap } from '../utils/json';
import { AppliedLoanItem } from '../features/loans/domain/AppliedLoanItem';
import { GuarantorLoanItem } from '../features/loans/domain/GuarantorLoanItem';
import { LoanType } from '../features/loans/domain/LoanType';
import { FundData } from '../features/fund/domain/FundData';
import { asMap } from '../utils/json';
import { ActiveConsignments } from './ActiveConsignments';
import { AuthResponse } from './AuthResponse';
import { BanksResponse } from './BanksResponse';
import { BranchesResponse } from './BranchesResponse';
import { CardTypeResponse } from './CardTypeResponse';
import { ConsignmentPayments } from './ConsignmentPayments';
import { ConsignmentPurchases } from './ConsignmentPurchases';
import { DeclarationResponse } from './DeclarationResponse';
import { DocumentDescriptionResponse } from './DocumentDescriptionResponse';
import { EventsResponse } from './EventsResponse';
import { GeneralResponse } from './GeneralResponse';
import { LandUtilities } from './LandUtilities';
import { LoanDetailsResponse } from './LoanDetailsResponse';
import { LoanFeedbackResponse } from './LoanFeedbackResponse';
import { MessageResponse } from './MessageResponse';
import { NoticeResponse } from './NoticeResponse';
import { PaymentsResponse } from './PaymentsResponse';
import { RequestsListResponse } from './RequestsListResponse';
import { SelectedConsignments } from './SelectedConsignments';
import { TreatmentTypeResponse } from './TreatmentTypeResponse';
import { UserProfileResponse } from './UserProfileResponse';
import {
  ReservationBranchModel,
  reservationBranchModelFromJson,
} from './reservation/ReservationBranchModel';
import {
  ReservationRoomModel,
  reservationRoomModelFromJson,
} from './reservation/ReservationRoomModel';

/**
 * Wraps one item in the list envelope. A single item is enough, since `pathsOf` walks into index 0
 * and so reaches each of the item's keys, such as data, 0, id.
 */
const list = (item: JsonMap) => ({ success: true, message: 'ok', data: [item] });
/**
 * The same envelope for answers whose "data" is a single object rather than a list.
 */
const one = (data: JsonMap) => ({ success: true, message: 'ok', data });

/**
 * Shared by the LoanDetailsResponse and RequestsListResponse samples. Sharing does no harm because
 * `replaced` copies each level it changes and leaves this object as it is. The AppliedLoanItem
 * sample spells out a shorter stage of its own, without `flow_type` and the two dates, so a key
 * added here does not reach it.
 */
const stage = {
  id: 1,
  stage_name: 's',
  stage_key: 'k',
  current_level: 1,
  position: 2,
  review_loan: 0,
  special_action: 0,
  action_desc: 'a',
  main_flow: 1,
  progress_to: 2,
  final_approval: 0,
  bulk_action: 0,
  flow_type: 'f',
  created_at: 'c',
  updated_at: 'u',
};

/**
 * The keys that two samples have in common: ActiveConsignments spreads them and adds
 * `quantity_remaining`, SelectedConsignments spreads them and adds `packages`. One flag is true
 * and the other false, so both boolean values are read at least once.
 */
const consignment = {
  id: 1,
  type: 't',
  registering_branch: 2,
  purchasing_branch: 3,
  location: 'l',
  sms_template_consignment_active: true,
  sms_template_purchase_approved: false,
  status: 's',
  created_at: 'c',
  updated_at: 'u',
};

/**
 * Stands both as the whole item of the ConsignmentPayments sample and as an entry in the
 * `payments` list of ConsignmentPurchases. A key added here is therefore varied at two depths. The
 * amount is a text, not a number.
 */
const consignmentPayment = {
  id: 1,
  consignment_purchase_id: 2,
  staff_id: 's',
  branch_id: 3,
  amount: '1.00',
  payment_type: 't',
  payment_channel: 'c',
  transaction_number: 'n',
  paid_by: 'p',
  additional_info: 'i',
  created_at: 'c',
  updated_at: 'u',
};

/**
 * Every reader with an answer that holds each key it reads, so that each key, at every depth, can be
 * given a value of another kind. Add new readers here.
 */
const readers: { name: string; read: (json: unknown) => unknown; sample: unknown }[] = [
  {
    name: 'AuthResponse',
    read: AuthResponse.fromJson,
    sample: { token_type: 'Bearer', expires_in: 3600, access_token: 'a', refresh_token: 'r' },
  },
  { name: 'GeneralResponse', read: GeneralResponse.fromJson, sample: one({ x: 1 }) },
  {
    name: 'NoticeResponse',
    read: NoticeResponse.fromJson,
    sample: list({
      id: 1,
      title: 't',
      message: 'm',
      featured_image: 'f',
      created_at: 'c',
      updated_at: 'u',
      deleted_at: 'd',
    }),
  },
  {
    name: 'EventsResponse',
    read: EventsResponse.fromJson,
    sample: list({
      id: 1,
      name: 'n',
      details: 'd',
      venue: 'v',
      start_date_time: 's',
      end_date_time: 'e',
      created_at: 'c',
      updated_at: 'u',
    }),
  },
  {
    name: 'MessageResponse',
    read: MessageResponse.fromJson,
    sample: one({
      id: 1,
      message: 'm',
      type: 1,
      sent_at: 's',
      message_type: {
        id: 1,
        name: 'n',
        send_day: 'd',
        send_time: 't',
        next_send_date: 'n',
        created_at: 'c',
        updated_at: 'u',
      },
    }),
  },
  { name: 'BanksResponse', read: BanksResponse.fromJson, sample: list({ id: 1, name: 'n' }) },
  {
    name: 'BranchesResponse',
    read: BranchesResponse.fromJson,
    sample: list({ id: 1, name: 'n', code: 'c', bank_id: 2, created_at: 'c', updated_at: 'u' }),
  },
  {
    name: 'CardTypeResponse',
    read: CardTypeResponse.fromJson,
    sample: list({ key: 'k', cardName: 'n' }),
  },
  {
    name: 'DeclarationResponse',
    read: DeclarationResponse.fromJson,
    sample: one({ type: 't', content: 'c' }),
  },
  {
    name: 'LoanDetailsResponse',
    read: LoanDetailsResponse.fromJson,
    sample: one({
      id: 1,
      applicant_id: 'a',
      branch_id: 2,
      net_salary: '1',
      affordability: '1',
      installment_per_month: '1',
      principal_per_month: '1',
      interest_per_month: '1',
      requested_amount: '1',
      approved_amount: '1',
      interest_amount: '1',
      loan_term: 12,
      processed_by: 3,
      processed_at: 'p',
      status: 's',
      approval_flow_id: 4,
      loan_payment_deadline: 'd',
      mandate_number: 'm',
      applicant_otp: 'o',
      repayment_start_date: 'r',
      bank_acc_number: 'n',
      bank_acc_name: 'n',
      bank_branch_id: 5,
      position_id: 6,
      loan_bal: '1',
      principal_bal: '1',
      interest_bal: '1',
      reference: 'r',
      export_id: 7,
      created_at: 'c',
      updated_at: 'u',
      feedbacks: [
        { id: 1, loan_id: 1, feedback: 'f', status: 's', created_at: 'c', updated_at: 'u' },
      ],
      stage,
      payments: [
        {
          payment_id: 1,
          staff_id: 's',
          loan_id: 1,
          amount_paid: '1',
          interest_paid: '1',
          principal_paid: '1',
          month: 1,
          year: 2024,
          import_id: 1,
          reference: 'r',
          payment_type: 't',
          created_at: 'c',
          updated_at: 'u',
        },
      ],
    }),
  },
  {
    name: 'LoanFeedbackResponse',
    read: LoanFeedbackResponse.fromJson,
    sample: one({
      feedbacks: [
        {
          feedbackID: 1,
          feedback: 'f',
          interpretation: 'i',
          toResolve: {
            mandateNumber: 'm',
            otp: 'o',
            bankID: 1,
            bankName: 'b',
            bankBranch: 2,
            bankBranchName: 'b',
            bankAccountNumber: 'n',
            bankAccountName: 'n',
            affordability: '1',
          },
        },
      ],
    }),
  },
  {
    name: 'PaymentsResponse',
    read: PaymentsResponse.fromJson,
    sample: list({
      payment_id: 1,
      staff_id: 's',
      branch_id: 2,
      amount: '1',
      month: 1,
      year: 2024,
      import_id: 3,
      payment_type: 't',
      created_at: 'c',
      updated_at: 'u',
    }),
  },
  {
    name: 'RequestsListResponse',
    read: RequestsListResponse.fromJson,
    sample: list({
      id: 1,
      staff_id: 's',
      request_type: 't',
      bank_branch_id: 2,
      bank_acc_number: 'n',
      bank_acc_name: 'n',
      approval_flow_id: 3,
      status: 's',
      decline_reason: 'd',
      amount: '1',
      created_at: 'c',
      updated_at: 'u',
      branch_id: 4,
      processed_by: 'p',
      processed_at: 'p',
      stage,
      documents: [
        {
          id: 1,
          file_name: 'f',
          created_at: 'c',
          updated_at: 'u',
          description: 'd',
          requestable_id: 'r',
          document_url: 'u',
        },
      ],
    }),
  },
  {
    name: 'TreatmentTypeResponse',
    read: TreatmentTypeResponse.fromJson,
    sample: list({ id: 1, name: 'n', desscription: 'd', created_at: 'c', updated_at: 'u' }),
  },
  {
    name: 'DocumentDescriptionResponse',
    read: DocumentDescriptionResponse.fromJson,
    sample: list({ name: 'n', description: 'd' }),
  },
  { name: 'LandUtilities', read: LandUtilities.fromJson, sample: list({ key: 'k', title: 't' }) },
  {
    name: 'ActiveConsignments',
    read: ActiveConsignments.fromJson,
    sample: list({ ...consignment, quantity_remaining: 3 }),
  },
  {
    name: 'SelectedConsignments',
    read: SelectedConsignments.fromJson,
    sample: one({
      ...consignment,
      packages: [
        {
          id: 1,
          consignment_id: 1,
          name: 'n',
          min_purchase: 1,
          max_purchase: 2,
          min_deposit_rate_type: 't',
          min_deposit_rate: '1',
          max_deposit_wait_period: 3,
          description: 'd',
          quantity: 4,
          created_at: 'c',
          updated_at: 'u',
          approved_purchases: [{ id: 1 }, 2],
          prices: [
            { id: 1, package_id: 1, duration: 3, price: '1', created_at: 'c', updated_at: 'u' },
          ],
        },
      ],
    }),
  },
  {
    name: 'ConsignmentPurchases',
    read: ConsignmentPurchases.fromJson,
    sample: list({
      id: 1,
      staff_id: 's',
      branch_id: 2,
      consignment_id: 3,
      purchase_code: 'p',
      package_options: 4,
      quantity: 5,
      purchase_option: 'o',
      payment_option: 'o',
      package_price_id: 6,
      total_cost: '1',
      deposit: '1',
      monthly_installment: '1',
      status: 's',
      approved_at: 'a',
      created_at: 'c',
      updated_at: 'u',
      payments: [consignmentPayment],
    }),
  },
  {
    name: 'ConsignmentPayments',
    read: ConsignmentPayments.fromJson,
    sample: list(consignmentPayment),
  },
  {
    name: 'UserProfileResponse',
    read: UserProfileResponse.fromJson,
    sample: one({
      staff_id: 's',
      dob: 'd',
      age: 40,
      ssnit_number: 'n',
      gender: 'g',
      passport_pic: 'p',
      physical_address: 'a',
      work_address: 'a',
      work_phone: 'p',
      employer: 'e',
      division: 'd',
      occupation: 'o',
      employment_start_date: 'd',
      marital_status: 'm',
      pin_ain: 'p',
      cert_number: 'c',
      signature: 's',
      sent_to_nmc: 1,
      user_uuid: 'u',
      pin_ain_expiry_date: 'd',
      created_at: 'c',
      updated_at: 'u',
      user: {
        id: 1,
        username: 'u',
        first_name: 'f',
        last_name: 'l',
        phone: 'p',
        email: 'e',
        branch_id: 2,
        user_uuid: 'u',
        created_at: 'c',
        updated_at: 'u',
      },
      position: { id: 1, position_name: 'p', status: 's' },
      id_card: {
        id: 1,
        id_card_type: 't',
        id_number: 'n',
        id_expiry: 'e',
        id_picture: 'p',
        member_id: 'm',
        created_at: 'c',
        updated_at: 'u',
      },
      branch: {
        id: 1,
        name: 'n',
        code: 'c',
        level_id: 2,
        parent_id: 3,
        position: 4,
        deleted_at: 'd',
      },
      passportPictureUrl: 'p',
      idCardPictureUrl: 'i',
      signaturePictureUrl: 's',
      status: 's',
      last_clearance_date: 'd',
      bank_id: 1,
      bank_branch_id: 2,
      bank_acc_name: 'n',
      bank_acc_number: 'n',
      bank: { id: 1, name: 'n', created_at: 'c', updated_at: 'u' },
      bank_branch: { id: 2, name: 'n', code: 'c', bank_id: 1, created_at: 'c', updated_at: 'u' },
    }),
  },
  {
    name: 'ReservationBranchModel',
    read: ReservationBranchModel.fromJson,
    sample: list({
      id: 1,
      branch_name: 'n',
      branch_address: 'a',
      branch_digital_address: 'd',
      branch_phone: 'p',
    }),
  },
  {
    name: 'ReservationRoomModel',
    read: ReservationRoomModel.fromJson,
    sample: list({
      id: 1,
      title: 't',
      short_code: 's',
      adult_capacity: 2,
      kids_capacity: 1,
      price: 150,
      amenities: ['a'],
      description: 'd',
      image_url: 'u',
    }),
  },
  {
    name: 'AppliedLoanItem',
    read: AppliedLoanItem.fromJson,
    sample: {
      loan_type: {
        id: 3,
        name: 'n',
        minimum_duration: 6,
        maximum_duration: '24',
        minimum_amount: '1000',
        maximum_amount: 8000,
        interest_rate: 10,
        num_of_guarantors_required: 1,
        max_net_salary_affordability_percentage: '0.4',
        fund_rules: {
          fund_balance_multiplier: '2',
          min_loan_threshold_amount: 5000,
          fund_balance_minimum: '1000',
        },
      },
      feedbacks: [{ id: 1, loan_id: 41, feedback: 'f', status: 's' }],
      stage: {
        id: 1,
        stage_name: 's',
        stage_key: 'k',
        current_level: 1,
        position: 2,
        review_loan: 0,
        special_action: 0,
        action_desc: 'a',
        main_flow: 1,
        progress_to: 2,
        final_approval: 0,
        bulk_action: 0,
      },
      id: 41,
      applicant_id: 'a',
      created_at: 'c',
      branch_id: 2,
      net_salary: '1',
      affordability: '1',
      installment_per_month: '1',
      principal_per_month: '1',
      interest_per_month: '1',
      requested_amount: '1',
      approved_amount: '1',
      interest_amount: '1',
      loan_term: 12,
      processed_by: 3,
      processed_at: 'p',
      status: 's',
      approval_flow_id: 4,
      loan_payment_deadline: 'd',
      mandate_number: 'm',
      applicant_otp: 'o',
      repayment_start_date: 'r',
      bank_acc_number: 'n',
      bank_acc_name: 'n',
      bank_branch_id: 5,
      position_id: 6,
      loan_bal: '1',
      principal_bal: '1',
      interest_bal: '1',
      reference: 'r',
      export_id: 7,
    },
  },
  {
    name: 'GuarantorLoanItem',
    read: GuarantorLoanItem.fromJson,
    sample: {
      guarantor_staff_id: 'g',
      loan_id: 41,
      applicant_id: 'a',
      requested_amount: '1',
      loan_term: 12,
      status: 's',
      bank_acc_number: 'n',
      bank_acc_name: 'n',
      bank_branch_id: 5,
      responded: true,
    },
  },
  {
    name: 'LoanType',
    // `fromMap` takes a map that has already been checked, so `asMap` comes first. The last
    // property also hands in numbers, lists and null, and turning those down with a ParseError is
    // the job of `asMap` here. The sample mixes numbers and numeric texts, for example 6 and '24'
    // for the two durations, so both spellings have to be readable.
    read: (json: unknown) => LoanType.fromMap(asMap(json)),
    sample: {
      id: 3,
      name: 'Emergency',
      minimum_duration: 6,
      maximum_duration: '24',
      minimum_amount: '1000',
      maximum_amount: 8000,
      interest_rate: 12.5,
      num_of_guarantors_required: '2',
      fund_rules: { multiplier: 2, threshold_amount: 5000, minimum_balance: null },
      max_salary_share: 0.5,
    },
  },
  {
    name: 'FundData',
    // Wrapped for the same reason as LoanType: the reader starts from a map. The balance is given
    // as a text and the summary list holds one entry, which brings the keys of a transaction
    // within reach of `pathsOf`.
    read: (json: unknown) => FundData.fromMap(asMap(json)),
    sample: {
      balance: '12500.5',
      transactions_summary: [
        { date: '2025-03-05', amount: '850.00', type: 'Monthly Deposits', description: 'd' },
      ],
      external_identifier: 'x',
      source: 's',
      has_record: true,
    },
  },
];

/** The readers that take the answer text itself. */
const textReaders: { name: string; read: (text: string) => unknown }[] = [
  { name: 'reservationBranchModelFromJson', read: reservationBranchModelFromJson },
  { name: 'reservationRoomModelFromJson', read: reservationRoomModelFromJson },
];

/** Any decoded JSON value, including the marker of a whole number written with a fraction. */
const decimal = fc.integer().map((n) => new JsonDecimal(n));
/**
 * `fc.jsonValue()` yields plain values and knows nothing of `JsonDecimal`, so the marker is mixed
 * in on its own, inside short lists and inside small objects. Without these branches a reader that
 * mishandles a decoded 5.0 would go unnoticed. The values go straight to the readers as already
 * decoded JSON, without passing through text.
 */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  decimal,
  fc.array(fc.oneof(decimal, fc.jsonValue()), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.oneof(decimal, fc.jsonValue()), { maxKeys: 3 }),
);

/**
 * The steps from the outermost value to an inner one: a text is an object key, a number is a list
 * index. The empty path means the value itself.
 */
type Path = (string | number)[];

/**
 * Lists the path of each key and index below the value, a parent before its children. For the
 * DeclarationResponse sample that gives five: success, message, data, then data with type and data
 * with content. The root has no path of its own; replacing the whole answer is left to the
 * property on any JSON value.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  // Lists are handled before objects because `typeof` calls both "object", and `Object.entries`
  // would give the indexes as texts. `flatMap` removes one level of nesting only, so the results
  // join into one list while each path stays an array.
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...at, i], ...pathsOf(v, [...at, i])]);
  // The null check is needed: `typeof null` is "object" and `Object.entries(null)` throws. The
  // LoanType sample does hold a null, under `minimum_balance`.
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [[...at, k], ...pathsOf(v, [...at, k])]);
  }
  // A leaf adds nothing below itself; its own path was already added by the parent's step.
  return [];
}

/** A copy of the value with the one at the path replaced, or removed when the replacement is undefined. */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  // End of the path: the replacement takes the place of whatever was here. An undefined
  // replacement is passed up as it is, and the level above decides what that means.
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Each level is copied before it is changed, since one sample serves all runs of all
    // properties. Writing into it would let one run alter the input of the next, and a failing
    // case could not be repeated.
    const copy = [...value];
    // In a list the slot is kept: an undefined replacement leaves undefined at that index, and the
    // items after it do not move.
    copy[head as number] = replaced(copy[head as number], rest, by);
    return copy;
  }
  // The value need not be an object any more when two keys are replaced in turn. If the first
  // change set "data" to 5 and the second path is data, type, then spreading 5 gives an empty
  // object and "data" ends up as an object holding only `type`. Spreading null gives an empty
  // object too, so this step does not throw.
  const copy = { ...(value as JsonMap) };
  const next = replaced(copy[head as string], rest, by);
  // Deleting the key makes it truly absent, as in an answer that never had it. Storing undefined
  // would leave a key that decoded JSON cannot contain in that form.
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

/** Answers a record or fails with ParseError; any other error is let through to fail the property. */
function readsOrRefuses(read: (json: never) => unknown, input: unknown): void {
  try {
    // The result is dropped: this checks how a reader fails, not whether the record it returns is
    // right. The parameter type `never` lets both kinds of reader in, those that take a decoded
    // value and those that take a text, and the cast matches it.
    read(input as never);
  } catch (e) {
    // The rethrow makes the property fail, and fast-check then shrinks the input to a small
    // example. Catching more here, say each `Error`, would hide the TypeErrors these tests look
    // for.
    if (!(e instanceof ParseError)) throw e;
  }
}

// `read` is called as a bare function, detached from its class. A `fromJson` that relied on `this`
// would find it undefined.
describe.each(readers)('$name', ({ read, sample }) => {
  // Gives the properties below their worth. If a sample were refused as it stands, nearly all
  // changed copies would be refused at the same spot as well, and the properties would pass
  // without reaching the remaining keys.
  it('reads its sample', () => {
    expect(() => read(sample)).not.toThrow();
  });

  // Worked out once per reader while the tests are being collected. It must not be empty, because
  // the index range below runs from 0 to the length minus one and fast-check rejects a range whose
  // maximum is below its minimum.
  const paths = pathsOf(sample);

  it('answers or refuses when any key, at any depth, holds another value or none', () => {
    // Each run draws one path and either a value or undefined, the latter removing the key. The
    // UserProfileResponse sample has 78 paths, so 400 runs leave room for several tries at each,
    // though the draw is random and one session may miss a pairing of key and value. Raise
    // `numRuns` if a sample grows much larger.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: paths.length - 1 }),
        fc.option(anyValue, { nil: undefined }),
        (i, by) => readsOrRefuses(read, replaced(sample, paths[i], by)),
      ),
      { numRuns: 400 },
    );
  });

  it('answers or refuses when two keys hold other values', () => {
    // The two paths are drawn independently and may coincide or lie inside one another. With equal
    // paths the second value wins; if the second path is a parent of the first, the first change
    // disappears with it. If it lies below the first, `replaced` builds the missing levels on top
    // of the new value. Other pairs show whether a reader copes with two odd keys at once.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: paths.length - 1 }),
        fc.integer({ min: 0, max: paths.length - 1 }),
        anyValue,
        anyValue,
        (i, j, a, b) => readsOrRefuses(read, replaced(replaced(sample, paths[i], a), paths[j], b)),
      ),
      { numRuns: 200 },
    );
  });

  // Covers the outermost value, which the path-based properties leave alone. Random objects seldom
  // carry the real key names, so this mostly tests the first check of each reader and cannot take
  // the place of the two properties above.
  it('answers or refuses on any JSON value at all', () => {
    fc.assert(
      fc.property(anyValue, (value) => readsOrRefuses(read, value)),
      { numRuns: 200 },
    );
  });
});

describe.each(textReaders)('$name', ({ read }) => {
  it('answers or refuses on any text, JSON or not', () => {
    // `fc.string()` gives mostly texts that are not JSON, so a syntax error has to come out as a
    // ParseError too. `fc.json()` gives well-formed JSON of random shape, which gets past decoding
    // and tests the reading behind it. There is no sample here; the object forms of both models
    // are varied key by key in the table of readers.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => readsOrRefuses(read, text)),
      { numRuns: 300 },
    );
  });
});
