// Records the states a holder delivers, for tests that compare the exact sequence.
import type { Bloc } from '../platform/bloc';

export interface StateRecord<S> {
  /** Every state delivered since recording began, in order. */
  readonly states: S[];
  /** The states' class names, in order: the sequence most tests compare. */
  names: () => string[];
  stop: () => void;
}

export function recordStates<S>(bloc: Bloc<object, S>): StateRecord<S> {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  return {
    states,
    names: () => states.map((s) => (s as object).constructor.name),
    stop,
  };
}
