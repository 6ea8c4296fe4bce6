// Seed parts both editions share, and small builders for the longer lists.
import type {
  BankSeed,
  ConsignmentSeed,
  LandSeed,
  LoanTypeSeed,
  PaymentSeed,
  StageSeed,
} from './types.ts';

/**
 * memberServer.test.ts writes the same text out instead of importing it, so a change here has to
 * be made there as well.
 */
export const demoPassword = 'Member#2026';

/** The code the password-reset request "sends by SMS"; the stand-in sends nothing. */
export const demoResetCode = '482913';

/**
 * Joins the parts without checking them, so callers must pass "yyyy-MM-dd" and "HH:mm:ss". The
 * result has the same form as laravelStamp in memberKit.ts, with the six decimals fixed at zero:
 * stamp('2023-01-10') gives 2023-01-10T09:00:00.000000Z.
 */
export const stamp = (date: string, time = '09:00:00') => `${date}T${time}.000000Z`;

/**
 * Branch ids are unique across the whole list, not only within a bank, and bankProblem in
 * memberKit.ts accepts a branch only under its own bank. Bank 5 carries a delay and bank 6 a
 * refusal of its branches, and tests rely on both. Since bank 6 has no branches, bankProblem
 * rejects every branch chosen with it.
 */
export const banks: BankSeed[] = [
  {
    id: 1,
    name: 'Meridian Commercial Bank',
    branches: [
      { id: 11, name: 'Velmere Main', code: 'MCB-011' },
      { id: 12, name: 'Harbour Road', code: 'MCB-012' },
      { id: 13, name: 'North Ridge', code: 'MCB-013' },
    ],
  },
  {
    id: 2,
    name: 'Unity Savings Bank',
    branches: [
      { id: 21, name: 'Station Square', code: 'USB-021' },
      { id: 22, name: 'Kestrel Avenue', code: 'USB-022' },
    ],
  },
  {
    id: 3,
    name: 'Cooperative Health Credit Union',
    branches: [
      { id: 31, name: 'Head Office', code: 'CHC-031' },
      { id: 32, name: 'Lakeside', code: 'CHC-032' },
      { id: 33, name: 'Market Circle', code: 'CHC-033' },
      { id: 34, name: 'University Hospital Agency', code: 'CHC-034' },
    ],
  },
  { id: 4, name: 'Pioneer Rural Bank', branches: [{ id: 41, name: 'Eastfield', code: 'PRB-041' }] },
  {
    id: 5,
    name: 'Slowbrook Building Society',
    branches: [
      { id: 51, name: 'Canal Street', code: 'SBS-051' },
      { id: 52, name: 'Old Mill', code: 'SBS-052' },
    ],
    branchDelayMs: 1500,
  },
  { id: 6, name: 'Frontier Trust Bank', branches: [], refuseBranches: true },
];

/**
 * Only cardName is a label. In the long-text scenario it is replaced while key keeps its value,
 * because only cardName is among the shown keys. The profile test sends the key "passport" and
 * expects it back as id_card_type.
 */
export const cardTypes = [
  { key: 'quelmar_card', cardName: 'Quelmar Card' },
  { key: 'passport', cardName: 'Passport' },
  { key: 'voter_id', cardName: "Voter's ID" },
  { key: 'drivers_licence', cardName: "Driver's Licence" },
];

/**
 * The keys become the keys of declarations(), so a kind added here gets a declaration without
 * further code. The titles are placed in the middle of a sentence after "for a", hence the lower
 * case.
 */
const kindTitles: Record<string, string> = {
  loan: 'welfare loan',
  fire: 'fire or disaster support',
  health: 'health benefit',
  land: 'land purchase',
  retirement: 'retirement benefit',
};

/** One declaration per request kind, in the association's name. */
export function declarations(association: string): Record<string, string> {
  // Each kind gets the same HTML with only the title changed. The association's name and the title
  // are inserted as they stand, so they must already be valid HTML text. The three probes set one
  // window property to 1, 2 or 3, so its value tells whether the link, the image handler or the
  // script ran last.
  return Object.fromEntries(
    Object.entries(kindTitles).map(([kind, title]) => [
      kind,
      `<h3>Applicant's Declaration</h3>` +
        `<p>I hereby apply to ${association} for a <strong>${title}</strong> and declare that the information I have given is true and complete.</p>` +
        `<ol><li>I authorise ${association} to verify every detail and document I have submitted.</li>` +
        `<li>I agree that any amount granted may be recovered from my salary or my fund balance where the rules require it.</li>` +
        `<li>I understand that false information leads to the refusal of this request and may lead to disciplinary action.</li></ol>` +
        `<p>See the <a href="https://www.example.org/rules">association's rules</a> for the full conditions.</p>` +
        `<p>Questions: <a href="mailto:welfare@example.org">welfare@example.org</a> or <a href="tel:+15550100">+1 555 0100</a>. ` +
        `<a href="javascript:window.__declarationProbe=1">Print this page</a></p>` +
        // Probes for the app's sanitising: neither may ever run.
        `<img src="missing-seal.png" alt="" onerror="window.__declarationProbe=2">` +
        `<script>window.__declarationProbe=3</script>`,
    ]),
  );
}

