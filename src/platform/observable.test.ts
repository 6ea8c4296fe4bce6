import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllers, Observable } from './observable';

describe('Observable', () => {
  it('reports its first setting even when equal, and later only changes', () => {
    const flag = new Observable(false);
    const seen: boolean[] = [];
    flag.subscribe(() => seen.push(flag.value));
    for (const v of [false, false, true, true, false]) flag.set(v);
    expect(seen).toEqual([false, true, false]);
  });

  it('takes an equal but new list as a change', () => {
    const list = new Observable<number[]>([]);
    const listener = vi.fn();
    list.subscribe(listener);
    const same = [1];
    list.set(same);
    list.set(same);
    list.set([1]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

class Counter {
  starts = 0;
  closes = 0;
  onInit() {
    this.starts++;
  }
  onClose() {
    this.closes++;
  }
}

describe('controllers', () => {
  afterEach(() => controllers.reset());

  it('keeps and starts only the first controller of a class', () => {
    const first = controllers.put(Counter, () => new Counter());
    const make = vi.fn(() => new Counter());
    expect(controllers.put(Counter, make)).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(first.starts).toBe(1);
    expect(controllers.find(Counter)).toBe(first);
  });

  it('reset closes and forgets them', () => {
    const first = controllers.put(Counter, () => new Counter());
    controllers.reset();
    expect(first.closes).toBe(1);
    expect(controllers.find(Counter)).toBeUndefined();
  });
});
