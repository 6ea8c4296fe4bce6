// The fund answer can carry a long history: a worker is handed the answer's text and reads it
// whole. The parsed values of its result become the record as they are.
import { ServerException } from '../../../network/ServerException';
import type { Answer } from '../../../network/transport';
import { readInBackground, startWorker } from '../../../platform/readInBackground';
import { FundData } from '../domain/FundData';
import { FundDataReadError, readFundAnswer, type FundAnswerResult } from './buildFundData';

function fromResult(result: FundAnswerResult): FundData {
  if (result.ok) return new FundData(result.values);
  if ('refused' in result) throw new ServerException(result.message);
  throw new FundDataReadError(result.detail);
}

/**
 * The record of a fund answer as received, read by a worker, one per answer. A refusal raises
 * the server's ServerException; data that does not read raises FundDataReadError.
 */
export async function buildFundDataInBackground(answer: Answer): Promise<FundData> {
  const worker = startWorker(
    () => new Worker(new URL('./fundData.worker.ts', import.meta.url), { type: 'module' }),
  );
  const input: Answer = { status: answer.status, text: answer.text };
  return fromResult(await readInBackground(worker, input, readFundAnswer));
}
