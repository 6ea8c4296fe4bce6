import { describe, expect, it } from 'vitest';
import { createMemberServer } from './memberServer.ts';
import { signedIn, uuids } from './testing.ts';

const application = (changes: Record<string, unknown> = {}) => ({
  netSalary: '6200',
  loanAmount: '3000',
  loanTerm: '6',
  mandateNumber: 'MND45820326',
  otp: '',
  affordability: '1000',
  refereeStaffID: ['OR1043'],
  bank: '2',
  bankBranch: '21',
  bankAccountName: 'Abena Mensah-Tetteh',
  bankAccountNumber: '0041203398101',
  loanType: '2',
  ...changes,
});

describe('loan reads', () => {
  it('answers types with their fund rules, the fund question, quotes and the member’s loans', async () => {
    const { call } = await signedIn();
    const types = (await call('/loan-types')).body.data as {
      loan_types: { fund_rules: unknown }[];
    };
    expect(types.loan_types.map((t) => t.fund_rules)).toEqual([
      { fund_balance_multiplier: '2', min_loan_threshold_amount: '5000' },
      { fund_balance_minimum: 5000 },
      expect.objectContaining({ fund_balance_multiplier: '1', fund_balance_minimum: '50000' }),
      null,
      null,
    ]);
    expect((await call('/features/fund')).body.data).toMatchObject({ value: true });
    const quote = await call(
      '/loans/fetch/loan-monthly-installment?loanAmount=5000.0&loanTerm=12&loanType=1',
    );
    expect(quote.body.data).toEqual({ monthlyInstallment: 466.67 });
    expect(
      (await call('/loans/fetch/loan-monthly-installment?loanAmount=.&loanTerm=12&loanType=1'))
        .status,
    ).toBe(422);

    const loans = (await call('/loans/fetch/member-loans?staffID=OR1001&status=all')).body.data as {
      id: number;
      created_at: string;
      loan_type: { id: number } | null;
    }[];
    expect(loans.map((l) => l.created_at)).toEqual([...loans.map((l) => l.created_at)].sort());
    expect(loans.map((l) => l.loan_type?.id ?? null)).toEqual([null, 3, 1, 4, 2, 2, 4]);
    expect((await call('/loans/guarantees/list/OR1001')).body.data).toHaveLength(3);
  });

  it.each([
    ['/loans/fetch/member-loans?staffID=OR1002&status=all', 403],
    ['/loans/guarantees/list/OR1002', 403],
    ['/loans/fetch/referee-eligibility?staffID=OR1002&refStaffID=OR1043&loanType=1', 403],
  ])('keeps %s to the member', async (path, status) => {
    const { call } = await signedIn();
    expect(await call(path)).toMatchObject({ status, body: { success: false } });
  });

  it.each([
    ['OR1043', 200, 'Kofi Adjei-Boateng (OR1043) can stand guarantor for this welfare.'],
    ['or1001', 422, 'You cannot stand guarantor for your own welfare.'],
    ['OR1002', 422, 'OR1002 has no fund record and cannot stand guarantor.'],
    ['OR1102', 422, expect.stringContaining('already stands guarantor')],
    ['OR4040', 404, 'No member was found with the staff ID OR4040.'],
  ])('checks guarantor %s', async (referee, status, message) => {
    const { call } = await signedIn();
    const answer = await call(
      `/loans/fetch/referee-eligibility?staffID=OR1001&refStaffID=${referee}&loanType=2`,
    );
    expect(answer).toMatchObject({ status, body: { success: status === 200, message } });
  });
});

