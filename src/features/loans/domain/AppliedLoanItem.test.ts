/*
 * Checks how loan records are read from JSON: which values are kept, what absent ones become and
 * which malformed ones are refused. The fixtures are JSON text passed through `decodeJson`,
 * because the spelling of a number matters: 12 and 12.0 are treated differently. `loan` starts
 * from a complete loan and `minimal` from the two required keys, and both append a case's extra
 * keys at the end of the text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, ParseError } from '../../../utils/json';
import { AppliedLoanItem } from './AppliedLoanItem';
import { GuarantorLoanItem } from './GuarantorLoanItem';
import { LoanStage } from './LoanStage';
import { LoanType } from './LoanType';

const loanType = `{"id": 3, "name": "Emergency", "minimum_duration": 6, "maximum_duration": 24,
  "minimum_amount": "1000", "maximum_amount": "8000", "interest_rate": 10,
  "num_of_guarantors_required": 1}`;

const stage = `{"id": 1, "stage_name": "Branch review", "stage_key": "branch", "current_level": 1,
  "position": 2, "review_loan": 0, "special_action": 0, "action_desc": "a", "main_flow": 1,
  "progress_to": 2, "final_approval": 0, "bulk_action": 0}`;

/**
 * Carries the dropped keys as well as the kept ones, so the first test also proves that the
 * dropped ones are accepted in these forms.
 */
const fullLoan = `{"loan_type": ${loanType}, "feedbacks": [{"id": 1, "loan_id": 41, "feedback": "f",
  "status": "open"}], "stage": ${stage}, "id": 41, "applicant_id": "ST-1",
  "created_at": "2026-03-05 10:00:00", "branch_id": 2, "net_salary": "3000.00",
  "affordability": "1500", "installment_per_month": "450.25", "principal_per_month": "400",
  "interest_per_month": "50.25", "requested_amount": "5000.00", "approved_amount": "4800.00",
  "interest_amount": "403", "loan_term": 12, "processed_by": 7, "processed_at": "p",
  "status": "active", "approval_flow_id": 3, "loan_payment_deadline": "d",
  "mandate_number": "AB123450326", "applicant_otp": "1234", "repayment_start_date": "r",
  "bank_acc_number": "0012", "bank_acc_name": "Ama Mensah", "bank_branch_id": 5,
  "position_id": 6, "loan_bal": "1", "principal_bal": "1", "interest_bal": "1",
  "reference": "REF", "export_id": 8}`;

// A later key of the same name wins in JSON, so each case overrides one of the fixture's values.
const loan = (extra = '') =>
  AppliedLoanItem.fromJson(decodeJson(`${fullLoan.slice(0, -1)}${extra}}`));
/**
 * `extra` is placed directly after the last value, so it has to begin with a comma unless it is
 * empty.
 */
const minimal = (extra = '') =>
  AppliedLoanItem.fromJson(decodeJson(`{"applicant_id": "ST-1", "created_at": "c"${extra}}`));

