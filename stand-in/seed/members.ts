// The two demo members of an edition: one with every field, one with the least a
// member record can hold. The editions differ in names, ids and a few details.
import { byPeriod, demoPassword, monthlyPayments, stamp, stages } from './common.ts';
import type {
  BenefitRequestSeed,
  Edition,
  GuarantorRequestSeed,
  LoanSeed,
  MemberSeed,
  PurchaseSeed,
  RequestDocumentSeed,
  StageSeed,
  TransactionSeed,
} from './types.ts';

/**
 * Holds what may differ between the full members of two editions. The rest, such as amounts, dates
 * and phone numbers, is fixed in the builders below, so a test can expect the same figures for
 * either member.
 */
export interface FullMemberIdentity {
  /**
   * Also used as the user name, as the guarantor on the guarantor requests and as the payer of the
   * purchases, so those records follow when it changes.
   */
  staffId: string;
  /**
   * The ID card repeats this number as text in member_id, while the user record keeps it as a
   * number.
   */
  userId: number;
  /**
   * Written to the profile and to the user inside it, so the two agree.
   */
  uuid: string;
  /**
   * Joined with the last name and a space to form the account holder in the profile, the loans and
   * the benefit requests.
   */
  firstName: string;
  lastName: string;
  email: string;
  gender: 'male' | 'female';
  employer: string;
  workAddress: string;
  physicalAddress: string;
  /**
   * The id goes into the user, the loans and the payments. The whole object is spread into the
   * profile, where the fixed branch fields are added.
   */
  branch: { id: number; name: string; code: string };
  /** Where the member's pictures live under /pictures/. */
  pictures: { passport: string; idCard: string; signature: string };
  /** The first id of the member's loans; the guarantor requests use the next hundred. */
  loanIdBase: number;
  /** Staff IDs of other members who named this member as guarantor. */
  applicants: [string, string, string];
  /**
   * Passed on as given; null stands for a member without a statement.
   */
  fundStatementUrl: string | null;
  externalFundId: string;
  /**
   * Decides two things: which requests benefitRequests adds to the common five, and whether the
   * member has purchases.
   */
  edition: Edition;
  /** Where the server keeps uploaded request documents (an https address, no trailing slash). */
  documentsHost: string;
}

/**
 * Has no edition, branch or pictures, because a sparse member has nothing that depends on them.
 */
export interface SparseMemberIdentity {
  staffId: string;
  userId: number;
  uuid: string;
  firstName: string;
  lastName: string;
}

/**
 * Builds twelve entries, oldest first, by starting from the payroll deposits and placing the
 * others among them. The amounts are partly texts and partly numbers, and one date carries a time,
 * so a reader has to handle both forms.
 */
function transactions(): TransactionSeed[] {
  const deposits = [
    '2025-07-31',
    '2025-08-29',
    '2025-09-30',
    '2025-10-31',
    '2025-11-28',
    '2025-12-31',
  ];
  const list: TransactionSeed[] = deposits.map((date) => ({
    date,
    amount: '850.00',
    type: 'Monthly Deposits',
    description: 'Monthly fund contribution (payroll)',
  }));
  // Index 2 lies between 29 August and 30 September, where 12 September belongs.
  list.splice(2, 0, {
    date: '2025-09-12T10:24:00',
    amount: 2000,
    type: 'Withdrawal',
    description: 'Partial withdrawal at the branch office',
  });
  // The index counts the withdrawal inserted above. With it, index 4 is 31 October and index 5 is
  // 28 November, so 5 November lands between them. If this ran first, index 5 would be 31 December
  // and the entry would come too late in the list.
  list.splice(5, 0, {
    date: '2025-11-05',
    amount: 500,
    type: 'Special Deposits',
    description: 'Voluntary top-up',
  });
  // These dates lie after the last deposit of 2025, so appending keeps the list in order. The last
  // deposit has the type Deposit and not Monthly Deposits, which gives a second name for money
  // coming in.
  list.push(
    {
      date: '2026-01-15',
      amount: '1250.50',
      type: 'Dividend',
      description: 'Annual dividend for 2025',
    },
    {
      date: '2026-01-30',
      amount: '850.00',
      type: 'Monthly Deposits',
      description: 'Monthly fund contribution (payroll)',
    },
    {
      date: '2026-02-10',
      amount: '312.75',
      type: 'Loan Recovery',
      description: 'Welfare repayment shortfall recovered',
    },
    {
      date: '2026-02-27',
      amount: '850.00',
      type: 'Deposit',
      description: 'Counter deposit at the branch office',
    },
  );
  return list;
}

