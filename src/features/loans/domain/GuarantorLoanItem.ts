/*
 * Reads one entry of the guarantor list into a record of optional values. `fromJson` checks the
 * kind of each key it knows and throws on a mismatch, but absent keys stay undefined, so users of
 * the record must handle missing values.
 */
import { asMap, field } from '../../../utils/json';
import type { RecordFields } from '../../../models/recordReading';

/** A loan of another member who named the signed-in member as guarantor. */
export class GuarantorLoanItem {
  declare readonly loanId?: number;
  declare readonly requestedAmount?: string;
  /** Months. */
  declare readonly loanTerm?: number;
  declare readonly status?: string;
  declare readonly bankAccNumber?: string;
  declare readonly bankAccName?: string;
  /** Whether the member already approved or declined it. */
  declare readonly responded?: boolean;

  constructor(fields: RecordFields<GuarantorLoanItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GuarantorLoanItem {
    const m = asMap(json, 'guarantor loan');
    // Checked but not kept, like the applicant and bank branch IDs below; a number here would fail
    // the entry.
    field.str(m, 'guarantor_staff_id');
    const loanId = field.int(m, 'loan_id');
    field.str(m, 'applicant_id');
    const requestedAmount = field.str(m, 'requested_amount');
    const loanTerm = field.int(m, 'loan_term');
    const status = field.str(m, 'status');
    const bankAccNumber = field.str(m, 'bank_acc_number');
    const bankAccName = field.str(m, 'bank_acc_name');
    field.int(m, 'bank_branch_id');
    // Undefined when absent, which is distinct from `false`; a text such as "true" is refused.
    const responded = field.bool(m, 'responded');
    return new GuarantorLoanItem({
      loanId,
      requestedAmount,
      loanTerm,
      status,
      bankAccNumber,
      bankAccName,
      responded,
    });
  }
}
