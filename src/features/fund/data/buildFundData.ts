// Builds the fund record from the fund answer. Pure, so it runs the same in the worker and,
// where there are no workers, on the calling thread.
import { dataOrRefusal, type Refusal } from '../../../network/answerEnvelope';
import type { Answer } from '../../../network/transport';
import { FundData, type FundDataValues } from '../domain/FundData';
import { asMap } from '../../../utils/json';

export type FundBuildResult = { ok: true; values: FundDataValues } | { ok: false; detail: string };

/** What the answer gives: the record's values, the server's refusal, or why it does not read. */
export type FundAnswerResult = FundBuildResult | Refusal;

/** The plain values of the record, or why the data does not read as one. Never throws. */
export function buildFundData(data: unknown): FundBuildResult {
  try {
    return { ok: true, values: FundData.fromMap(asMap(data, 'data')).toValues() };
  } catch (error) {
    return { ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/** The fund answer as received, envelope and data both read. Never throws. */
export function readFundAnswer(answer: Answer): FundAnswerResult {
  const read = dataOrRefusal(answer);
  return 'refused' in read ? read : buildFundData(read.data);
}

const unreadableText = 'The fund details from the server could not be read.';

/** The fund answer did not read as a fund record; the detail says where. */
export class FundDataReadError extends Error {
  constructor(readonly detail: string) {
    super(unreadableText);
    this.name = 'FundDataReadError';
  }
}