/** Monthly payments of one type over a run of months, oldest first as the server lists them. */
export function monthlyPayments(options: {
  /**
   * Ids run upwards from here without gaps: firstId 100 with a count of 3 gives 100, 101 and 102.
   * Runs that are put into one list need ranges that do not overlap, or payment ids repeat.
   */
  firstId: number;
  staffId: string;
  branchId: number | null;
  type: string;
  /**
   * Copied unchanged into every payment of the run, so a raise in the amount needs a second run.
   */
  amount: string;
  /**
   * The month counts from 1 for January to 12 for December.
   */
  from: { year: number; month: number };
  /**
   * The number of payments, not of months: 4 payments with everyMonths 3 reach from January to
   * October. Zero gives an empty list.
   */
  count: number;
  everyMonths?: number;
}): PaymentSeed[] {
  // Only a missing value becomes 1. A zero would be kept and put the whole run into one month.
  const step = options.everyMonths ?? 1;
  return Array.from({ length: options.count }, (_, index) => {
    // Counts months from year 0 with January as 0, so a run crosses the turn of the year by plain
    // addition. From November 2024 the payment at index 2 gets 2024 * 12 + 11 - 1 + 2 = 24300,
    // which the next two lines turn back into year 2025 and month 1.
    const monthIndex = options.from.year * 12 + options.from.month - 1 + index * step;
    const year = Math.floor(monthIndex / 12);
    // The remainder runs from 0 to 11, so 1 is added to get back to calendar months.
    const month = (monthIndex % 12) + 1;
    // Day 28 exists in every month, February included, so no date needs adjusting. The month is
    // padded because the stamp needs two digits.
    const created = stamp(`${year}-${String(month).padStart(2, '0')}-28`, '17:30:00');
    // import_id depends on the month alone: payments of different runs for the same month share
    // it, and it stays between 900 and 999, repeating after 100 months. For month index 24300 it
    // is 900.
    return {
      payment_id: options.firstId + index,
      staff_id: options.staffId,
      branch_id: options.branchId,
      amount: options.amount,
      month,
      year,
      import_id: 900 + Math.floor(monthIndex % 100),
      payment_type: options.type,
      created_at: created,
      updated_at: created,
    };
  });
}

/** Orders payments as the server lists them: by year and month, then by id. */
export function byPeriod(payments: PaymentSeed[]): PaymentSeed[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. A difference
  // of 0 counts as false and passes on to the next comparison, so December 2024 comes before
  // January 2025, and two payments of the same month are ordered by id.
  return [...payments].sort(
    (a, b) => a.year - b.year || a.month - b.month || a.payment_id - b.payment_id,
  );
}

/**
 * Spread into each stage below. A stage that differs must set its own value after the spread, as
 * review does with review_loan: 1; placed before it, the value would be reset to 0.
 */
const stageBase = { review_loan: 0, special_action: 0, main_flow: 1, bulk_action: 0 };

/**
 * The ids go from 2 to 4, while review has progress_to 3, so a search of this record for the next
 * stage by id can come back empty. final_approval is 1 on the three stages that lead nowhere
 * further, and declined is one of them, so it does not mean that the application was approved.
 * Level and position are separate numbers: declined has level 3 but position 5.
 */
