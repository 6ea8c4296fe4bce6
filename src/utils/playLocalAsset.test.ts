import { afterEach, describe, expect, it, vi } from 'vitest';
import { playLocalAsset } from './playLocalAsset';

afterEach(() => {
  vi.unstubAllGlobals();
});

function fakeAudio(play: () => Promise<void>) {
  const made: { src: string; currentTime: number }[] = [];
  class FakeAudio {
    currentTime = -1;
    constructor(readonly src: string) {
      made.push(this);
    }
    play = play;
  }
  vi.stubGlobal('Audio', FakeAudio);
  return made;
}

describe('playLocalAsset', () => {
  it('plays the success sound from its start with a new player each call', async () => {
    const made = fakeAudio(async () => {});
    await playLocalAsset();
    await playLocalAsset();
    expect(made.map((a) => [a.src, a.currentTime])).toEqual([
      ['/assets/global/success.mp3', 0],
      ['/assets/global/success.mp3', 0],
    ]);
    expect(made[0]).not.toBe(made[1]);
  });

  it.each<[string, () => void]>([
    [
      'play refused',
      () => fakeAudio(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    ],
    [
      'play throwing',
      () =>
        fakeAudio(() => {
          throw new Error('no output');
        }),
    ],
    ['no audio element at all', () => vi.stubGlobal('Audio', undefined)],
  ])('ignores %s', async (_, arrange) => {
    arrange();
    await expect(playLocalAsset()).resolves.toBeUndefined();
  });
});
