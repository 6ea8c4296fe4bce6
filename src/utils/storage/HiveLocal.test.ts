import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { fullProfileJson } from '../../models/UserProfileResponse.fixture';
import { boxStore, memoryFrames } from '../../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import { DatabaseInit } from '../../services/DatabaseInit';
import { HiveLocal } from './HiveLocal';

const profileOf = (staffId: string) =>
  UserProfileResponse.fromJson({
    ...fullProfileJson(),
    data: { ...(fullProfileJson().data as object), staff_id: staffId },
  });

let frames: ReturnType<typeof memoryFrames>;

/** Starts the app's stores afresh on the same frames, as a restart would. */
async function restart(): Promise<void> {
  await DatabaseInit.init(frames);
}

/** What box "userdata" holds on disk, read by a freshly started store. */
async function stored(): Promise<Array<[number, string | undefined]>> {
  await restart();
  const box = await boxStore().openBox<UserProfileResponse>('userdata');
  return box.keys.map((key) => [key, box.get(key)?.data?.staffId]);
}

beforeEach(async () => {
  useKeyValueBackends(memoryBackend());
  frames = memoryFrames();
  await restart();
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Before = [string, (box: Awaited<ReturnType<typeof openUserdata>>) => Promise<unknown>];
const openUserdata = () => boxStore().openBox<UserProfileResponse>('userdata');
const before: Before[] = [
  ['an empty box', async () => {}],
  ['one profile', (box) => box.add(profileOf('OLD'))],
  [
    'three profiles',
    async (box) => {
      for (const id of ['A', 'B', 'C']) await box.add(profileOf(id));
    },
  ],
  [
    'a damaged frame under key 0',
    async (box) => {
      await box.add(profileOf('OLD'));
      frames.boxes.get('userdata')!.get(0)![8] ^= 0xff;
      await restart();
    },
  ],
];

describe.each([
  ['updateProfileData', (p: UserProfileResponse) => HiveLocal.updateProfileData(p)],
  ['saveFetchedProfile', (p: UserProfileResponse) => HiveLocal.saveFetchedProfile(p)],
])('HiveLocal.%s', (_, save) => {
  it.each(before)('leaves only the new profile, under key 0, after %s', async (_, seed) => {
    await seed(await openUserdata());
    await save(profileOf('NEW'));
    expect(await stored()).toEqual([[0, 'NEW']]);
    expect(await HiveLocal.activeUser()).toStrictEqual(profileOf('NEW'));
  });
});

describe('HiveLocal.updateProfileData failures', () => {
  it('adds the profile although the deletion failed, then passes the deletion failure on', async () => {
    await (await openUserdata()).add(profileOf('OLD'));
    vi.spyOn(frames, 'deleteAll').mockRejectedValueOnce(new Error('delete failed'));
    await expect(HiveLocal.updateProfileData(profileOf('NEW'))).rejects.toThrow('delete failed');
    expect(await stored()).toEqual([[0, 'NEW']]);
  });

  it('passes the failed add on rather than the failed deletion', async () => {
    vi.spyOn(frames, 'deleteAll').mockRejectedValueOnce(new Error('delete failed'));
    vi.spyOn(frames, 'put').mockRejectedValueOnce(new Error('add failed'));
    await expect(HiveLocal.updateProfileData(profileOf('NEW'))).rejects.toThrow('add failed');
    expect(await stored()).toEqual([]);
  });
});

describe('HiveLocal.saveFetchedProfile failures', () => {
  it('adds nothing when the box cannot be cleared', async () => {
    await (await openUserdata()).add(profileOf('OLD'));
    vi.spyOn(frames, 'clear').mockRejectedValueOnce(new Error('clear failed'));
    await expect(HiveLocal.saveFetchedProfile(profileOf('NEW'))).rejects.toThrow('clear failed');
    expect(await stored()).toEqual([[0, 'OLD']]);
  });
});

describe('HiveLocal.activeUser', () => {
  it('answers none for an empty box and keeps the box open', async () => {
    expect(await HiveLocal.activeUser()).toBeUndefined();
    expect(boxStore().isBoxOpen('userdata')).toBe(true);
  });

  it('answers the stored profile after a restart', async () => {
    await HiveLocal.saveFetchedProfile(profileOf('ST-1'));
    await restart();
    expect(await HiveLocal.activeUser()).toStrictEqual(profileOf('ST-1'));
  });

  it('answers none when the stored profile cannot be read', async () => {
    await HiveLocal.saveFetchedProfile(profileOf('ST-1'));
    const frame = frames.boxes.get('userdata')!.get(0)!;
    frames.boxes.get('userdata')!.set(0, frame.subarray(0, frame.length - 3));
    await restart();
    expect(await HiveLocal.activeUser()).toBeUndefined();
  });
});