/**
 * Seven loans that take the member through the stages: active, waiting for guarantors, sent back
 * with feedback, declined, completed, approved, and one with hardly any data. They are not in
 * order of date, and the last has dates that cannot be parsed, an empty installment and no stage,
 * so code that sorts or formats loans meets those cases here.
 */
function loans(who: FullMemberIdentity): LoanSeed[] {
  // Loans take the ids from id to id + 6. Payment and feedback ids are the loan's id times ten
  // plus a small number, which leaves ten payment ids for a loan before the range of the next one
  // begins. With a base of 300 the first loan's payments are 3000 to 3005 and the completed loan's
  // 3040 to 3045.
  const id = who.loanIdBase;
  // Kept apart from common because the feedback on the bank details quotes the account name from
  // here. The account number quoted there is written out separately and is one digit shorter than
  // this one.
  const account = {
    bank_acc_name: `${who.firstName} ${who.lastName}`,
    bank_acc_number: '0041203398101',
    bank_branch_id: 21,
  };
  // Spread first into each loan, so a loan's own keys win. Spread last, it would put processed_by,
  // processed_at, export_id and the payment deadline back to null on the loans that set them.
  const common = {
    branch_id: who.branch.id,
    net_salary: '6200.00',
    processed_by: null,
    processed_at: null,
    approval_flow_id: 1,
    loan_payment_deadline: null,
    applicant_otp: null,
    repayment_start_date: null,
    position_id: 4,
    export_id: null,
    ...account,
  };
  // The amounts are typed in, not worked out, so related texts must be changed together. Where an
  // installment is given, it is the sum of its principal and interest parts: 416.67 + 50.00 =
  // 466.67 for the first loan. The third loan's feedback repeats the loan's own mandate number,
  // OTP and affordability in toResolve, so those pairs belong together too. The fifth loan has
  // null as its loan type, which means a lookup by type finds nothing for it.
  return [
    {
      ...common,
      id,
      affordability: '2480.00',
      installment_per_month: '466.67',
      principal_per_month: '416.67',
      interest_per_month: '50.00',
      requested_amount: '5000.00',
      approved_amount: '5000.00',
      interest_amount: '600.00',
      loan_term: 12,
      processed_by: 7,
      processed_at: stamp('2025-06-18', '11:02:40'),
      status: 'active',
      loan_payment_deadline: '2026-06-30',
      mandate_number: 'MND45821063',
      repayment_start_date: '2025-07-31',
      loan_bal: '2800.02',
      principal_bal: '2500.02',
      interest_bal: '300.00',
      reference: `WL-${id}`,
      export_id: 12,
      created_at: stamp('2025-06-02', '08:41:12'),
      updated_at: stamp('2025-12-31', '18:00:00'),
      stage: stages.disbursed,
      loan_type_id: 1,
      feedbacks: [],
      payments: ['2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12'].map(
        (period, index) => {
          // Number drops the leading zero, so 2025-07 gives 2025 and 7. The text itself is kept
          // for the reference and for stamp(), which needs the two-digit month. The completed loan
          // goes the other way: it starts from the number 3 and pads it to 03 for the stamp, while
          // its reference keeps the plain 3.
          const [year, month] = period.split('-').map(Number);
          // The index, 0 for July to 5 for December, keeps payment_id and import_id apart: July
          // has import 700 and December 705.
          return {
            payment_id: id * 10 + index,
            amount_paid: '466.67',
            interest_paid: '50.00',
            principal_paid: '416.67',
            month,
            year,
            import_id: 700 + index,
            reference: `PAY-${period}-${id}`,
            payment_type: 'salary_deduction',
            created_at: stamp(`${period}-28`, '17:30:00'),
          };
        },
      ),
    },
    {
      ...common,
      id: id + 1,
      affordability: '2480.00',
      installment_per_month: '320.83',
      principal_per_month: '291.67',
      interest_per_month: '29.16',
      requested_amount: '3500.00',
      approved_amount: null,
      interest_amount: '350.00',
      loan_term: 12,
      status: 'pending_guarantor',
      mandate_number: 'MND45821090',
      loan_bal: null,
      principal_bal: null,
      interest_bal: null,
      reference: null,
      created_at: stamp('2026-02-20', '14:05:55'),
      updated_at: stamp('2026-02-20', '14:05:55'),
      stage: stages.guarantor,
      loan_type_id: 2,
      feedbacks: [],
      payments: [],
    },
    {
      ...common,
      id: id + 2,
      affordability: '1900.00',
      installment_per_month: '195.83',
      principal_per_month: '166.67',
      interest_per_month: '29.16',
      requested_amount: '4000.00',
      approved_amount: null,
      interest_amount: '700.00',
      loan_term: 24,
      status: 'pending',
      mandate_number: 'MND4582',
      applicant_otp: '7712',
      loan_bal: null,
      principal_bal: null,
      interest_bal: null,
      reference: null,
      created_at: stamp('2026-01-08', '10:12:03'),
      updated_at: stamp('2026-01-14', '16:20:11'),
      stage: stages.review,
      loan_type_id: 4,
      feedbacks: [
        {
          feedbackID: id * 10 + 1,
          feedback: 'wrongMandateNumber',
          interpretation: 'The mandate number does not match the bank mandate form',
          toResolve: { mandateNumber: 'MND4582' },
          status: 'open',
          created_at: stamp('2026-01-14', '16:20:11'),
        },
        {
          feedbackID: id * 10 + 2,
          feedback: 'wrongBankDetails',
          interpretation: 'The account number could not be verified with the bank',
          toResolve: {
            bankID: 2,
            bankName: 'Unity Savings Bank',
            bankBranch: 21,
            bankBranchName: 'Station Square',
            bankAccountNumber: '004120339810',
            bankAccountName: account.bank_acc_name,
          },
          status: 'open',
          created_at: stamp('2026-01-14', '16:21:40'),
        },
        {
          feedbackID: id * 10 + 3,
          feedback: 'wrongOTP',
          interpretation: 'The controller OTP has expired',
          toResolve: { otp: '7712' },
          status: 'open',
          created_at: stamp('2026-01-14', '16:22:05'),
        },
        {
          feedbackID: id * 10 + 4,
          feedback: 'wrongAffordability',
          interpretation: 'The affordability is above the share of your net salary allowed',
          toResolve: { affordability: '1900.00' },
          status: 'open',
          created_at: stamp('2026-01-14', '16:22:30'),
        },
        {
          // A key the app does not know: answered as free text.
          feedbackID: id * 10 + 5,
          feedback: 'wrongEmployer',
          interpretation: 'Confirm the name of your employer',
          toResolve: null,
          status: 'open',
          created_at: stamp('2026-01-14', '16:23:00'),
        },
      ],
      payments: [],
    },
    {
      ...common,
      id: id + 3,
      affordability: '1200.00',
      installment_per_month: '1133.33',
      principal_per_month: '1000.00',
      interest_per_month: '133.33',
      requested_amount: '12000.00',
      approved_amount: null,
      interest_amount: '1600.00',
      loan_term: 12,
      processed_by: 7,
      processed_at: stamp('2024-10-03', '09:15:00'),
      status: 'declined',
      mandate_number: 'MND40017720',
      loan_bal: null,
      principal_bal: null,
      interest_bal: null,
      reference: null,
      created_at: stamp('2024-09-21', '12:44:19'),
      updated_at: stamp('2024-10-03', '09:15:00'),
      stage: stages.declined,
      loan_type_id: 3,
      feedbacks: [],
      payments: [],
    },
    {
      ...common,
      id: id + 4,
      affordability: '2100.00',
      installment_per_month: '262.50',
      principal_per_month: '250.00',
      interest_per_month: '12.50',
      requested_amount: '1500.00',
      approved_amount: '1500.00',
      interest_amount: '75.00',
      loan_term: 6,
      processed_by: 7,
      processed_at: stamp('2024-02-12', '10:00:00'),
      status: 'completed',
      loan_payment_deadline: '2024-08-31',
      mandate_number: 'MND39904418',
      repayment_start_date: '2024-03-31',
      loan_bal: '0.00',
      principal_bal: '0.00',
      interest_bal: '0.00',
      reference: `WL-${id + 4}`,
      export_id: 5,
      created_at: stamp('2024-02-01', '07:58:31'),
      updated_at: stamp('2024-08-31', '18:00:00'),
      stage: stages.completed,
      // A type the server no longer offers.
      loan_type_id: null,
      feedbacks: [],
      payments: [3, 4, 5, 6, 7, 8].map((month, index) => ({
        payment_id: (id + 4) * 10 + index,
        amount_paid: '262.50',
        interest_paid: '12.50',
        principal_paid: '250.00',
        month,
        year: 2024,
        import_id: 600 + index,
        reference: `PAY-2024-${month}-${id + 4}`,
        payment_type: 'salary_deduction',
        created_at: stamp(`2024-${String(month).padStart(2, '0')}-28`, '17:30:00'),
      })),
    },
    {
      ...common,
      id: id + 5,
      affordability: '2480.00',
      installment_per_month: '183.33',
      principal_per_month: '166.67',
      interest_per_month: '16.66',
      requested_amount: '2000.00',
      approved_amount: '2000.00',
      interest_amount: '200.00',
      loan_term: 12,
      processed_by: 9,
      processed_at: stamp('2026-02-25', '15:30:00'),
      status: 'approved',
      mandate_number: 'MND45821101',
      loan_bal: '2200.00',
      principal_bal: '2000.00',
      interest_bal: '200.00',
      reference: `WL-${id + 5}`,
      created_at: stamp('2026-02-11', '09:03:27'),
      updated_at: stamp('2026-02-25', '15:30:00'),
      stage: {
        ...stages.review,
        id: 3,
        stage_name: 'Awaiting Disbursement',
        stage_key: 'awaiting_disbursement',
        current_level: 3,
        position: 3,
      },
      loan_type_id: 2,
      feedbacks: [],
      payments: [],
    },
    {
      ...common,
      id: id + 6,
      affordability: '2480.00',
      installment_per_month: '',
      principal_per_month: null,
      interest_per_month: null,
      requested_amount: '2500.00',
      approved_amount: null,
      interest_amount: null,
      loan_term: 12,
      status: 'pending',
      mandate_number: 'MND45821120',
      loan_bal: '',
      principal_bal: null,
      interest_bal: null,
      reference: null,
      // Imported from the old register without a date the app can read.
      created_at: 'not recorded',
      updated_at: 'not recorded',
      stage: null,
      loan_type_id: 4,
      feedbacks: [],
      payments: [],
    },
  ];
}

