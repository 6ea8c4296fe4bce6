// The welfare-loan endpoints: loan types, the fund question, quotes, guarantor checks, requests,
// corrections, the member's loans and the loans awaiting the member as guarantor.
//
// The loan details, feedbacks and guarantor answers are read by the API client, which reads
// nothing but a 200 answer; the rest by the JSON client, which shows the message of any refusal:
// those refuse with 422 and the reason.
import { bodyOf, input } from './framework.ts';
import {
  amountText,
  api,
  bankProblem,
  decimal,
  envelope,
  laravelStamp,
  money,
  present,
  refusal,
  sameId,
  whole,
  type MemberApp,
  type MemberKit,
} from './memberKit.ts';
import { stages } from './seed/common.ts';
import type { LoanSeed, LoanTypeSeed, MemberSeed } from './seed/types.ts';

// The loan-details keys in the order the server writes them.
const loanKeys = [
  'id',
  'applicant_id',
  'branch_id',
  'net_salary',
  'affordability',
  'installment_per_month',
  'principal_per_month',
  'interest_per_month',
  'requested_amount',
  'approved_amount',
  'interest_amount',
  'loan_term',
  'processed_by',
  'processed_at',
  'status',
  'approval_flow_id',
  'loan_payment_deadline',
  'mandate_number',
  'applicant_otp',
  'repayment_start_date',
  'bank_acc_number',
  'bank_acc_name',
  'bank_branch_id',
  'position_id',
  'loan_bal',
  'principal_bal',
  'interest_bal',
  'reference',
  'export_id',
  'created_at',
  'updated_at',
] as const;

const statuses = ['pending', 'pending_guarantor', 'active', 'approved', 'declined', 'completed'];

/** A loan type's values as numbers; the seed mixes JSON numbers and texts, as the server does. */
function termsOf(type: LoanTypeSeed) {
  const n = (value: number | string | null | undefined) =>
    value === null || value === undefined || String(value).trim() === ''
      ? undefined
      : Number(value);
  const rules = type.fund_rules ?? {};
  return {
    minDuration: Number(type.minimum_duration),
    maxDuration: Number(type.maximum_duration),
    minAmount: Number(type.minimum_amount),
    maxAmount: Number(type.maximum_amount),
    rate: Number(type.interest_rate),
    guarantors: Number(type.num_of_guarantors_required),
    salaryShare: n(type.max_net_salary_affordability_percentage) ?? 0.5,
    multiplier: n(rules.fund_balance_multiplier),
    threshold: n(rules.min_loan_threshold_amount),
    minimumBalance: n(rules.fund_balance_minimum),
  };
}

/** Flat interest over the term, as the seed's loans are priced. */
function quote(amount: number, months: number, rate: number) {
  const interest = (amount * rate * months) / 1200;
  return {
    interest,
    installment: Math.round(((amount + interest) / months) * 100) / 100,
    principal: amount / months,
  };
}

/** Why the member's fund balance does not allow the amount under the type's fund rule. */
function fundRuleProblem(type: LoanTypeSeed, balance: number, amount: number) {
  const t = termsOf(type);
  const multiplier = t.multiplier;
  if (multiplier !== undefined && multiplier > 0 && multiplier !== 1 && t.threshold !== undefined) {
    const limit = Math.min(t.maxAmount, balance / multiplier);
    if (amount > t.threshold && amount > limit) {
      // Whole cents at or under the limit, so that the amount named is one the server takes.
      const most = Math.floor(limit * 100) / 100;
      return `Above QVD ${money(t.threshold)} your fund balance must be at least ${multiplier} times the welfare amount: the most you can request is QVD ${money(most)}.`;
    }
    return undefined;
  }
  if (t.minimumBalance !== undefined && balance < t.minimumBalance) {
    return `Your fund balance must be at least QVD ${money(t.minimumBalance)} for ${type.name}.`;
  }
  return undefined;
}

