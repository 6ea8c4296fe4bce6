// Events in, states out. Each event is handled as it arrives, so handlers of
// several events may run at the same time. A state equal to the current one is
// not delivered, except the very first emission.
import { currentSession } from './session';

export type Equality<S> = (a: S, b: S) => boolean;

/** States of one class are equal: a second state of the same class in a row is dropped. */
export const byClass: Equality<unknown> = (a, b) =>
  a !== null &&
  b !== null &&
  typeof a === 'object' &&
  typeof b === 'object' &&
  Object.getPrototypeOf(a) === Object.getPrototypeOf(b);

/** Only the very same object is equal: every new state is delivered. */
export const byIdentity: Equality<unknown> = (a, b) => Object.is(a, b);

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly _running = new Set<Promise<void>>();

  protected constructor(
    initialState: S,
    private readonly _equal: Equality<S>,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    this._handlers.push([eventClass, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this._closed) return;
    const entry = this._handlers.find(([cls]) => event instanceof cls);
    if (!entry)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    // A handler still running when the member signs out shows nothing afterwards: its states
    // belong to the member who left.
    const session = currentSession();
    const emit: Emit<S> = (state) => {
      if (currentSession() === session) this.emit(state);
    };
    const run = (async () => {
      try {
        await entry[1](event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this._running.add(run);
    void run.finally(() => this._running.delete(run));
  }

  /** Resolves once every handler started so far has finished (tests and clean shutdown). */
  async settled(): Promise<void> {
    while (this._running.size > 0) await Promise.all([...this._running]);
  }

  subscribe(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  /** A handler that throws ends without a state; the screens only see what was emitted. */
  protected onError(_error: unknown): void {}

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && this._equal(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(state);
  }
}

/**
 * Resolves with the first state the holder delivers from now on that matches; a one-shot action
 * that waits on a holder's answer runs until then.
 */
export function untilState<S, T extends S>(
  bloc: Bloc<object, S>,
  matches: (state: S) => state is T,
): Promise<T>;
export function untilState<S>(bloc: Bloc<object, S>, matches: (state: S) => boolean): Promise<S>;
export function untilState<S>(bloc: Bloc<object, S>, matches: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      resolve(state);
    });
  });
}
