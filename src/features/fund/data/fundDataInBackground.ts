// The fund answer can carry a long history; its record is built in a worker so the
// interface thread only waits.
import { plainJson } from '../../../utils/json';
import { FundData } from '../domain/FundData';
import { buildFundData, FundDataReadError, type FundBuildResult } from './buildFundData';

function fromResult(result: FundBuildResult): FundData {
  if (!result.ok) throw new FundDataReadError(result.detail);
  return new FundData(result.values);
}

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./fundData.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/** One worker per record, ended once it answers. Without workers the record is built here. */
export function buildFundDataInBackground(data: unknown): Promise<FundData> {
  // The reader's decimal markers do not survive the copy to the worker; plain numbers read alike.
  const plain = plainJson(data);
  const worker = startWorker();
  if (!worker) return Promise.resolve().then(() => fromResult(buildFundData(plain)));
  return new Promise<FundData>((resolve, reject) => {
    const settle = (build: () => FundData) => {
      worker.terminate();
      try {
        resolve(build());
      } catch (error) {
        reject(error);
      }
    };
    worker.onmessage = (event: MessageEvent<FundBuildResult>) =>
      settle(() => fromResult(event.data));
    // A worker that cannot start or answer must not lose the fetch: build here instead.
    worker.onerror = (event) => {
      event.preventDefault();
      settle(() => fromResult(buildFundData(plain)));
    };
    worker.onmessageerror = () => settle(() => fromResult(buildFundData(plain)));
    worker.postMessage(plain);
  });
}
