// The two demo members of an edition: one with every field, one with the least a
// member record can hold. The editions differ in names, ids and a few details.
import { byPeriod, demoPassword, monthlyPayments, stamp, stages } from './common.ts';
import type { GuarantorRequestSeed, LoanSeed, MemberSeed, TransactionSeed } from './types.ts';

export interface FullMemberIdentity {
  staffId: string;
  userId: number;
  uuid: string;
  firstName: string;
  lastName: string;
  email: string;
  gender: 'male' | 'female';
  employer: string;
  workAddress: string;
  physicalAddress: string;
  branch: { id: number; name: string; code: string };
  /** Where the member's pictures live under /pictures/. */
  pictures: { passport: string; idCard: string; signature: string };
  /** The first id of the member's loans; the guarantor requests use the next hundred. */
  loanIdBase: number;
  /** Staff IDs of other members who named this member as guarantor. */
  applicants: [string, string, string];
  fundStatementUrl: string | null;
  externalFundId: string;
}

export interface SparseMemberIdentity {
  staffId: string;
  userId: number;
  uuid: string;
  firstName: string;
  lastName: string;
}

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
  list.splice(2, 0, {
    date: '2025-09-12T10:24:00',
    amount: 2000,
    type: 'Withdrawal',
    description: 'Partial withdrawal at the branch office',
  });
  list.splice(5, 0, {
    date: '2025-11-05',
    amount: 500,
    type: 'Special Deposits',
    description: 'Voluntary top-up',
  });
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

function loans(who: FullMemberIdentity): LoanSeed[] {
  const id = who.loanIdBase;
  const account = {
    bank_acc_name: `${who.firstName} ${who.lastName}`,
    bank_acc_number: '0041203398101',
    bank_branch_id: 21,
  };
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
      feedbacks: [],
      payments: ['2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12'].map(
        (period, index) => {
          const [year, month] = period.split('-').map(Number);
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
      feedbacks: [],
      payments: [],
    },
  ];
}

function guarantorRequests(who: FullMemberIdentity): GuarantorRequestSeed[] {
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

export function fullMember(who: FullMemberIdentity): MemberSeed {
  const created = stamp('2019-03-04', '10:11:12');
  const updated = stamp('2025-11-20', '13:45:00');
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
    clearance: {
      success: true,
      message:
        'Your travel clearance request has been received. The branch secretary will contact you within 3 working days.',
    },
  };
}

export function sparseMember(who: SparseMemberIdentity): MemberSeed {
  const created = stamp('2026-01-19', '15:02:44');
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
    clearance: {
      success: false,
      message:
        'Your membership record is incomplete. Please complete your profile before requesting a clearance.',
    },
  };
}
