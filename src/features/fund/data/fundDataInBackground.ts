// The fund answer can carry a long history: the worker is handed the answer's text, which
// crosses as one flat copy, and reads it whole. Its result comes back as text too, and the
// parsed values become the record as they are.
import { ServerException } from '../../../network/ServerException';
import type { Answer } from '../../../network/transport';
import { FundData } from '../domain/FundData';
import { FundDataReadError, readFundAnswer, type FundAnswerResult } from './buildFundData';

function fromResult(result: FundAnswerResult): FundData {
  if (result.ok) return new FundData(result.values);
  if ('refused' in result) throw new ServerException(result.message);
  throw new FundDataReadError(result.detail);
}

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./fundData.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * The record of a fund answer as received, read by a worker, one per answer and ended once it
 * answers. Without workers the answer is read here. A refusal raises the server's
 * ServerException; data that does not read raises FundDataReadError.
 */
export function buildFundDataInBackground(answer: Answer): Promise<FundData> {
  const worker = startWorker();
  if (!worker) return Promise.resolve().then(() => fromResult(readFundAnswer(answer)));
  return new Promise<FundData>((resolve, reject) => {
    const settle = (build: () => FundData) => {
      worker.terminate();
      try {
        resolve(build());
      } catch (error) {
        reject(error);
      }
    };
    worker.onmessage = (event: MessageEvent<string>) =>
      settle(() => fromResult(JSON.parse(event.data) as FundAnswerResult));
    // A worker that cannot start or answer must not lose the fetch: read it here instead.
    worker.onerror = (event) => {
      event.preventDefault();
      settle(() => fromResult(readFundAnswer(answer)));
    };
    worker.onmessageerror = () => settle(() => fromResult(readFundAnswer(answer)));
    worker.postMessage({ status: answer.status, text: answer.text } satisfies Answer);
  });
}
