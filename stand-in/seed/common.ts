// Seed parts both editions share, and small builders for the longer lists.
import type { BankSeed, PaymentSeed, StageSeed } from './types.ts';

export const demoPassword = 'Member#2026';

/** The code the password-reset request "sends by SMS"; the stand-in sends nothing. */
export const demoResetCode = '482913';

export const stamp = (date: string, time = '09:00:00') => `${date}T${time}.000000Z`;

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
];

export const cardTypes = [
  { key: 'quelmar_card', cardName: 'Quelmar Card' },
  { key: 'passport', cardName: 'Passport' },
  { key: 'voter_id', cardName: "Voter's ID" },
  { key: 'drivers_licence', cardName: "Driver's Licence" },
];

const kindTitles: Record<string, string> = {
  loan: 'welfare loan',
  fire: 'fire or disaster support',
  health: 'health benefit',
  land: 'land purchase',
  retirement: 'retirement benefit',
};

/** One declaration per request kind, in the association's name. */
export function declarations(association: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(kindTitles).map(([kind, title]) => [
      kind,
      `<h3>Applicant's Declaration</h3>` +
        `<p>I hereby apply to ${association} for a <strong>${title}</strong> and declare that the information I have given is true and complete.</p>` +
        `<ol><li>I authorise ${association} to verify every detail and document I have submitted.</li>` +
        `<li>I agree that any amount granted may be recovered from my salary or my fund balance where the rules require it.</li>` +
        `<li>I understand that false information leads to the refusal of this request and may lead to disciplinary action.</li></ol>` +
        `<p>See the <a href="https://www.example.org/rules">association's rules</a> for the full conditions.</p>`,
    ]),
  );
}

/** Monthly payments of one type over a run of months, oldest first as the server lists them. */
export function monthlyPayments(options: {
  firstId: number;
  staffId: string;
  branchId: number | null;
  type: string;
  amount: string;
  from: { year: number; month: number };
  count: number;
  everyMonths?: number;
}): PaymentSeed[] {
  const step = options.everyMonths ?? 1;
  return Array.from({ length: options.count }, (_, index) => {
    const monthIndex = options.from.year * 12 + options.from.month - 1 + index * step;
    const year = Math.floor(monthIndex / 12);
    const month = (monthIndex % 12) + 1;
    const created = stamp(`${year}-${String(month).padStart(2, '0')}-28`, '17:30:00');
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
  return [...payments].sort(
    (a, b) => a.year - b.year || a.month - b.month || a.payment_id - b.payment_id,
  );
}

const stageBase = { review_loan: 0, special_action: 0, main_flow: 1, bulk_action: 0 };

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