describe('loan requests and corrections', () => {
  it('files a request, which the member’s list and a demo guarantor then show', async () => {
    const app = createMemberServer('orven');
    const applicant = await signedIn('orven', 'OR1002', app);
    const guarantor = await signedIn('orven', 'OR1001', app);
    const answer = await applicant.postJson(
      `/loans/apply/${uuids.OR1002}`,
      application({
        netSalary: '3000',
        loanAmount: '2000',
        loanTerm: '12',
        affordability: '500',
        loanType: '4',
        refereeStaffID: ['OR1001'],
        bankAccountName: 'Yaw Ofori',
      }),
    );
    expect(answer).toMatchObject({
      status: 200,
      body: {
        success: true,
        message: expect.any(String),
        data: { status: 'pending_guarantor', installment_per_month: '182.50' },
      },
    });
    const loanId = (answer.body.data as { id: number }).id;
    expect(
      (await applicant.call('/loans/fetch/member-loans?staffID=OR1002&status=all')).body.data,
    ).toMatchObject([{ id: loanId, loan_type: { id: 4 } }]);
    const requests = (await guarantor.call('/loans/guarantees/list/OR1001')).body.data as unknown[];
    expect(requests.at(-1)).toMatchObject({
      loan_id: loanId,
      applicant_id: 'OR1002',
      responded: false,
    });
  });

  it.each([
    ['another member’s UUID', {}, uuids.OR1002, 403, 'You can only request welfare for yourself.'],
    [
      'a balance below the minimum',
      { loanType: '3', loanAmount: '20000', loanTerm: '24', refereeStaffID: ['OR1043', 'OR1077'] },
      uuids.OR1001,
      422,
      'Your fund balance must be at least QVD 50,000.00 for Housing Welfare.',
    ],
    [
      'an amount above the fund multiple',
      {
        loanType: '1',
        loanAmount: '25000',
        loanTerm: '12',
        affordability: '2400',
        refereeStaffID: ['OR1043', 'OR1077'],
      },
      uuids.OR1001,
      422,
      expect.stringContaining('QVD 24,125.37'),
    ],
    [
      'too few guarantors',
      { loanType: '1', loanAmount: '5000', loanTerm: '12', refereeStaffID: ['OR1043'] },
      uuids.OR1001,
      422,
      'Personal Welfare needs 2 guarantor(s).',
    ],
    [
      'an affordability under the instalment',
      { affordability: '519.99' },
      uuids.OR1001,
      422,
      'Your affordability cannot be less than the monthly payment of QVD 520.00.',
    ],
    [
      'a short mandate number',
      { mandateNumber: 'MND4582' },
      uuids.OR1001,
      422,
      'The mandate number must be 11 characters.',
    ],
  ])('refuses %s with the reason', async (_, changes, uuid, status, message) => {
    const { postJson, call } = await signedIn();
    expect(await postJson(`/loans/apply/${uuid}`, application(changes))).toMatchObject({
      status,
      body: { success: false, message },
    });
    expect(
      (await call('/loans/fetch/member-loans?staffID=OR1001&status=all')).body.data,
    ).toHaveLength(7);
  });

  it('resolves a feedback once with a valid value', async () => {
    const { postJson, call } = await signedIn();
    const fix = (mandateNumber: string) =>
      postJson('/loans/feedbacks/resolve', {
        staffID: 'OR1001',
        applicantBranch: '',
        netSalary: '',
        loanAmount: '',
        loanTerm: '',
        feedbackID: '3011',
        mandateNumber,
        otp: '',
        affordability: '',
        loanID: '303',
        refereeStaffID: '',
        bankID: '',
        bankBranch: '',
        bankAccountName: '',
        bankAccountNumber: '',
      });
    expect(await fix('')).toMatchObject({ status: 422, body: { success: false } });
    expect(await fix('MND45820326')).toMatchObject({ status: 200, body: { success: true } });
    expect(await fix('MND45820326')).toMatchObject({ status: 404 });
    expect((await call('/loans/fetch/loan/303')).body.data).toMatchObject({
      mandate_number: 'MND45820326',
    });
    expect((await call('/loans/feedbacks/fetch?loan=303')).body.data).toMatchObject({
      feedbacks: [
        { feedback: 'wrongBankDetails' },
        { feedback: 'wrongOTP' },
        { feedback: 'wrongAffordability' },
        { feedback: 'wrongEmployer', toResolve: null },
      ],
    });
  });
});