/**
 * Loans of other members that name this member as guarantor. The first two still wait for an
 * answer, the second of them without bank details, and the third has been answered. The account
 * holders are fixed names and do not come from the applicants' staff IDs.
 */
function guarantorRequests(who: FullMemberIdentity): GuarantorRequestSeed[] {
  // Starts a hundred above the member's own loans, which use the first seven ids. A base of 300
  // gives own loans 300 to 306 and these 400 to 402, so a loan id tells the two sets apart.
  const base = who.loanIdBase + 100;
  return [
    {
      guarantor_staff_id: who.staffId,
      loan_id: base,
      applicant_id: who.applicants[0],
      requested_amount: '3000.00',
      loan_term: 12,
      status: 'pending_guarantor',
      bank_acc_number: '1020304050',
      bank_acc_name: 'Kofi Adjei-Boateng',
      bank_branch_id: 12,
      responded: false,
    },
    {
      guarantor_staff_id: who.staffId,
      loan_id: base + 1,
      applicant_id: who.applicants[1],
      requested_amount: '8000.00',
      loan_term: 24,
      status: 'pending',
      bank_acc_number: null,
      bank_acc_name: null,
      bank_branch_id: null,
      responded: false,
    },
    {
      guarantor_staff_id: who.staffId,
      loan_id: base + 2,
      applicant_id: who.applicants[2],
      requested_amount: '1500.00',
      loan_term: 6,
      status: 'approved',
      bank_acc_number: '7788990011',
      bank_acc_name: 'Efua Quansah',
      bank_branch_id: 31,
      responded: true,
    },
  ];
}

