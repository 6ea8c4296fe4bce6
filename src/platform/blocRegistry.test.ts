import { describe, expect, it, vi } from 'vitest';
import { Bloc, byClass } from './bloc';
import { BlocRegistry } from './blocReact';

class Later extends Bloc<object, number> {
  constructor() {
    super(0, byClass);
  }
}

describe('BlocRegistry.complete', () => {
  it('runs the later step once however often it is asked for, and offers what it adds', async () => {
    const step = vi.fn(async (registry: BlocRegistry) => void registry.add(Later, new Later()));
    const registry = new BlocRegistry().later(step);
    expect(() => registry.get(Later)).toThrow('is not offered');
    await Promise.all([registry.complete(), registry.complete()]);
    await registry.complete();
    expect(step).toHaveBeenCalledTimes(1);
    expect(registry.get(Later)).toBeInstanceOf(Later);
  });

  it('runs a failed step again on the next call', async () => {
    const step = vi
      .fn<(registry: BlocRegistry) => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async (registry) => void registry.add(Later, new Later()));
    const registry = new BlocRegistry().later(step);
    await expect(registry.complete()).rejects.toThrow('Failed to fetch');
    await registry.complete();
    expect(registry.get(Later)).toBeInstanceOf(Later);
  });

  it('is complete at once without a later step', async () => {
    await expect(new BlocRegistry().complete()).resolves.toBeUndefined();
  });
});