export const stages: Record<string, StageSeed> = {
  guarantor: {
    id: 1,
    stage_name: 'Guarantor Approval',
    stage_key: 'guarantor_approval',
    current_level: 1,
    position: 1,
    ...stageBase,
    action_desc: 'Waiting for the guarantors to approve',
    progress_to: 2,
    final_approval: 0,
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
  review: {
    id: 2,
    stage_name: 'Branch Review',
    stage_key: 'branch_review',
    current_level: 2,
    position: 2,
    ...stageBase,
    review_loan: 1,
    action_desc: 'The branch welfare desk checks the application',
    progress_to: 3,
    final_approval: 0,
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
  disbursed: {
    id: 4,
    stage_name: 'Disbursed',
    stage_key: 'disbursed',
    current_level: 4,
    position: 4,
    ...stageBase,
    action_desc: null,
    progress_to: null,
    final_approval: 1,
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
  declined: {
    id: 5,
    stage_name: 'Declined',
    stage_key: 'declined',
    current_level: 3,
    position: 5,
    ...stageBase,
    action_desc: 'The application was not approved',
    progress_to: null,
    final_approval: 1,
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
  completed: {
    id: 6,
    stage_name: 'Completed',
    stage_key: 'completed',
    current_level: 5,
    position: 6,
    ...stageBase,
    action_desc: null,
    progress_to: null,
    final_approval: 1,
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
};

/**
 * The loan types of both editions, one per fund rule: a fund multiplier above a threshold, two
 * minimum balances (one the full demo member meets, one they miss) and no rule at all, and one
 * that needs no guarantor. Numbers
 * come as JSON numbers or as texts, as the server mixes them.
 */
export const loanTypes: LoanTypeSeed[] = [
  {
    id: 1,
    name: 'Personal Welfare',
    description: 'For personal and family needs.',
    minimum_duration: '6',
    maximum_duration: '24',
    minimum_amount: '1000.00',
    maximum_amount: '30000.00',
    interest_rate: '12',
    num_of_guarantors_required: 2,
    max_net_salary_affordability_percentage: '0.5',
    fund_rules: { fund_balance_multiplier: '2', min_loan_threshold_amount: '5000' },
    status: 'active',
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2025-01-06'),
  },
  {
    id: 2,
    name: 'Emergency Welfare',
    description: 'Quick support for urgent needs.',
    minimum_duration: 3,
    maximum_duration: 12,
    minimum_amount: 500,
    maximum_amount: 8000,
    interest_rate: 8,
    num_of_guarantors_required: '1',
    max_net_salary_affordability_percentage: 0.4,
    fund_rules: { fund_balance_minimum: 5000 },
    status: 'active',
    created_at: stamp('2023-01-10'),
    updated_at: stamp('2023-01-10'),
  },
  {
    id: 3,
    name: 'Housing Welfare',
    description: 'Towards building, buying or repairing a home.',
    minimum_duration: '12',
    maximum_duration: '48',
    minimum_amount: '10000',
    maximum_amount: '60000',
    interest_rate: '10',
    num_of_guarantors_required: '2',
    max_net_salary_affordability_percentage: '0.6',
    // A multiplier of 1 makes no multiplier rule: the minimum balance applies.
    fund_rules: {
      fund_balance_multiplier: '1',
      min_loan_threshold_amount: '10000',
      fund_balance_minimum: '50000',
    },
    status: 'active',
    created_at: stamp('2024-03-01'),
    updated_at: stamp('2024-03-01'),
  },
  {
    id: 4,
    name: 'Education Welfare',
    description: "School fees for the member's children or the member's own studies.",
    minimum_duration: 6,
    maximum_duration: 36,
    minimum_amount: '1000',
    maximum_amount: '15000',
    interest_rate: '9.5',
    num_of_guarantors_required: 1,
    fund_rules: null,
    status: 'active',
    created_at: stamp('2024-03-01'),
    updated_at: stamp('2024-03-01'),
  },
  {
    id: 5,
    name: 'Bereavement Welfare',
    description: 'Support on the death of a close relative; no guarantor is needed.',
    minimum_duration: 3,
    maximum_duration: 12,
    minimum_amount: '500',
    maximum_amount: '5000',
    interest_rate: '5',
    num_of_guarantors_required: 0,
    fund_rules: null,
    status: 'active',
    created_at: stamp('2024-06-01'),
    updated_at: stamp('2024-06-01'),
  },
];

/**
 * The key desscription is part of the answer's shape; longText.ts lists it beside description so
 * that these texts are replaced too. The last entry has null there, so a reader must cope with a
 * type without a description, and the long-text scenario leaves that null alone.
 */
export const treatmentTypes = [
  { id: 1, name: 'Surgery', desscription: 'Planned or emergency surgical treatment' },
  { id: 2, name: 'Chronic Illness', desscription: 'Long-term treatment and medication' },
  { id: 3, name: 'Maternity', desscription: 'Antenatal care and delivery' },
  { id: 4, name: 'Dental and Eye Care', desscription: null },
];

/**
 * Keyed by the same kinds as the declarations, but loan and land have no entry: looking them up
 * gives undefined, not an empty list.
 */
export const documentDescriptions: Record<string, { name: string; description: string }[]> = {
  health: [
    { name: 'Medical Report', description: 'A report from the doctor in charge of the treatment' },
    { name: 'Cost Estimate', description: "The hospital's estimate or invoice of the treatment" },
  ],
  fire: [
    { name: 'Fire Service Report', description: 'The report of the fire service or the police' },
    { name: 'Photographs', description: 'Pictures of the damage' },
  ],
  retirement: [
    { name: 'Retirement Letter', description: "The employer's letter confirming the retirement" },
  ],
};

/** First edition only. The one plot size has the key 1: the form always sends "plotSize" 1. */
export const land: LandSeed = {
  plotSizes: [{ key: 1, title: '100 x 70 Ft' }],
  purchaseOptions: [
    { key: 'outright', title: 'Outright Purchase' },
    { key: 'installment', title: 'Installment Purchase' },
  ],
  paymentOptions: [
    { key: 'salary_deduction', title: 'Salary Deduction' },
    { key: 'momo', title: 'Mobile Money' },
    { key: 'bank', title: 'Bank Transfer' },
  ],
  durations: {
    outright: [
      { key: 'one_month', title: 'Within 1 month' },
      { key: 'three_months', title: 'Within 3 months' },
    ],
    installment: [
      { key: 12, title: '12 months' },
      { key: 24, title: '24 months' },
      { key: 36, title: '36 months' },
    ],
  },
  // Installment durations come late, as on a busy server: a quick change of option overtakes them.
  slowDurationsMs: { installment: 1500 },
  plotPrice: '12000.00',
};

/** Where the first edition's consignment payments are completed. */
export const checkoutHost = 'https://checkout.orven.example';

/**
 * The id and the duration are both numbers, so swapping them would still compile. price(1112, 6,
 * '5600.00') gives id 1112, duration 6 and price '5600.00'; each price id is its package's id with
 * one more digit. It has to stand above consignments, which calls it while the module loads.
 */
const price = (id: number, duration: number, amount: string) => ({ id, duration, price: amount });

/** First edition only: goods the association buys in bulk and sells to members. */
export const consignments: ConsignmentSeed[] = [
  {
    id: 11,
    type: 'Laptops',
    registering_branch: 3,
    purchasing_branch: 3,
    location: 'Velmere Central branch office, 2nd floor',
    sms_template_consignment_active: true,
    sms_template_purchase_approved: true,
    status: 'active',
    created_at: stamp('2026-01-15', '10:30:00'),
    updated_at: stamp('2026-01-15', '10:30:00'),
    packages: [
      {
        id: 111,
        name: 'Standard 14-inch',
        min_purchase: 1,
        max_purchase: 2,
        min_deposit_rate_type: 'percentage',
        min_deposit_rate: '20',
        max_deposit_wait_period: 14,
        description: '8 GB memory, 256 GB storage, one year warranty',
        quantity: 40,
        approved_purchases: [9001],
        prices: [price(1111, 1, '5200.00'), price(1112, 6, '5600.00'), price(1113, 12, '6000.00')],
      },
      {
        id: 112,
        name: 'Premium 15-inch',
        min_purchase: 1,
        max_purchase: 1,
        min_deposit_rate_type: 'fixed',
        min_deposit_rate: '1500.00',
        max_deposit_wait_period: 14,
        description: '16 GB memory, 512 GB storage, two years warranty',
        quantity: 15,
        approved_purchases: [],
        prices: [price(1121, 1, '8900.00'), price(1122, 12, '9800.00')],
      },
    ],
  },
  {
    id: 12,
    type: 'Food Items',
    registering_branch: 3,
    purchasing_branch: 5,
    location: 'Members’ Hall, North Ridge',
    sms_template_consignment_active: true,
    sms_template_purchase_approved: false,
    status: 'active',
    created_at: stamp('2026-02-02', '08:00:00'),
    updated_at: stamp('2026-02-20', '12:00:00'),
    packages: [
      {
        id: 121,
        name: 'Family Pack (rice, oil, sugar)',
        min_purchase: null,
        max_purchase: null,
        min_deposit_rate_type: 'percentage',
        min_deposit_rate: '50',
        max_deposit_wait_period: null,
        description: '25 kg rice, 5 l cooking oil, 10 kg sugar',
        quantity: 120,
        approved_purchases: [],
        prices: [price(1211, 1, '780.00'), price(1212, 3, '840.00')],
      },
      {
        id: 122,
        name: 'Bulk Pack',
        min_purchase: 1,
        max_purchase: 3,
        min_deposit_rate_type: 'percentage',
        min_deposit_rate: '50',
        max_deposit_wait_period: null,
        description: 'Prices follow once the supplier confirms them',
        quantity: 30,
        approved_purchases: [],
        prices: null,
      },
    ],
  },
  {
    id: 13,
    type: 'Motorbikes',
    registering_branch: 3,
    purchasing_branch: 3,
    location: 'Head Office yard',
    sms_template_consignment_active: false,
    sms_template_purchase_approved: false,
    status: 'closed',
    created_at: stamp('2025-06-01', '09:00:00'),
    updated_at: stamp('2025-09-30', '17:00:00'),
    packages: [
      {
        id: 131,
        name: '125 cc',
        min_purchase: 1,
        max_purchase: 1,
        min_deposit_rate_type: 'percentage',
        min_deposit_rate: '30',
        max_deposit_wait_period: 30,
        description: null,
        quantity: 0,
        approved_purchases: [],
        prices: [price(1311, 24, '14500.00')],
      },
    ],
  },
];