/**
 * Builds a stage of the request flow, with one number serving as both position and current_level.
 * A finalApproval of 1 ends the flow with a null progress_to; 0 points to the next position, so
 * the review stage at position 1 gets 2. That is a position and not an id, since the ids here
 * begin at 21. The flow_type field is what these stages have beyond the loan stages.
 */
const requestStage = (
  id: number,
  stageName: string,
  stageKey: string,
  position: number,
  finalApproval: number,
): StageSeed & { flow_type: string } => ({
  id,
  stage_name: stageName,
  stage_key: stageKey,
  current_level: position,
  position,
  review_loan: 0,
  special_action: 0,
  action_desc: null,
  main_flow: 1,
  progress_to: finalApproval ? null : position + 1,
  final_approval: finalApproval,
  bulk_action: 0,
  flow_type: 'request',
  created_at: stamp('2023-01-10'),
  updated_at: stamp('2023-01-10'),
});

/**
 * Approved and declined share position 2 because they are the two outcomes of the review. The
 * objects are shared by the requests that use them, so spread one before changing it.
 */
export const requestStages = {
  review: requestStage(21, 'Branch Review', 'branch_review', 1, 0),
  approved: requestStage(22, 'Approved', 'approved', 2, 1),
  paid: requestStage(23, 'Paid', 'paid', 3, 1),
  declined: requestStage(24, 'Declined', 'declined', 2, 1),
};

