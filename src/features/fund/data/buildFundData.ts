// Builds the fund record from the answer's data. Pure, so it runs the same in the worker
// and, where there are no workers, on the calling thread.
import { FundData, type FundDataValues } from '../domain/FundData';
import { asMap } from '../../../utils/json';

export type FundBuildResult = { ok: true; values: FundDataValues } | { ok: false; detail: string };

/** The plain values of the record, or why the data does not read as one. Never throws. */
export function buildFundData(data: unknown): FundBuildResult {
  try {
    return { ok: true, values: FundData.fromMap(asMap(data, 'data')).toValues() };
  } catch (error) {
    return { ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

const unreadableText = 'The fund details from the server could not be read.';

/** The fund answer did not read as a fund record; the detail says where. */
export class FundDataReadError extends Error {
  constructor(readonly detail: string) {
    super(unreadableText);
    this.name = 'FundDataReadError';
  }
}
