import type { AppliedLoanItem } from './AppliedLoanItem';
import type { GuarantorLoanItem } from './GuarantorLoanItem';
import type { LoanFixItem } from './LoanFixItem';
import type { LoanType } from './LoanType';
import type { RequestResult } from './RequestResult';

/** The loan form's values as the server takes them; every value is text but the guarantors. */
export interface LoanRequest {
  netSalary: string;
  loanAmount: string;
  loanTerm: string;
  mandateNumber: string;
  otp: string;
  affordability: string;
  /** The guarantors' staff IDs, in the order they were added. */
  refereeStaffID: readonly string[];
  /** The bank's id. */
  bank: string;
  /** The bank branch's id. */
  bankBranch: string;
  bankAccountName: string;
  bankAccountNumber: string;
  /** The loan type's id. */
  loanType: string;
}

/** The member server's welfare-loan operations. Every failure is a ServerException. */
export interface LoanRepository {
  getLoanTypes(): Promise<LoanType[]>;
  isLoanRequiresFundBalance(): Promise<boolean>;
  getMonthlyInstallment(loanAmount: string, loanTypeId: string, loanTerm: string): Promise<number>;
  /** Answers only when the server accepts the guarantor: true and the server's message. */
  checkRefereeEligibility(
    staffId: string,
    guarantorStaffId: string,
    loanTypeId: string,
  ): Promise<[boolean, string]>;
  requestLoan(request: LoanRequest, userUuid: string): Promise<RequestResult>;
  /** Answers the server's message. */
  fixLoan(item: LoanFixItem): Promise<string>;
  getGuarantorLoans(staffId: string): Promise<GuarantorLoanItem[]>;
  getAppliedLoans(staffId: string): Promise<AppliedLoanItem[]>;
}