/** Requests of every kind the edition has, each with its documents, oldest first. */
function benefitRequests(who: FullMemberIdentity): BenefitRequestSeed[] {
  // Ten times the loan base, with requests counted from 1: a base of 300 gives 3001 and up.
  // Request ids and loan payment ids can be the same number, so an id has to be read together with
  // the kind of record it belongs to.
  const base = who.loanIdBase * 10;
  // The same account as in the profile, repeated on the requests through request().
  const bank = {
    bank_branch_id: 21,
    bank_acc_number: '0041203398101',
    bank_acc_name: `${who.firstName} ${who.lastName}`,
  };
  // One counter for the documents of all the member's requests, so their ids do not repeat from
  // one request to the next. It is raised before use: a loan base of 300 makes the first document
  // 30001. Ids follow the order of the request() calls, so adding a file to an early request moves
  // the ids of the later ones.
  let documentId = base * 10;
  // Documents are stamped at 10:00 on the day of the request, half an hour after the request
  // itself. The file name goes into the address as it stands, so use names that need no encoding.
  // An empty list gives no documents and leaves the counter alone.
  const docs = (requestId: number, date: string, files: [string, string | null][]) =>
    files.map(([fileName, description]): RequestDocumentSeed => ({
      id: ++documentId,
      file_name: fileName,
      description,
      document_url: `${who.documentsHost}/requests/${requestId}/${fileName}`,
      created_at: stamp(date, '10:00:00'),
    }));
  // The optional updated date decides whether a request counts as processed. With it, processed_by
  // and processed_at are filled and updated_at takes that day; without it, both are null and
  // updated_at is 15:00 on the day of the request. The extra fields are spread last, which lets
  // the declined request replace the null decline_reason.
  const request = (
    id: number,
    list: BenefitRequestSeed['list'],
    requestType: string | null,
    date: string,
    outcome: { status: string; stage: StageSeed & { flow_type: string }; updated?: string },
    amount: string | null,
    files: [string, string | null][],
    extra: Partial<BenefitRequestSeed> = {},
  ): BenefitRequestSeed => ({
    id,
    list,
    request_type: requestType,
    status: outcome.status,
    decline_reason: null,
    amount,
    ...bank,
    processed_by: outcome.updated ? 'Welfare Desk' : null,
    processed_at: outcome.updated ? stamp(outcome.updated, '15:00:00') : null,
    created_at: stamp(date, '09:30:00'),
    updated_at: stamp(outcome.updated ?? date, '15:00:00'),
    stage: outcome.stage,
    documents: docs(id, date, files),
    ...extra,
  });
  // Has no updated date, so request() leaves the processing fields null for the requests that use
  // it.
  const pending = { status: 'pending', stage: requestStages.review };
  // These five belong to both editions and cover paid, declined, approved and pending. The list a
  // request appears in is separate from its request_type: the second has no type but still belongs
  // to fire, and the third has a title as its type where others have the key.
  const list: BenefitRequestSeed[] = [
    request(
      base + 1,
      'health',
      'health',
      '2025-04-03',
      { status: 'paid', stage: requestStages.paid, updated: '2025-04-28' },
      '3200.00',
      [
        ['medical-report.pdf', 'Medical Report'],
        ['hospital.invoice.2025.pdf', 'Cost Estimate'],
      ],
    ),
    request(
      base + 2,
      'fire',
      // An older request the server filed without a type.
      null,
      '2025-07-19',
      { status: 'declined', stage: requestStages.declined, updated: '2025-08-02' },
      null,
      [['fire-service-report.jpg', 'Fire Service Report']],
      { decline_reason: 'The fire service report does not name the member’s address.' },
    ),
    request(
      base + 3,
      'retirement',
      'Retirement Benefit',
      '2025-11-10',
      { status: 'approved', stage: requestStages.approved, updated: '2025-12-01' },
      '18500.00',
      [['retirement-letter.pdf', 'Retirement Letter']],
    ),
    request(base + 4, 'fire', 'fire', '2026-01-22', pending, null, [
      ['damage-kitchen.png', 'Photographs'],
      ['police-report.docx', 'Fire Service Report'],
    ]),
    request(base + 5, 'health', 'health', '2026-02-14', pending, '1450.00', [
      ['eye-clinic-estimate.pdf', 'Cost Estimate'],
    ]),
  ];
  // The added requests use the offsets 6 and 7 in one edition and 8 in the other, so an id points
  // to the same kind of request whichever edition is built.
  if (who.edition === 'orven') {
    // The first of these has the same date as the retirement request above, so both get an equal
    // created_at and their order is settled by id. The second has no documents at all.
    list.push(
      request(
        base + 6,
        'retirement',
        'Velmers Fund',
        '2025-11-10',
        { status: 'approved', stage: requestStages.approved, updated: '2025-12-03' },
        '6200.00',
        [['retirement-letter.pdf', 'Retirement Letter']],
      ),
      request(base + 7, 'retirement', 'Land Purchase', '2026-02-18', pending, '24000.00', []),
    );
  } else {
    // The file has a null description, a case the requests above do not have.
    list.push(
      request(base + 8, 'welfare', 'Welfare', '2026-02-05', pending, null, [
        ['release-letter.pdf', null],
      ]),
    );
  }
  // Needed because the edition's own requests are appended after newer ones. The stamps have a
  // fixed width, so comparing them as text gives time order. On a tie the lower id comes first:
  // base + 3 before base + 6, both from 10 November 2025.
  return list.sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}

