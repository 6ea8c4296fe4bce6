// A one-shot action: while one run is on its way, further runs are ignored. It holds until the
// run's promise settles, so a dialog closed early cannot let the action be sent again.
export class OneShot {
  private _busy = false;
  private readonly _listeners = new Set<() => void>();

  get busy(): boolean {
    return this._busy;
  }

  /** Starts the action unless one is on its way; answers whether it started. */
  run(action: () => unknown): boolean {
    if (this._busy) return false;
    this.set(true);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.set(false);
      throw error;
    }
    void Promise.resolve(result)
      .catch(() => {})
      .finally(() => this.set(false));
    return true;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private set(busy: boolean): void {
    this._busy = busy;
    for (const listener of [...this._listeners]) listener();
  }
}
