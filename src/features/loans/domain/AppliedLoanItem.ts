/*
 * Turns one entry of the member's loan list into a read-only record. `fromJson` goes through the
 * keys one by one: a wrong kind throws, an absent optional text gets a default, and the
 * constructor then copies the chosen values. Nested loan types, stages and feedbacks are read by
 * their own classes, so an error inside one of them fails the loan too.
 */
import { asMap, field } from '../../../utils/json';
import { required, textForm, type RecordFields } from '../../../models/recordReading';
import { LoanFeedback } from './LoanFeedback';
import { LoanStage } from './LoanStage';
import { LoanType } from './LoanType';

/**
 * One loan the member applied for. The answer carries more than the screens use: every key is
 * still checked for its kind, so a malformed loan fails the list, but only these are kept.
 */
export class AppliedLoanItem {
  declare readonly loanType?: LoanType;
  declare readonly stage?: LoanStage;
  /** The loan's ID as text ("null" when the server sent none); the details page requests by it. */
  declare readonly id: string;
  declare readonly createdAt: string;
  declare readonly netSalary: string;
  declare readonly installmentPerMonth: string;
  /**
   * Amounts stay as the text the server sent, such as '5000.00', or '' when absent; convert them
   * before calculating.
   */
  declare readonly requestedAmount: string;
  declare readonly approvedAmount: string;
  declare readonly status: string;
  declare readonly bankAccNumber: string;
  declare readonly bankAccName: string;

  constructor(fields: RecordFields<AppliedLoanItem>) {
    // The `declare` fields produce no code of their own, so this copy is what sets them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppliedLoanItem {
    const m = asMap(json, 'loan');
    // Only absence leads to the empty text; a value of another kind, such as the number 5000,
    // throws.
    const text = (key: string) => field.str(m, key) ?? '';
    const loanType = field.record(m, 'loan_type', LoanType.fromMap);
    // The result is dropped, but the call must stay: it makes a malformed feedback fail the loan.
    field.records(m, 'feedbacks', LoanFeedback.fromJson);
    const stage = field.record(m, 'stage', LoanStage.fromJson);
    const id = textForm(m, 'id') ?? 'null';
    // Must be present although the record does not keep it.
    required(field.str(m, 'applicant_id'), 'applicant_id');
    const createdAt = required(field.str(m, 'created_at'), 'created_at');
    // As with the other calls whose result is unused, this is only a check of the kind; a branch
    // ID sent as text would throw.
    field.int(m, 'branch_id');
    const netSalary = text('net_salary');
    text('affordability');
    const installmentPerMonth = text('installment_per_month');
    text('principal_per_month');
    text('interest_per_month');
    const requestedAmount = text('requested_amount');
    const approvedAmount = text('approved_amount');
    text('interest_amount');
    // Whole numbers only: 12 passes, while 12.0 is refused.
    field.int(m, 'loan_term');
    field.int(m, 'processed_by');
    text('processed_at');
    const status = field.str(m, 'status') ?? 'pending';
    field.int(m, 'approval_flow_id');
    text('loan_payment_deadline');
    text('mandate_number');
    text('applicant_otp');
    text('repayment_start_date');
    const bankAccNumber = text('bank_acc_number');
    const bankAccName = text('bank_acc_name');
    field.int(m, 'bank_branch_id');
    field.int(m, 'position_id');
    text('loan_bal');
    text('principal_bal');
    text('interest_bal');
    text('reference');
    field.int(m, 'export_id');
    return new AppliedLoanItem({
      loanType,
      stage,
      id,
      createdAt,
      netSalary,
      installmentPerMonth,
      requestedAmount,
      approvedAmount,
      status,
      bankAccNumber,
      bankAccName,
    });
  }
}
