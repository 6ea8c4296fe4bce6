import type { RecordFields } from '../../../models/recordReading';

/** The issue keys a reviewer's feedback may carry; other keys are sent without a value. */
export type LoanFeedbackKind =
  'wrongMandateNumber' | 'wrongOTP' | 'wrongAffordability' | 'wrongBankDetails';

/** The member's correction of one reviewer feedback on a loan. */
export class LoanFixItem {
  declare readonly staffID: string;
  /** The corrected mandate number, OTP or affordability; empty for bank details. */
  declare readonly value: string;
  declare readonly feedbackID: string;
  declare readonly loanID: string;
  /** The feedback's issue key, compared as exact text. */
  declare readonly feedback: string;
  declare readonly bankID: string;
  declare readonly bankBranch: string;
  declare readonly bankAccountName: string;
  declare readonly bankAccountNumber: string;

  constructor(fields: RecordFields<LoanFixItem>) {
    Object.assign(this, fields);
  }

  /** The request body: the server takes the full loan form, with only the corrected part filled. */
  toMap(): Record<string, string> {
    const only = (kind: LoanFeedbackKind, value: string) => (this.feedback === kind ? value : '');
    return {
      staffID: this.staffID,
      applicantBranch: '',
      netSalary: '',
      loanAmount: '',
      loanTerm: '',
      feedbackID: this.feedbackID,
      mandateNumber: only('wrongMandateNumber', this.value),
      otp: only('wrongOTP', this.value),
      affordability: only('wrongAffordability', this.value),
      loanID: this.loanID,
      refereeStaffID: '',
      bankID: only('wrongBankDetails', this.bankID),
      bankBranch: only('wrongBankDetails', this.bankBranch),
      bankAccountName: only('wrongBankDetails', this.bankAccountName),
      bankAccountNumber: only('wrongBankDetails', this.bankAccountNumber),
    };
  }
}