export function addLoanRoutes(app: MemberApp, kit: MemberKit) {
  const { authorised } = kit;
  const seed = () => kit.seed();

  const typeOf = (id: string | undefined) =>
    seed().loanTypes.find((t) => String(t.id) === id?.trim());

  function loanJson(member: MemberSeed, loan: LoanSeed) {
    const { stage, feedbacks, payments } = loan;
    const scalars = Object.fromEntries(
      loanKeys.map((key) => [key, key === 'applicant_id' ? member.profile.staff_id : loan[key]]),
    );
    return {
      ...scalars,
      feedbacks: feedbacks.map((f) => ({
        id: f.feedbackID,
        loan_id: loan.id,
        feedback: f.feedback,
        status: f.status,
        created_at: f.created_at,
        updated_at: f.created_at,
      })),
      stage,
      payments: payments.map((p) => ({
        payment_id: p.payment_id,
        staff_id: member.profile.staff_id,
        loan_id: loan.id,
        amount_paid: p.amount_paid,
        interest_paid: p.interest_paid,
        principal_paid: p.principal_paid,
        month: p.month,
        year: p.year,
        import_id: p.import_id,
        reference: p.reference,
        payment_type: p.payment_type,
        created_at: p.created_at,
        updated_at: p.created_at,
      })),
    };
  }

  const ownLoan = (member: MemberSeed, loanId: string | undefined) =>
    loanId !== undefined && /^\d+$/.test(loanId)
      ? member.loans.find((l) => l.id === Number(loanId))
      : undefined;

  const memberById = (staffId: string) =>
    seed().members.find((m) => sameId(staffId, m.profile.staff_id));

  /** Whether someone can stand guarantor for the applicant: a refusal with its status, or the name. */
  function guarantorCheck(
    applicant: MemberSeed,
    staffId: string | undefined,
  ): { name: string; staffId: string } | { message: string; status: 404 | 422 } {
    if (!present(staffId)) return { message: "The guarantor's staff ID is required.", status: 422 };
    const id = staffId.trim().toUpperCase();
    if (sameId(id, applicant.profile.staff_id))
      return { message: 'You cannot stand guarantor for your own welfare.', status: 422 };
    const member = memberById(id);
    if (member) {
      if (!member.fund.has_record)
        return { message: `${id} has no fund record and cannot stand guarantor.`, status: 422 };
      const user = member.profile.user;
      return { name: `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(), staffId: id };
    }
    const referee = seed().referees.find((r) => sameId(id, r.staffId));
    if (referee === undefined)
      return { message: `No member was found with the staff ID ${id}.`, status: 404 };
    if (referee.refusal !== undefined) return { message: referee.refusal, status: 422 };
    return { name: referee.name, staffId: id };
  }

  // --- Read by the API client -----------------------------------------------------

  app.get(`${api}/loans/fetch/loan/:loanId`, authorised, (c) => {
    const loan = ownLoan(c.var.member, c.req.param('loanId'));
    if (loan === undefined) return refusal(c, 'Welfare not found.', 404, null);
    return envelope(c, loanJson(c.var.member, loan), 'Welfare details fetched successfully');
  });

  app.get(`${api}/loans/feedbacks/fetch`, authorised, (c) => {
    const loan = ownLoan(c.var.member, input(c, 'loan'));
    if (loan === undefined) return refusal(c, 'Welfare not found.', 404, null);
    const feedbacks = loan.feedbacks
      .filter((f) => f.status === 'open')
      .map((f) => ({
        feedbackID: f.feedbackID,
        feedback: f.feedback,
        interpretation: f.interpretation,
        toResolve: f.toResolve,
      }));
    return envelope(c, { feedbacks }, 'Feedbacks fetched successfully');
  });

  app.post(`${api}/loans/guarantees/approve`, authorised, (c) => {
    const member = c.var.member;
    if (!sameId(input(c, 'guarantorStaffID'), member.profile.staff_id)) {
      return refusal(c, 'You can only answer the requests made to you.', 403);
    }
    const status = input(c, 'status');
    if (status !== 'approve' && status !== 'decline')
      return refusal(c, 'The status must be approve or decline.');
    const loanId = input(c, 'loanID');
    const request = member.guarantorRequests.find((r) => String(r.loan_id) === loanId);
    if (request === undefined)
      return refusal(c, 'No guarantor request was found for this welfare.');
    if (request.responded) return refusal(c, 'You have already responded to this request.');
    request.responded = true;
    request.status = status === 'approve' ? 'approved' : 'declined';
    return envelope(
      c,
      {},
      `You have ${status === 'approve' ? 'approved' : 'declined'} the welfare request of ${request.applicant_id}.`,
    );
  });

  // --- Read by the JSON client ----------------------------------------------------

  app.get(`${api}/loan-types`, authorised, (c) =>
    envelope(c, { loan_types: seed().loanTypes }, 'Welfare types fetched successfully'),
  );

  app.get(`${api}/features/fund`, authorised, (c) =>
    envelope(
      c,
      { key: 'loan_requires_fund_balance', value: seed().loanRequiresFundBalance },
      'Feature fetched successfully',
    ),
  );

  app.get(`${api}/loans/fetch/loan-monthly-installment`, authorised, (c) => {
    const type = typeOf(input(c, 'loanType'));
    if (type === undefined) return refusal(c, 'The selected welfare type is invalid.', 422, null);
    const amount = decimal(input(c, 'loanAmount'));
    if (amount === undefined || amount <= 0)
      return refusal(c, 'The welfare amount must be a number greater than zero.', 422, null);
    const months = whole(input(c, 'loanTerm'));
    if (months === undefined || months === 0)
      return refusal(c, 'The welfare term must be a whole number of months.', 422, null);
    const { installment } = quote(amount, months, termsOf(type).rate);
    return envelope(c, { monthlyInstallment: installment }, 'Monthly installment calculated');
  });

  app.get(`${api}/loans/fetch/referee-eligibility`, authorised, (c) => {
    const member = c.var.member;
    if (!sameId(input(c, 'staffID'), member.profile.staff_id)) {
      return refusal(c, 'You can only check guarantors for your own welfare request.', 403, null);
    }
    if (typeOf(input(c, 'loanType')) === undefined)
      return refusal(c, 'The selected welfare type is invalid.', 422, null);
    const check = guarantorCheck(member, input(c, 'refStaffID'));
    if ('message' in check) return refusal(c, check.message, check.status, null);
    return envelope(
      c,
      { staff_id: check.staffId, name: check.name },
      `${check.name} (${check.staffId}) can stand guarantor for this welfare.`,
    );
  });

  app.post(`${api}/loans/apply/:uuid`, authorised, (c) => {
    const member = c.var.member;
    if (c.req.param('uuid') !== member.profile.user_uuid)
      return refusal(c, 'You can only request welfare for yourself.', 403, null);
    const problem = (message: string) => refusal(c, message, 422, null);
    const body = bodyOf(c).json;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return problem('The welfare request must be sent as a JSON object.');
    const value = (name: string) => input(c, name);

    const type = typeOf(value('loanType'));
    if (type === undefined) return problem('The selected welfare type is invalid.');
    const t = termsOf(type);
    const salary = decimal(value('netSalary'));
    if (salary === undefined || salary <= 0)
      return problem('The net salary must be a number greater than zero.');
    const amount = decimal(value('loanAmount'));
    if (amount === undefined) return problem('The welfare amount must be a number.');
    if (amount < t.minAmount)
      return problem(
        `The welfare amount must be at least QVD ${money(t.minAmount)} for ${type.name}.`,
      );
    if (amount > t.maxAmount)
      return problem(
        `The welfare amount may not be greater than QVD ${money(t.maxAmount)} for ${type.name}.`,
      );
    const months = whole(value('loanTerm'));
    if (months === undefined || months < t.minDuration || months > t.maxDuration)
      return problem(
        `The welfare term must be from ${t.minDuration} to ${t.maxDuration} months for ${type.name}.`,
      );
    const fundProblem = fundRuleProblem(type, Number(member.fund.balance ?? 0), amount);
    if (fundProblem) return problem(fundProblem);
    const mandate = value('mandateNumber') ?? '';
    if (mandate.length !== 11) return problem('The mandate number must be 11 characters.');
    const otp = value('otp') ?? '';
    if (otp !== '' && !/^\d{4}$/.test(otp)) return problem('The OTP must be 4 digits.');
    const { installment, interest, principal } = quote(amount, months, t.rate);
    const affordability = decimal(value('affordability'));
    if (affordability === undefined) return problem('The affordability must be a number.');
    if (affordability < installment)
      return problem(
        `Your affordability cannot be less than the monthly payment of QVD ${money(installment)}.`,
      );
    if (affordability > salary * t.salaryShare)
      return problem(
        `Your affordability may not be more than QVD ${money(salary * t.salaryShare)} for this net salary.`,
      );

    const referees = (body as Record<string, unknown>).refereeStaffID;
    if (!Array.isArray(referees) || referees.some((r) => typeof r !== 'string'))
      return problem('The guarantors must be a list of staff IDs.');
    if (referees.length < t.guarantors)
      return problem(`${type.name} needs ${t.guarantors} guarantor(s).`);
    const guarantors: { staffId: string }[] = [];
    for (const referee of referees as string[]) {
      const check = guarantorCheck(member, referee);
      if ('message' in check) return problem(check.message);
      if (guarantors.some((g) => g.staffId === check.staffId))
        return problem(`${check.staffId} is named as guarantor twice.`);
      guarantors.push(check);
    }
    const bankIssue = bankProblem(seed().banks, value('bank'), value('bankBranch'));
    if (bankIssue) return problem(bankIssue);
    if (!present(value('bankAccountName'))) return problem('The bank account name is required.');
    if (!present(value('bankAccountNumber')))
      return problem('The bank account number is required.');

    const stamp = laravelStamp(kit.now());
    const loan: LoanSeed = {
      id: kit.nextId(),
      branch_id: member.profile.branch?.id ?? null,
      net_salary: amountText(salary),
      affordability: amountText(affordability),
      installment_per_month: amountText(installment),
      principal_per_month: amountText(principal),
      interest_per_month: amountText(interest / months),
      requested_amount: amountText(amount),
      approved_amount: null,
      interest_amount: amountText(interest),
      loan_term: months,
      processed_by: null,
      processed_at: null,
      // Without guarantors there is no one to wait for: the branch reviews it at once.
      status: guarantors.length > 0 ? 'pending_guarantor' : 'pending',
      approval_flow_id: 1,
      loan_payment_deadline: null,
      mandate_number: mandate,
      applicant_otp: otp === '' ? null : otp,
      repayment_start_date: null,
      bank_acc_number: value('bankAccountNumber')!,
      bank_acc_name: value('bankAccountName')!,
      bank_branch_id: Number(value('bankBranch')),
      position_id: member.profile.position?.id ?? null,
      loan_bal: null,
      principal_bal: null,
      interest_bal: null,
      reference: null,
      export_id: null,
      created_at: stamp,
      updated_at: stamp,
      stage: guarantors.length > 0 ? stages.guarantor : stages.review,
      feedbacks: [],
      payments: [],
      loan_type_id: type.id,
    };
    member.loans.push(loan);
    // Guarantors who are demo members find the request in their own list.
    for (const guarantor of guarantors) {
      memberById(guarantor.staffId)?.guarantorRequests.push({
        guarantor_staff_id: guarantor.staffId,
        loan_id: loan.id,
        applicant_id: member.profile.staff_id,
        requested_amount: loan.requested_amount,
        loan_term: months,
        status: 'pending_guarantor',
        bank_acc_number: loan.bank_acc_number,
        bank_acc_name: loan.bank_acc_name,
        bank_branch_id: loan.bank_branch_id,
        responded: false,
      });
    }
    return envelope(
      c,
      loanJson(member, loan),
      guarantors.length > 0
        ? 'Your welfare request has been submitted. Your guarantors will be asked to approve it.'
        : 'Your welfare request has been submitted.',
    );
  });

  app.post(`${api}/loans/feedbacks/resolve`, authorised, (c) => {
    const member = c.var.member;
    if (!sameId(input(c, 'staffID'), member.profile.staff_id))
      return refusal(c, 'You can only correct your own welfare.', 403, null);
    const problem = (message: string) => refusal(c, message, 422, null);
    const loan = ownLoan(member, input(c, 'loanID'));
    if (loan === undefined) return refusal(c, 'Welfare not found.', 404, null);
    const feedback = loan.feedbacks.find(
      (f) => f.status === 'open' && String(f.feedbackID) === input(c, 'feedbackID'),
    );
    if (feedback === undefined)
      return refusal(c, 'No open feedback was found for this welfare.', 404, null);

    let corrected: string;
    switch (feedback.feedback) {
      case 'wrongMandateNumber': {
        const mandate = input(c, 'mandateNumber') ?? '';
        if (mandate.length !== 11) return problem('The mandate number must be 11 characters.');
        loan.mandate_number = mandate;
        corrected = 'The mandate number has been corrected.';
        break;
      }
      case 'wrongOTP': {
        const otp = input(c, 'otp') ?? '';
        if (!/^\d{4}$/.test(otp)) return problem('The OTP must be 4 digits.');
        loan.applicant_otp = otp;
        corrected = 'The OTP has been corrected.';
        break;
      }
      case 'wrongAffordability': {
        const affordability = decimal(input(c, 'affordability'));
        if (affordability === undefined) return problem('The affordability must be a number.');
        const installment = Number(loan.installment_per_month ?? 0);
        if (affordability < installment)
          return problem(
            `Your affordability cannot be less than the monthly payment of QVD ${money(installment)}.`,
          );
        loan.affordability = amountText(affordability);
        corrected = 'The affordability has been corrected.';
        break;
      }
      case 'wrongBankDetails': {
        const bankIssue = bankProblem(seed().banks, input(c, 'bankID'), input(c, 'bankBranch'));
        if (bankIssue) return problem(bankIssue);
        const name = input(c, 'bankAccountName');
        const number = input(c, 'bankAccountNumber');
        if (!present(name)) return problem('The bank account name is required.');
        if (!present(number)) return problem('The bank account number is required.');
        loan.bank_branch_id = Number(input(c, 'bankBranch'));
        loan.bank_acc_name = name;
        loan.bank_acc_number = number;
        corrected = 'The bank details have been corrected.';
        break;
      }
      default:
        corrected = 'The feedback has been answered.';
    }
    feedback.status = 'resolved';
    loan.updated_at = laravelStamp(kit.now());
    return envelope(c, {}, `${corrected} The welfare desk will review your application again.`);
  });

  app.get(`${api}/loans/guarantees/list/:staffId`, authorised, (c) => {
    const member = c.var.member;
    if (!sameId(c.req.param('staffId'), member.profile.staff_id))
      return refusal(c, 'You can only list the requests made to you.', 403, null);
    return envelope(c, member.guarantorRequests, 'Guarantor requests fetched successfully');
  });

  app.get(`${api}/loans/fetch/member-loans`, authorised, (c) => {
    const member = c.var.member;
    const staffId = input(c, 'staffID');
    if (!present(staffId)) return refusal(c, 'The staff ID field is required.', 422, null);
    if (!sameId(staffId, member.profile.staff_id))
      return refusal(c, 'You are not allowed to view these loans.', 403, null);
    const status = input(c, 'status') || 'all';
    if (status !== 'all' && !statuses.includes(status))
      return refusal(c, `Unknown status: use all or one of ${statuses.join(', ')}.`, 422, null);
    const loans = member.loans
      .filter((loan) => status === 'all' || loan.status === status)
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .map((loan) => ({
        ...loanJson(member, loan),
        loan_type: seed().loanTypes.find((t) => t.id === loan.loan_type_id) ?? null,
      }));
    return envelope(c, loans, 'Welfare loans fetched successfully');
  });
}