/** First edition: one approved purchase with payments, one pending, one declined; oldest first. */
function purchases(who: FullMemberIdentity): PurchaseSeed[] {
  // The consignment, package and price ids refer to the consignments in common.ts, and the amounts
  // follow from them without being computed. Purchase 9002 takes price 1212 at 840.00: half is the
  // deposit of 420.00, and the other 420.00 over 3 months makes 140.00. Purchase 9003 pays 30
  // percent of 14500.00, which is 4350.00, and 10150.00 over 24 months is 422.92. Package 111
  // lists 9001 among its approved purchases, so that id must match there too.
  const list: PurchaseSeed[] = [
    {
      id: 9001,
      consignment_id: 11,
      package_id: 111,
      price_id: 1113,
      purchase_code: 'CNS-2026-0001',
      quantity: 1,
      purchase_option: 'installment',
      payment_option: 'momo',
      total_cost: '6000.00',
      deposit: '1200.00',
      monthly_installment: '400.00',
      status: 'purchase_approved',
      approved_at: stamp('2026-01-20', '11:00:00'),
      created_at: stamp('2026-01-16', '08:12:45'),
      updated_at: stamp('2026-01-20', '11:00:00'),
      payments: [
        {
          id: 70001,
          amount: '1200.00',
          payment_type: 'deposit',
          payment_channel: 'momo',
          transaction_number: 'MM260116-88412',
          paid_by: who.staffId,
          additional_info: null,
          created_at: stamp('2026-01-16', '08:20:03'),
        },
        {
          id: 70002,
          amount: '400.00',
          payment_type: 'installment',
          payment_channel: 'momo',
          transaction_number: 'MM260216-10937',
          paid_by: who.staffId,
          additional_info: 'February instalment',
          created_at: stamp('2026-02-16', '19:02:11'),
        },
      ],
    },
    {
      id: 9002,
      consignment_id: 12,
      package_id: 121,
      price_id: 1212,
      purchase_code: 'CNS-2026-0002',
      quantity: 1,
      purchase_option: 'installment',
      payment_option: 'bank',
      total_cost: '840.00',
      deposit: '420.00',
      monthly_installment: '140.00',
      status: 'pending',
      approved_at: null,
      created_at: stamp('2026-02-21', '13:40:00'),
      updated_at: stamp('2026-02-21', '13:40:00'),
      payments: [],
    },
    {
      id: 9003,
      consignment_id: 13,
      package_id: 131,
      price_id: 1311,
      purchase_code: 'CNS-2025-0107',
      quantity: 1,
      purchase_option: 'installment',
      payment_option: 'bank',
      total_cost: '14500.00',
      deposit: '4350.00',
      monthly_installment: '422.92',
      status: 'declined',
      approved_at: null,
      created_at: stamp('2025-06-10', '09:15:00'),
      updated_at: stamp('2025-06-20', '16:00:00'),
      payments: [
        {
          id: 70003,
          amount: '4350.00',
          payment_type: 'deposit',
          payment_channel: 'bank',
          transaction_number: null,
          paid_by: who.staffId,
          additional_info: 'Refunded on 2025-06-25',
          created_at: stamp('2025-06-10', '09:30:00'),
        },
      ],
    },
  ];
  // Written in order of id, but 9003 dates from June 2025 and is the oldest, so the sorted order
  // is 9003, 9001, 9002.
  return list.sort((a, b) => a.created_at.localeCompare(b.created_at));
}