describe('AppliedLoanItem.fromJson', () => {
  it('keeps the fields the screens use', () => {
    const item = loan();
    // The whole record is compared, so a dropped key that started to be kept, such as
    // `mandate_number`, would make this fail.
    expect(item).toEqual(
      new AppliedLoanItem({
        loanType: LoanType.fromMap(decodeJson(loanType) as never),
        stage: new LoanStage('Branch review'),
        id: '41',
        createdAt: '2026-03-05 10:00:00',
        netSalary: '3000.00',
        installmentPerMonth: '450.25',
        requestedAmount: '5000.00',
        approvedAmount: '4800.00',
        status: 'active',
        bankAccNumber: '0012',
        bankAccName: 'Ama Mensah',
      }),
    );
    expect(item.loanType?.equals(LoanType.fromMap(decodeJson(loanType) as never))).toBe(true);
  });

  it('gives the defaults when only the required keys are sent', () => {
    // A missing ID becomes the text 'null', while a missing amount becomes an empty text.
    expect({ ...minimal() }).toEqual({
      loanType: undefined,
      stage: undefined,
      id: 'null',
      createdAt: 'c',
      netSalary: '',
      installmentPerMonth: '',
      requestedAmount: '',
      approvedAmount: '',
      status: 'pending',
      bankAccNumber: '',
      bankAccName: '',
    });
    // An explicit null gets the same default as a missing key.
    expect(minimal(', "status": null, "stage": {}').status).toBe('pending');
    // An empty stage object still gives a stage, only one without a name; this differs from no
    // stage at all.
    expect(minimal(', "stage": {}').stage?.stageName).toBeUndefined();
  });

  // The ID is not normalised: 12.0 keeps its '.0', so it is a different text from the ID 12.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['"L-9"', 'L-9'],
  ])('takes the text form of the id %s', (value, id) => {
    expect(minimal(`, "id": ${value}`).id).toBe(id);
  });

  // Several rows break keys the record does not keep, such as `export_id`, `loan_term` and
  // `feedbacks`. They guard the checks in `fromJson` whose results are not used, which could
  // otherwise be deleted without a test noticing.
  it.each([
    ['no "created_at"', ', "created_at": null'],
    ['no "applicant_id"', ', "applicant_id": null'],
    ['"requested_amount" as a number', ', "requested_amount": 5000'],
    ['"loan_term" with a fraction', ', "loan_term": 12.0'],
    ['"export_id" as a text', ', "export_id": "8"'],
    ['"status" as a number', ', "status": 1'],
    ['a loan type that does not parse', ', "loan_type": {"minimum_duration": "six"}'],
    ['"loan_type" as a list', ', "loan_type": []'],
    [
      'a feedback of the wrong kind, though feedbacks are dropped',
      ', "feedbacks": [{"loan_id": "41"}]',
    ],
    ['a feedback that is not an object', ', "feedbacks": [1]'],
    ['a stage with a text level', ', "stage": {"current_level": "1"}'],
    ['a stage name as a number', ', "stage": {"stage_name": 3}'],
  ])('fails on %s', (_what, extra) => {
    // The call is wrapped in a function so that `toThrow` can catch the error, which is thrown
    // synchronously.
    expect(() => loan(extra)).toThrow(ParseError);
  });

  it('fails on an answer that is not an object', () => {
    // An array is an object to JavaScript, so a plain `typeof` check would let this one through.
    expect(() => AppliedLoanItem.fromJson([])).toThrow(ParseError);
  });
});

describe('GuarantorLoanItem.fromJson', () => {
  it('keeps what the guarantor list shows, absent values as none', () => {
    const item = GuarantorLoanItem.fromJson(
      decodeJson(`{"guarantor_staff_id": "ST-2", "loan_id": 41, "applicant_id": "ST-1",
        "requested_amount": "5000.00", "loan_term": 12, "status": "pending",
        "bank_acc_number": "0012", "bank_acc_name": "Ama", "bank_branch_id": 5, "responded": false}`),
    );
    // The staff IDs and the branch ID are in the input but not in the expected record: they are
    // checked and then dropped.
    expect({ ...item }).toEqual({
      loanId: 41,
      requestedAmount: '5000.00',
      loanTerm: 12,
      status: 'pending',
      bankAccNumber: '0012',
      bankAccName: 'Ama',
      responded: false,
    });
    // No key is required here and no default is filled in, unlike an applied loan, where absent
    // texts become empty and the status becomes 'pending'.
    expect({ ...GuarantorLoanItem.fromJson({}) }).toEqual({
      loanId: undefined,
      requestedAmount: undefined,
      loanTerm: undefined,
      status: undefined,
      bankAccNumber: undefined,
      bankAccName: undefined,
      responded: undefined,
    });
  });

  // Two of these keys, `guarantor_staff_id` and `bank_branch_id`, are not kept, yet a wrong kind
  // must still be refused.
  it.each([
    ['"responded" as a text', '{"responded": "true"}'],
    ['"loan_id" as a text', '{"loan_id": "41"}'],
    ['"loan_term" with a fraction', '{"loan_term": 12.0}'],
    ['"guarantor_staff_id" as a number', '{"guarantor_staff_id": 2}'],
    ['"bank_branch_id" as a text', '{"bank_branch_id": "5"}'],
  ])('fails on %s', (_what, json) => {
    expect(() => GuarantorLoanItem.fromJson(decodeJson(json))).toThrow(ParseError);
  });
});
