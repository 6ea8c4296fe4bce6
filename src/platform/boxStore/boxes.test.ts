/*
 * Runs box stores over in-memory frames, with no IndexedDB involved. Before each test a fresh
 * backend goes through `BoxStore.init`, which also closes the store left by the test before, since
 * the current store is shared by the whole module. The tests then add, clear, close and reopen
 * boxes, checking results through the box or directly in `frames.boxes`, the maps the backend
 * keeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxReadError } from './BoxReadError';
import { BoxStore } from './boxes';
import { memoryFrames } from './frameBackends';
import { Point, PointAdapter } from './pointAdapter.testing';

describe('BoxStore', () => {
  let frames: ReturnType<typeof memoryFrames>;
  let store: BoxStore;

  beforeEach(async () => {
    frames = memoryFrames();
    store = await BoxStore.init(frames);
    store.registerAdapter(new PointAdapter());
  });

  it('adds under the next free key and keeps values across a reopen', async () => {
    const box = await store.openBox<Point>('points');
    expect(await store.openBox('points')).toBe(box);
    expect([await box.add(new Point(1)), await box.add(new Point(2, 'b'))]).toEqual([0, 1]);
    expect([box.keys, box.length, box.get(1), box.get(5)]).toEqual([
      [0, 1],
      2,
      new Point(2, 'b'),
      undefined,
    ]);

    // The in-memory backend keeps its frames on close, so the reopened box has to decode them
    // afresh.
    await store.close();
    expect(() => box.length).toThrow(/closed/);
    await expect(box.add(new Point(3))).rejects.toThrow(/closed/);
    const reopened = await store.openBox<Point>('points');
    expect(reopened).not.toBe(box);
    expect([reopened.get(0), reopened.get(1)]).toStrictEqual([new Point(1), new Point(2, 'b')]);
    // The next key comes from the loaded keys: the highest is 1, so this add takes 2.
    expect(await reopened.add(new Point(3))).toBe(2);
  });

  it('starts again at key 0 after a clear', async () => {
    const box = await store.openBox<Point>('points');
    await box.add(new Point(1));
    await box.add(new Point(2));
    await box.clear();
    expect(box.length).toBe(0);
    expect(await box.add(new Point(9))).toBe(0);
    expect([...frames.boxes.get('points')!.keys()]).toEqual([0]);
  });

  it('runs writes in the order they were asked for', async () => {
    const box = await store.openBox<Point>('points');
    // Nothing is awaited between the calls. Each add picks its key only when its turn in the queue
    // comes, so the adds after the clear get 0 and 1.
    const keys = await Promise.all([
      box.add(new Point(1)),
      box.clear(),
      box.add(new Point(2)),
      box.add(new Point(3)),
    ]);
    expect([keys[0], keys[2], keys[3]]).toEqual([0, 0, 1]);
    expect(box.keys).toEqual([0, 1]);
  });

  it('keeps nothing of an add the backend refused', async () => {
    const box = await store.openBox<Point>('points');
    vi.spyOn(frames, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.add(new Point(1))).rejects.toThrow('disk full');
    expect(box.length).toBe(0);
    // The key counter moves only after a successful put, and a failed write does not block the
    // queue, so key 0 is still free.
    expect(await box.add(new Point(2))).toBe(0);
    await expect(box.add(new Date() as unknown as Point)).rejects.toThrow(/No adapter/);
    expect(box.keys).toEqual([0]);
  });

  it('tells a damaged frame apart without losing the rest of the box', async () => {
    const box = await store.openBox<Point>('points');
    await box.add(new Point(1));
    await box.add(new Point(2));
    await store.close();
    // Byte 6 lies in the payload, which starts at byte 5 after the version and length, so flipping
    // it breaks the checksum.
    frames.boxes.get('points')!.get(0)![6] ^= 0xff;
    const reopened = await store.openBox<Point>('points');
    // Opening decodes nothing; damage surfaces only when that key is read.
    expect(reopened.keys).toEqual([0, 1]);
    expect(() => reopened.get(0)).toThrow(BoxReadError);
    expect(reopened.get(1)).toStrictEqual(new Point(2));
    await reopened.clear();
    expect(reopened.length).toBe(0);
  });

  it('closes open boxes before deleting everything from disk', async () => {
    const a = await store.openBox<Point>('a');
    await a.add(new Point(1));
    await (await store.openBox<Point>('b')).add(new Point(2));
    await store.deleteFromDisk();
    expect([a.isOpen, store.isBoxOpen('a'), frames.boxes.size]).toEqual([false, false, 0]);
    expect((await store.openBox<Point>('a')).length).toBe(0);
  });

  it('closes the boxes of an earlier store when made ready again', async () => {
    const box = await store.openBox<Point>('points');
    const next = await BoxStore.init(memoryFrames());
    expect(box.isOpen).toBe(false);
    expect(BoxStore.instance).toBe(next);
    // Adapters belong to one store, so a new store starts without them.
    expect(next.isAdapterRegistered(3)).toBe(false);
  });
});
