// For holders whose answers must belong to the latest request: an answer that a later request
// has overtaken is dropped instead of delivered.
export class LatestRequest {
  private _count = 0;

  /** Starts a request; the answer tells whether it is still the latest one. */
  start(): () => boolean {
    const mine = ++this._count;
    return () => mine === this._count;
  }
}
