// A reader of a long answer run in a worker of its own, ended once it answers: the input crosses
// as one flat copy (a body left in a Blob crosses by reference, unread), and the result comes
// back as JSON text, which this thread parses much faster than it takes in a clone of every
// value. Without workers, or with one that fails, the reader runs here: a read is never lost to
// the worker.

/** Starts the worker that serves `read` (see `serveReads`), or undefined where there are none. */
export function startWorker(make: () => Worker): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return make();
  } catch {
    return undefined;
  }
}

/**
 * What `read` gives for `input`, from the worker when there is one. The result must survive
 * JSON text unchanged (plain values, no class instances).
 */
export function readInBackground<In, Out>(
  worker: Worker | undefined,
  input: In,
  read: (input: In) => Out | Promise<Out>,
): Promise<Out> {
  if (!worker) return Promise.resolve().then(() => read(input));
  return new Promise<Out>((resolve, reject) => {
    const settle = (result: () => Out | Promise<Out>) => {
      worker.terminate();
      try {
        resolve(result());
      } catch (error) {
        reject(error);
      }
    };
    // The caller builds on the result in a task of its own, so that a tap can come between.
    worker.onmessage = (event: MessageEvent<string>) => {
      const result = JSON.parse(event.data) as Out;
      setTimeout(() => settle(() => result), 0);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      settle(() => read(input));
    };
    worker.onmessageerror = () => settle(() => read(input));
    worker.postMessage(input);
  });
}

/** The worker's side: each message is read and its result posted back as JSON text. */
export function serveReads<In, Out>(read: (input: In) => Out | Promise<Out>): void {
  self.onmessage = (event: MessageEvent<In>) => {
    Promise.resolve(event.data)
      .then(read)
      .then((result) => JSON.stringify(result))
      .then(
        (text) => self.postMessage(text),
        // Thrown again outside the promise, it reaches the caller as the worker's error event,
        // and the caller reads the input itself.
        (error: unknown) =>
          setTimeout(() => {
            throw error;
          }, 0),
      );
  };
}
