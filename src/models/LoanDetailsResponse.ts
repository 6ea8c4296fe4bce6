// One loan's details, with its approval stage, remarks and repayments.
import { asMap, field } from '../utils/json';
import { readData, type RecordFields } from './recordReading';

/** The approval stage the loan has reached. */
export class Stage {
  declare readonly id?: number;
  declare readonly stageName?: string;
  declare readonly stageKey?: string;
  declare readonly currentLevel?: number;
  declare readonly position?: number;
  declare readonly reviewLoan?: number;
  declare readonly specialAction?: number;
  declare readonly actionDesc?: string;
  declare readonly mainFlow?: number;
  declare readonly progressTo?: number;
  declare readonly finalApproval?: number;
  declare readonly bulkAction?: number;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Stage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Stage {
    const m = asMap(json, 'stage');
    return new Stage({
      id: field.int(m, 'id'),
      stageName: field.str(m, 'stage_name'),
      stageKey: field.str(m, 'stage_key'),
      currentLevel: field.int(m, 'current_level'),
      position: field.int(m, 'position'),
      reviewLoan: field.int(m, 'review_loan'),
      specialAction: field.int(m, 'special_action'),
      actionDesc: field.str(m, 'action_desc'),
      mainFlow: field.int(m, 'main_flow'),
      progressTo: field.int(m, 'progress_to'),
      finalApproval: field.int(m, 'final_approval'),
      bulkAction: field.int(m, 'bulk_action'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

/** One repayment of the loan. */
export class Payments {
  declare readonly paymentId?: number;
  declare readonly staffId?: string;
  declare readonly loanId?: number;
  declare readonly amountPaid?: string;
  declare readonly interestPaid?: string;
  declare readonly principalPaid?: string;
  declare readonly month?: number;
  declare readonly year?: number;
  declare readonly importId?: number;
  declare readonly reference?: string;
  declare readonly paymentType?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Payments>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Payments {
    const m = asMap(json, 'payment');
    return new Payments({
      paymentId: field.int(m, 'payment_id'),
      staffId: field.str(m, 'staff_id'),
      loanId: field.int(m, 'loan_id'),
      amountPaid: field.str(m, 'amount_paid'),
      interestPaid: field.str(m, 'interest_paid'),
      principalPaid: field.str(m, 'principal_paid'),
      month: field.int(m, 'month'),
      year: field.int(m, 'year'),
      importId: field.int(m, 'import_id'),
      reference: field.str(m, 'reference'),
      paymentType: field.str(m, 'payment_type'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

/** One remark on the loan. */
export class Feedbacks {
  declare readonly id?: number;
  declare readonly loanId?: number;
  declare readonly feedback?: string;
  declare readonly status?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;

  constructor(fields: RecordFields<Feedbacks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Feedbacks {
    const m = asMap(json, 'feedback');
    return new Feedbacks({
      id: field.int(m, 'id'),
      loanId: field.int(m, 'loan_id'),
      feedback: field.str(m, 'feedback'),
      status: field.str(m, 'status'),
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    });
  }
}

export class Data {
  declare readonly id?: number;
  declare readonly applicantId?: string;
  declare readonly branchId?: number;
  declare readonly netSalary?: string;
  declare readonly affordability?: string;
  declare readonly installmentPerMonth: string;
  declare readonly principalPerMonth: string;
  declare readonly interestPerMonth: string;
  declare readonly requestedAmount?: string;
  declare readonly approvedAmount: string;
  declare readonly interestAmount: string;
  declare readonly loanTerm?: number;
  declare readonly processedBy: number;
  declare readonly processedAt: string;
  declare readonly status?: string;
  declare readonly approvalFlowId?: number;
  declare readonly loanPaymentDeadline?: string;
  declare readonly mandateNumber: string;
  declare readonly applicantOtp?: string;
  declare readonly repaymentStartDate?: string;
  declare readonly bankAccNumber: string;
  declare readonly bankAccName: string;
  declare readonly bankBranchId?: number;
  declare readonly positionId: number;
  declare readonly loanBal: string;
  declare readonly principalBal: string;
  declare readonly interestBal: string;
  declare readonly reference?: string;
  declare readonly exportId: number;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  /** Absent when the server sent none; an empty list only when it sent one. */
  declare readonly feedbacks?: Feedbacks[];
  declare readonly stage?: Stage;
  declare readonly payments?: Payments[];

  constructor(fields: RecordFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const scalars = {
      id: field.int(m, 'id'),
      applicantId: field.str(m, 'applicant_id'),
      branchId: field.int(m, 'branch_id'),
      netSalary: field.str(m, 'net_salary'),
      affordability: field.str(m, 'affordability'),
      installmentPerMonth: field.str(m, 'installment_per_month') ?? '',
      principalPerMonth: field.str(m, 'principal_per_month') ?? '',
      interestPerMonth: field.str(m, 'interest_per_month') ?? '',
      requestedAmount: field.str(m, 'requested_amount'),
      approvedAmount: field.str(m, 'approved_amount') ?? '',
      interestAmount: field.str(m, 'interest_amount') ?? '',
      loanTerm: field.int(m, 'loan_term'),
      processedBy: field.int(m, 'processed_by') ?? 0,
      processedAt: field.str(m, 'processed_at') ?? '',
      status: field.str(m, 'status'),
      approvalFlowId: field.int(m, 'approval_flow_id'),
      loanPaymentDeadline: field.str(m, 'loan_payment_deadline'),
      mandateNumber: field.str(m, 'mandate_number') ?? '',
      applicantOtp: field.str(m, 'applicant_otp'),
      repaymentStartDate: field.str(m, 'repayment_start_date'),
      bankAccNumber: field.str(m, 'bank_acc_number') ?? '',
      bankAccName: field.str(m, 'bank_acc_name') ?? '',
      bankBranchId: field.int(m, 'bank_branch_id'),
      positionId: field.int(m, 'position_id') ?? 0,
      loanBal: field.str(m, 'loan_bal') ?? '',
      principalBal: field.str(m, 'principal_bal') ?? '',
      interestBal: field.str(m, 'interest_bal') ?? '',
      reference: field.str(m, 'reference'),
      exportId: field.int(m, 'export_id') ?? 0,
      createdAt: field.str(m, 'created_at'),
      updatedAt: field.str(m, 'updated_at'),
    };
    const feedbacks = field.records(m, 'feedbacks', Feedbacks.fromJson);
    const stage = field.record(m, 'stage', Stage.fromJson);
    const payments = field.records(m, 'payments', Payments.fromJson);
    return new Data({ ...scalars, feedbacks, stage, payments });
  }
}

export class LoanDetailsResponse {
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly data: Data;

  constructor(fields: RecordFields<LoanDetailsResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoanDetailsResponse {
    const m = asMap(json, 'answer');
    const success = field.bool(m, 'success');
    const message = field.str(m, 'message');
    return new LoanDetailsResponse({ success, message, data: readData(m, Data.fromJson) });
  }
}