/**
 * Puts the full member together from the builders above. Each call builds new lists, but the stage
 * objects inside the loans and requests are the shared ones.
 */
export function fullMember(who: FullMemberIdentity): MemberSeed {
  const created = stamp('2019-03-04', '10:11:12');
  const updated = stamp('2025-11-20', '13:45:00');
  // The profile's bank 2 and branch 21 must exist in the banks of common.ts. The fund balance is a
  // fixed text and is not the sum of the transactions. Fund and dues payments run for 26 months,
  // January 2024 to February 2026, with ids from 5000 and 6000, and four levies from 7000 fall
  // half a year apart; byPeriod then mixes the three runs by month. Outside the orven edition
  // purchases is an empty list and not a missing field.
  return {
    password: demoPassword,
    profile: {
      staff_id: who.staffId,
      dob: '1986-04-12',
      ssnit_number: 'C018604120045',
      gender: who.gender,
      passport_pic: who.pictures.passport,
      physical_address: who.physicalAddress,
      work_address: who.workAddress,
      home_phone: '0302771045',
      work_phone: '0302004512',
      employer: who.employer,
      division: 'Surgical Nursing',
      occupation: 'Senior Nursing Officer',
      employment_start_date: '2011-09-01',
      marital_status: 'Married',
      pin_ain: 'AIN55207781',
      cert_number: 'RN-0448120',
      signature: who.pictures.signature,
      sent_to_nmc: 1,
      user_uuid: who.uuid,
      pin_ain_expiry_date: '2027-12-31',
      created_at: created,
      updated_at: updated,
      user: {
        id: who.userId,
        username: who.staffId,
        first_name: who.firstName,
        last_name: who.lastName,
        phone: '0244123456',
        email: who.email,
        branch_id: who.branch.id,
        user_uuid: who.uuid,
        created_at: created,
        updated_at: updated,
      },
      position: { id: 4, position_name: 'Senior Nursing Officer', status: 'active' },
      id_card: {
        id: 55,
        id_card_type: 'quelmar_card',
        id_number: 'QLR-123456789-2',
        id_expiry: '2029-06-30',
        id_picture: who.pictures.idCard,
        member_id: String(who.userId),
        created_at: created,
        updated_at: updated,
      },
      branch: { ...who.branch, level_id: 2, parent_id: 1, position: 3, deleted_at: null },
      status: 'active',
      last_clearance_date: '2025-08-14',
      bank_id: 2,
      bank_branch_id: 21,
      bank_acc_name: `${who.firstName} ${who.lastName}`,
      bank_acc_number: '0041203398101',
    },
    fund: {
      balance: '48250.75',
      external_identifier: who.externalFundId,
      source: 'payroll',
      has_record: true,
      transactions_summary: transactions(),
    },
    fundStatementUrl: who.fundStatementUrl,
    payments: byPeriod([
      ...monthlyPayments({
        firstId: 5000,
        staffId: who.staffId,
        branchId: who.branch.id,
        type: 'fund',
        amount: '850.00',
        from: { year: 2024, month: 1 },
        count: 26,
      }),
      ...monthlyPayments({
        firstId: 6000,
        staffId: who.staffId,
        branchId: who.branch.id,
        type: 'dues',
        amount: '45.00',
        from: { year: 2024, month: 1 },
        count: 26,
      }),
      ...monthlyPayments({
        firstId: 7000,
        staffId: who.staffId,
        branchId: who.branch.id,
        type: 'levy',
        amount: '120.00',
        from: { year: 2024, month: 3 },
        count: 4,
        everyMonths: 6,
      }),
    ]),
    loans: loans(who),
    guarantorRequests: guarantorRequests(who),
    requests: benefitRequests(who),
    purchases: who.edition === 'orven' ? purchases(who) : [],
    clearance: {
      success: true,
      message:
        'Your travel clearance request has been received. The branch secretary will contact you within 3 working days.',
    },
  };
}

