// The member server's welfare-loan endpoints, through the JSON client.
import { path } from '../../../network/appApiRequest';
import { NetworkService } from '../../../network/NetworkService';
import { ServerException } from '../../../network/ServerException';
import type { BlobAnswer } from '../../../network/transport';
import { readInBackground, startWorker } from '../../../platform/readInBackground';
import { asMap, field, JsonDecimal, ParseError } from '../../../utils/json';
import { parseDecimal } from '../../../utils/numberForms';
import { AppliedLoanItem } from '../domain/AppliedLoanItem';
import { GuarantorLoanItem } from '../domain/GuarantorLoanItem';
import type { LoanFixItem } from '../domain/LoanFixItem';
import type { LoanRepository, LoanRequest } from '../domain/LoanRepository';
import { LoanType } from '../domain/LoanType';
import { RequestResult } from '../domain/RequestResult';
import { appliedLoansOf, readAppliedLoansBody } from './readAppliedLoans';

/**
 * The fallback text of every method here except `requestLoan`, which uses the one below.
 */
const criticalError = 'Critical Error';
const requestFailure = 'Unknown error. Try again later';

/**
 * The server's own refusals (and the client's offline, time-out and server-error messages) reach
 * the member as they are; anything else, such as an answer we cannot read, becomes `fallback`.
 */
async function mapped<T>(fallback: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the function
    // without passing the catch.
    return await run();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ServerException(fallback);
  }
}

/** A list answer fails as a whole when any element does not read. */
function listOf<T>(value: unknown, what: string, read: (item: unknown) => T): T[] {
  // A missing or null value fails here too, while an empty list is valid and gives an empty array.
  if (!Array.isArray(value)) throw new ParseError(`${what} must be a list`);
  return value.map(read);
}

/**
 * Accepts the three forms in which a number can arrive: a JsonDecimal, a plain number or a text.
 * Anything else, null included, ends as undefined and throws.
 */
function decimalOf(value: unknown, what: string): number {
  const n =
    value instanceof JsonDecimal
      ? value.value
      : typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? parseDecimal(value)
          : undefined;
  // Compared with undefined and not by truthiness, so an amount of 0 is returned as a valid
  // number.
  if (n === undefined) throw new ParseError(`${what} must be a number`);
  return n;
}

/**
 * Every method runs inside `mapped`, so callers see one kind of failure, a ServerException with
 * text fit for the member. Because `mapped` is async, an error thrown while a request is being
 * built also arrives as a rejection.
 */
export class LoanRepoImpl implements LoanRepository {
  constructor(private readonly network: NetworkService = NetworkService.instance) {}

  getLoanTypes(): Promise<LoanType[]> {
    return mapped(criticalError, async () => {
      const { data } = await this.network.get('/loan-types');
      return listOf(asMap(data, 'data').loan_types, '"loan_types"', (item) =>
        LoanType.fromMap(asMap(item, 'loan type')),
      );
    });
  }

  isLoanRequiresFundBalance(): Promise<boolean> {
    return mapped(criticalError, async () => {
      const { data } = await this.network.get('/features/fund');
      const value = field.bool(asMap(data, 'data'), 'value');
      // A missing flag is an error and not a "no": treating it as false would tell the caller that
      // no fund balance is required.
      if (value === undefined) throw new ParseError('"value" is required');
      return value;
    });
  }

  getMonthlyInstallment(loanAmount: string, loanTypeId: string, loanTerm: string): Promise<number> {
    return mapped(criticalError, async () => {
      const { data } = await this.network.get('/loans/fetch/loan-monthly-installment', {
        loanAmount,
        loanTerm,
        loanType: loanTypeId,
      });
      return decimalOf(asMap(data, 'data').monthlyInstallment, '"monthlyInstallment"');
    });
  }

  /**
   * The first element is always true. A referee who is turned down does not come back as false but
   * as the ServerException carrying the server's reason, so callers must handle the rejection as
   * well.
   */
  checkRefereeEligibility(
    staffId: string,
    guarantorStaffId: string,
    loanTypeId: string,
  ): Promise<[boolean, string]> {
    return mapped(criticalError, async () => {
      const { message } = await this.network.get('/loans/fetch/referee-eligibility', {
        staffID: staffId,
        refStaffID: guarantorStaffId,
        loanType: loanTypeId,
      });
      return [true, message];
    });
  }

  requestLoan(request: LoanRequest, userUuid: string): Promise<RequestResult> {
    // The callback runs at once up to its first await, so the body, with its copy of the guarantor
    // list, is built before `requestLoan` returns to the form.
    return mapped(requestFailure, async () => {
      const result = await this.network.post(path`/loans/apply/${userUuid}`, {
        netSalary: request.netSalary,
        loanAmount: request.loanAmount,
        loanTerm: request.loanTerm,
        mandateNumber: request.mandateNumber,
        otp: request.otp,
        affordability: request.affordability,
        // A copy: the form's guarantor list may change while the request is on its way.
        refereeStaffID: [...request.refereeStaffID],
        bank: request.bank,
        bankBranch: request.bankBranch,
        bankAccountName: request.bankAccountName,
        bankAccountNumber: request.bankAccountNumber,
        loanType: request.loanType,
      });
      // Unlike the eligibility check, the server's own success flag is handed on, so callers must
      // look at it even when the promise resolves.
      return new RequestResult(result.message, result.success);
    });
  }

  fixLoan(item: LoanFixItem): Promise<string> {
    return mapped(criticalError, async () => {
      const { message } = await this.network.post('/loans/feedbacks/resolve', item.toMap());
      return message;
    });
  }

  getGuarantorLoans(staffId: string): Promise<GuarantorLoanItem[]> {
    return mapped(criticalError, async () => {
      const { data } = await this.network.get(path`/loans/guarantees/list/${staffId}`);
      // Here `data` is the list itself, whereas the loan types sit one level deeper under
      // `loan_types`.
      return listOf(data, 'data', (item) => GuarantorLoanItem.fromJson(item));
    });
  }

  /** The answer goes to a worker unread: reading a long list here would hold the interface. */
  getAppliedLoans(staffId: string): Promise<AppliedLoanItem[]> {
    return mapped(criticalError, async () => {
      // Started first, so that it is ready when the answer comes.
      const worker = startWorker(
        () => new Worker(new URL('./appliedLoans.worker.ts', import.meta.url), { type: 'module' }),
      );
      // Declared outside the try so that only the request is covered by the catch; once the answer
      // is there, the worker is handed to `readInBackground`.
      let answer: BlobAnswer;
      try {
        answer = await this.network.getBlobAnswer('/loans/fetch/member-loans', {
          staffID: staffId,
          status: 'all',
        });
      } catch (error) {
        // A failed request leaves the worker with nothing to read, so it is ended here or it would
        // stay alive. `startWorker` may give no worker, hence the `?.`.
        worker?.terminate();
        throw error;
      }
      // What comes back is plain data, so `appliedLoansOf` builds the AppliedLoanItem objects from
      // it on this side.
      return appliedLoansOf(await readInBackground(worker, answer, readAppliedLoansBody));
    });
  }
}
