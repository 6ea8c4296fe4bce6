// Re-renders a component when an observable value changes.
import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
  );
}
