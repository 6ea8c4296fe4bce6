import { describe, expect, it, vi } from 'vitest';
import { BoxStore, memoryFrames } from '../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { DatabaseInit } from './DatabaseInit';

describe('DatabaseInit.init', () => {
  it('registers the eight adapters in their order and opens no box', async () => {
    useKeyValueBackends(memoryBackend());
    const register = vi.spyOn(BoxStore.prototype, 'registerAdapter');
    const frames = memoryFrames();
    const load = vi.spyOn(frames, 'load');
    await DatabaseInit.init(frames);
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([
      0, 1, 2, 3, 4, 6, 5, 7,
    ]);
    expect(load).not.toHaveBeenCalled();
    expect(BoxStore.instance.isBoxOpen('userdata')).toBe(false);
    register.mockRestore();
  });
});
