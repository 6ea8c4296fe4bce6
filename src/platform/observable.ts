// A value that tells its observers when it changes, and the process-wide registry of the
// controllers that hold such values.

export class Observable<T> {
  private _value: T;
  private _set = false;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  /** An equal value (the same list, an equal number) is not reported, except on the first set. */
  set(value: T): void {
    if (this._set && Object.is(value, this._value)) return;
    this._set = true;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}

export interface Controller {
  /** Run once, when the controller is first registered. */
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<C> = abstract new (...args: any[]) => C;

const registered = new Map<ControllerClass<Controller>, Controller>();

export const controllers = {
  /**
   * The controller registered for the class; the first call makes and starts it, later calls
   * answer that same one and make nothing.
   */
  put<C extends Controller>(cls: ControllerClass<C>, make: () => C): C {
    const found = registered.get(cls);
    if (found) return found as C;
    const made = make();
    registered.set(cls, made);
    made.onInit?.();
    return made;
  },

  find<C extends Controller>(cls: ControllerClass<C>): C | undefined {
    return registered.get(cls) as C | undefined;
  },

  /** Closes and forgets every controller (tests). */
  reset(): void {
    for (const c of registered.values()) c.onClose?.();
    registered.clear();
  },
};