/**
 * Builds the member with the least data. Unknown values are null and not left out, so the keys are
 * the same as for the full member and a reader meets null where a value would be. Names, ids,
 * status and dates are what remains.
 */
export function sparseMember(who: SparseMemberIdentity): MemberSeed {
  // Serves as created_at and updated_at alike, as for a record that has not changed since it was
  // made.
  const created = stamp('2026-01-19', '15:02:44');
  // Emptiness takes two forms here: payments, loans and requests are empty lists, while
  // transactions_summary is null and cannot be looped over without a check. The fund has
  // has_record false and a null balance, which is different from a balance of zero. The clearance
  // answer is a refusal, where the full member's is a success.
  return {
    password: demoPassword,
    profile: {
      staff_id: who.staffId,
      dob: null,
      ssnit_number: null,
      gender: null,
      passport_pic: null,
      physical_address: null,
      work_address: null,
      home_phone: null,
      work_phone: null,
      employer: null,
      division: null,
      occupation: null,
      employment_start_date: null,
      marital_status: null,
      pin_ain: null,
      cert_number: null,
      signature: null,
      sent_to_nmc: null,
      user_uuid: who.uuid,
      pin_ain_expiry_date: null,
      created_at: created,
      updated_at: created,
      user: {
        id: who.userId,
        username: who.staffId,
        first_name: who.firstName,
        last_name: who.lastName,
        phone: null,
        email: null,
        branch_id: null,
        user_uuid: who.uuid,
        created_at: created,
        updated_at: created,
      },
      position: null,
      id_card: null,
      branch: null,
      status: 'active',
      last_clearance_date: null,
      bank_id: null,
      bank_branch_id: null,
      bank_acc_name: null,
      bank_acc_number: null,
    },
    fund: {
      balance: null,
      external_identifier: null,
      source: null,
      has_record: false,
      transactions_summary: null,
    },
    fundStatementUrl: null,
    payments: [],
    loans: [],
    guarantorRequests: [],
    requests: [],
    purchases: [],
    clearance: {
      success: false,
      message:
        'Your membership record is incomplete. Please complete your profile before requesting a clearance.',
    },
  };
}
