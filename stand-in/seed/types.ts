// The shapes of the seed data: close to what the member server answers, so the
// routes mostly hand them out. Picture fields hold paths under /pictures/.

export type Edition = 'orven' | 'sovrath';

export interface UserSeed {
  id: number;
  username: string;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  email: string | null;
  branch_id: number | null;
  user_uuid: string;
  created_at: string;
  updated_at: string;
}

export interface IdCardSeed {
  id: number;
  id_card_type: string | null;
  id_number: string | null;
  id_expiry: string | null;
  id_picture: string | null;
  member_id: string;
  created_at: string;
  updated_at: string;
}

export interface ProfileSeed {
  staff_id: string;
  dob: string | null;
  ssnit_number: string | null;
  gender: string | null;
  passport_pic: string | null;
  physical_address: string | null;
  work_address: string | null;
  home_phone: string | null;
  work_phone: string | null;
  employer: string | null;
  division: string | null;
  occupation: string | null;
  employment_start_date: string | null;
  marital_status: string | null;
  pin_ain: string | null;
  cert_number: string | null;
  signature: string | null;
  sent_to_nmc: number | null;
  user_uuid: string;
  pin_ain_expiry_date: string | null;
  created_at: string;
  updated_at: string;
  user: UserSeed;
  position: { id: number; position_name: string; status: string } | null;
  id_card: IdCardSeed | null;
  branch: {
    id: number;
    name: string;
    code: string;
    level_id: number;
    parent_id: number | null;
    position: number;
    deleted_at: string | null;
  } | null;
  status: string | null;
  last_clearance_date: string | null;
  bank_id: number | null;
  bank_branch_id: number | null;
  bank_acc_name: string | null;
  bank_acc_number: string | null;
}

export interface TransactionSeed {
  date: string;
  amount: number | string;
  type: string;
  description: string;
}

export interface FundSeed {
  balance: string | null;
  external_identifier: string | null;
  source: string | null;
  has_record: boolean | null;
  transactions_summary: TransactionSeed[] | null;
}

export interface PaymentSeed {
  payment_id: number;
  staff_id: string;
  branch_id: number | null;
  amount: string;
  month: number;
  year: number;
  import_id: number | null;
  payment_type: string;
  created_at: string;
  updated_at: string;
}

export interface ToResolveSeed {
  mandateNumber?: string | null;
  otp?: string | null;
  bankID?: number | null;
  bankName?: string | null;
  bankBranch?: number | null;
  bankBranchName?: string | null;
  bankAccountNumber?: string | null;
  bankAccountName?: string | null;
  affordability?: string | null;
}

export interface LoanFeedbackSeed {
  feedbackID: number;
  /** The issue key, for example "wrongMandateNumber". */
  feedback: string;
  interpretation: string;
  toResolve: ToResolveSeed | null;
  status: string;
  created_at: string;
}

export interface LoanRepaymentSeed {
  payment_id: number;
  amount_paid: string;
  interest_paid: string;
  principal_paid: string;
  month: number;
  year: number;
  import_id: number | null;
  reference: string;
  payment_type: string;
  created_at: string;
}

export interface StageSeed {
  id: number;
  stage_name: string;
  stage_key: string;
  current_level: number;
  position: number;
  review_loan: number;
  special_action: number;
  action_desc: string | null;
  main_flow: number;
  progress_to: number | null;
  final_approval: number;
  bulk_action: number;
  created_at: string;
  updated_at: string;
}

/** One loan of the member, as the loan-details answer carries it (less the nested lists). */
export interface LoanSeed {
  id: number;
  branch_id: number | null;
  net_salary: string | null;
  affordability: string | null;
  installment_per_month: string | null;
  principal_per_month: string | null;
  interest_per_month: string | null;
  requested_amount: string;
  approved_amount: string | null;
  interest_amount: string | null;
  loan_term: number;
  processed_by: number | null;
  processed_at: string | null;
  status: string;
  approval_flow_id: number | null;
  loan_payment_deadline: string | null;
  mandate_number: string | null;
  applicant_otp: string | null;
  repayment_start_date: string | null;
  bank_acc_number: string | null;
  bank_acc_name: string | null;
  bank_branch_id: number | null;
  position_id: number | null;
  loan_bal: string | null;
  principal_bal: string | null;
  interest_bal: string | null;
  reference: string | null;
  export_id: number | null;
  created_at: string;
  updated_at: string;
  stage: StageSeed | null;
  feedbacks: LoanFeedbackSeed[];
  payments: LoanRepaymentSeed[];
  /** The loan type applied for; null for a type the server no longer offers. */
  loan_type_id: number | null;
}

/** A loan of another member that names this member as guarantor. */
export interface GuarantorRequestSeed {
  guarantor_staff_id: string;
  loan_id: number;
  applicant_id: string;
  requested_amount: string;
  loan_term: number;
  status: string;
  bank_acc_number: string | null;
  bank_acc_name: string | null;
  bank_branch_id: number | null;
  responded: boolean;
}

export interface MemberSeed {
  password: string;
  profile: ProfileSeed;
  fund: FundSeed;
  /** The statement download address, where the edition offers statements. */
  fundStatementUrl: string | null;
  payments: PaymentSeed[];
  loans: LoanSeed[];
  guarantorRequests: GuarantorRequestSeed[];
  /** What the travel clearance request answers for this member. */
  clearance: { success: boolean; message: string };
  /** Benefit requests of every kind, oldest first. */
  requests: BenefitRequestSeed[];
  /** Consignment purchases with their payments, oldest first (first edition only). */
  purchases: PurchaseSeed[];
}

