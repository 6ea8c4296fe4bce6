// A long request list is read in a worker: reading it on the interface thread would hold it.
import { readInBackground, startWorker } from '../platform/readInBackground';
import { readRequestsListBody, requestsListOf } from './readRequestsList';

/** A reader whose worker starts at once, so that it is ready when the answer comes. */
export function requestsReader() {
  const worker = startWorker(
    () => new Worker(new URL('./requestsList.worker.ts', import.meta.url), { type: 'module' }),
  );
  return {
    read: async (body: Blob) =>
      requestsListOf(await readInBackground(worker, body, readRequestsListBody)),
    /** Ends a worker that was never handed an answer. */
    end: () => worker?.terminate(),
  };
}
