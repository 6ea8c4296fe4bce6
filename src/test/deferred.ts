/** A promise the test settles when it chooses, to order overlapping answers. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every handler waiting on already settled promises run on. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
