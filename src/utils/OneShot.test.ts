import { describe, expect, it, vi } from 'vitest';
import { OneShot } from './OneShot';

describe('OneShot', () => {
  it('ignores runs while one is on its way and takes the next once it settles', async () => {
    const shot = new OneShot();
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    expect(shot.run(action)).toBe(true);
    expect(shot.run(action)).toBe(false);
    expect(shot.busy).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);

    finish();
    await vi.waitFor(() => expect(shot.busy).toBe(false));
    expect(shot.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    ['returns at once', () => undefined],
  ])('frees itself when the action %s', async (_name, action) => {
    const shot = new OneShot();
    shot.run(action);
    await vi.waitFor(() => expect(shot.busy).toBe(false));
  });

  it('frees itself and passes the failure on when the action throws', () => {
    const shot = new OneShot();
    expect(() =>
      shot.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(shot.busy).toBe(false);
  });

  it('tells listeners when it turns busy and free', async () => {
    const shot = new OneShot();
    const seen: boolean[] = [];
    shot.subscribe(() => seen.push(shot.busy));
    shot.run(() => Promise.resolve());
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
  });
});