/** A loan type as "/loan-types" answers it: numbers come as JSON numbers or as texts. */
export interface LoanTypeSeed {
  id: number;
  name: string;
  description: string;
  minimum_duration: number | string;
  maximum_duration: number | string;
  minimum_amount: number | string;
  maximum_amount: number | string;
  interest_rate: number | string;
  num_of_guarantors_required: number | string;
  max_net_salary_affordability_percentage?: number | string | null;
  fund_rules: {
    fund_balance_multiplier?: number | string | null;
    min_loan_threshold_amount?: number | string | null;
    fund_balance_minimum?: number | string | null;
  } | null;
  status: string;
  created_at: string;
  updated_at: string;
}

/** Someone the server knows as a possible guarantor without being a demo member. */
export interface RefereeSeed {
  staffId: string;
  name: string;
  /** Why the server refuses this guarantor; absent when it accepts them. */
  refusal?: string;
}

export interface RequestDocumentSeed {
  id: number;
  file_name: string;
  description: string | null;
  document_url: string;
  created_at: string;
}

/** Which list a request appears in: land purchases are listed with the retirement requests. */
export type RequestListKind = 'health' | 'fire' | 'retirement' | 'welfare';

export interface BenefitRequestSeed {
  id: number;
  list: RequestListKind;
  request_type: string | null;
  status: string;
  decline_reason: string | null;
  amount: string | null;
  bank_branch_id: number | null;
  bank_acc_number: string | null;
  bank_acc_name: string | null;
  processed_by: string | null;
  processed_at: string | null;
  created_at: string;
  updated_at: string;
  stage: StageSeed & { flow_type: string };
  documents: RequestDocumentSeed[];
}

export interface LandOptionSeed {
  /** A number where the server keeps a numeric key. */
  key: string | number;
  title: string;
}

export interface LandSeed {
  plotSizes: LandOptionSeed[];
  purchaseOptions: LandOptionSeed[];
  paymentOptions: LandOptionSeed[];
  /** The payment durations by purchase option key. */
  durations: Record<string, LandOptionSeed[]>;
  /** Purchase options whose durations answer only after this many milliseconds. */
  slowDurationsMs: Record<string, number>;
  plotPrice: string;
}

export interface PriceSeed {
  id: number;
  duration: number;
  price: string;
}

export interface PackageSeed {
  id: number;
  name: string;
  min_purchase: number | null;
  max_purchase: number | null;
  min_deposit_rate_type: 'percentage' | 'fixed';
  min_deposit_rate: string;
  max_deposit_wait_period: number | null;
  description: string | null;
  quantity: number;
  approved_purchases: number[];
  /** null: the package has no prices key at all. */
  prices: PriceSeed[] | null;
}

export interface ConsignmentSeed {
  id: number;
  type: string;
  registering_branch: number;
  purchasing_branch: number;
  location: string;
  sms_template_consignment_active: boolean;
  sms_template_purchase_approved: boolean;
  status: string;
  created_at: string;
  updated_at: string;
  packages: PackageSeed[];
}

export interface ConsignmentPaymentSeed {
  id: number;
  amount: string;
  payment_type: string;
  payment_channel: string;
  transaction_number: string | null;
  paid_by: string | null;
  additional_info: string | null;
  created_at: string;
}

export interface PurchaseSeed {
  id: number;
  consignment_id: number;
  package_id: number;
  price_id: number;
  purchase_code: string;
  quantity: number;
  purchase_option: string;
  payment_option: string;
  total_cost: string;
  deposit: string;
  monthly_installment: string | null;
  status: string;
  approved_at: string | null;
  created_at: string;
  updated_at: string;
  payments: ConsignmentPaymentSeed[];
}

export interface NoticeSeed {
  id: number;
  title: string;
  message: string;
  featured_image: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** An event placed relative to the moment of the reset, so every filter has something. */
export interface EventSeed {
  id: number;
  name: string;
  details: string;
  venue: string;
  startsInDays: number;
  startHour: number;
  durationHours: number;
}

export interface BankSeed {
  id: number;
  name: string;
  branches: { id: number; name: string; code: string }[];
  /** The branch request of this bank is refused ("success" false, no data). */
  refuseBranches?: true;
  /** The branch request of this bank answers only after this many milliseconds. */
  branchDelayMs?: number;
}

export interface BroadcastSeed {
  id: number;
  message: string;
  type: number;
  sent_at: string;
  message_type: {
    id: number;
    name: string;
    send_day: string;
    send_time: string;
    next_send_date: string;
    created_at: string;
    updated_at: string;
  };
}

export interface EditionSeed {
  members: MemberSeed[];
  notices: NoticeSeed[];
  events: EventSeed[];
  banks: BankSeed[];
  cardTypes: { key: string; cardName: string }[];
  /** The applicant's declaration by request kind, as HTML. */
  declarations: Record<string, string>;
  broadcast: BroadcastSeed | null;
  loanTypes: LoanTypeSeed[];
  /** What "/features/fund" answers: whether the loan form needs the fund balance. */
  loanRequiresFundBalance: boolean;
  referees: RefereeSeed[];
  treatmentTypes: { id: number; name: string; desscription: string | null }[];
  /** The supporting documents each benefit form asks for, by kind. */
  documentDescriptions: Record<string, { name: string; description: string }[]>;
  /** The retirement benefits the edition offers: form key and the request type it files. */
  retirementBenefits: { key: string; requestType: string }[];
  /** Land purchase, consignments and the welfare request exist in one edition each. */
  land: LandSeed | null;
  consignments: ConsignmentSeed[] | null;
  welfareRequest: boolean;
  /** Where uploaded request documents are kept (https, no trailing slash). */
  documentsHost: string;
}
