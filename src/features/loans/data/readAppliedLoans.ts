// The member's loans from their answer. Pure, so it runs the same in the worker and, where there
// are no workers, on the calling thread. A long list is read whole there, strictly; what comes
// back is only what the screens keep.
import { dataOrRefusal, type Refusal } from '../../../network/answerEnvelope';
import { ServerException } from '../../../network/ServerException';
import type { Answer, BlobAnswer } from '../../../network/transport';
import { asMap, field, ParseError, plainJson, type JsonMap } from '../../../utils/json';
import type { RecordFields } from '../../../models/recordReading';
import { AppliedLoanItem } from '../domain/AppliedLoanItem';
import { LoanStage } from '../domain/LoanStage';
import { LoanType } from '../domain/LoanType';

/**
 * One loan as plain values. Its loan type is the place in the list of loan types (the maps they
 * were read from, already checked), which many loans share.
 */
export type AppliedLoanValues = Omit<RecordFields<AppliedLoanItem>, 'loanType' | 'stage'> & {
  loanType?: number;
  stage?: { stageName?: string };
};

export type AppliedLoansResult =
  | { ok: true; loans: AppliedLoanValues[]; loanTypes: JsonMap[] }
  | Refusal
  | { ok: false; detail: string };

function loansOf(data: unknown): { loans: AppliedLoanValues[]; loanTypes: JsonMap[] } {
  // A list answer fails as a whole when any element does not read.
  if (!Array.isArray(data)) throw new ParseError('data must be a list');
  const loanTypes: JsonMap[] = [];
  const places = new Map<string, number>();
  const loans = data.map((item): AppliedLoanValues => {
    const { loanType: _read, stage, ...rest } = AppliedLoanItem.fromJson(item);
    const typeMap = field.map(asMap(item, 'loan'), 'loan_type');
    let loanType: number | undefined;
    if (typeMap) {
      const plain = plainJson(typeMap) as JsonMap;
      const key = JSON.stringify(plain);
      loanType = places.get(key);
      if (loanType === undefined) {
        loanType = loanTypes.push(plain) - 1;
        places.set(key, loanType);
      }
    }
    return { ...rest, loanType, stage: stage && { stageName: stage.stageName } };
  });
  return { loans, loanTypes };
}

/** The loans answer as received, envelope and list both read. Never throws. */
export function readAppliedLoansAnswer(answer: Answer): AppliedLoansResult {
  const read = dataOrRefusal(answer);
  if ('refused' in read) return read;
  try {
    return { ok: true, ...loansOf(read.data) };
  } catch (error) {
    return { ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/** As `readAppliedLoansAnswer`, for an answer received with its body unread. */
export async function readAppliedLoansBody(answer: BlobAnswer): Promise<AppliedLoansResult> {
  return readAppliedLoansAnswer({ status: answer.status, text: await answer.body.text() });
}

/** The loans of a read answer; a refusal raises its ServerException, a misread a ParseError. */
export function appliedLoansOf(result: AppliedLoansResult): AppliedLoanItem[] {
  if (result.ok) {
    // Checked in full by the first read: here only built again.
    const loanTypes = result.loanTypes.map((m) => LoanType.fromMap(m));
    return result.loans.map(
      ({ loanType, stage, ...rest }) =>
        new AppliedLoanItem({
          ...rest,
          loanType: loanType === undefined ? undefined : loanTypes[loanType],
          stage: stage && new LoanStage(stage.stageName),
        }),
    );
  }
  if ('refused' in result) throw new ServerException(result.message);
  throw new ParseError(result.detail);
}
