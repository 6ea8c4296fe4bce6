import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfileResponse } from '../models/UserProfileResponse';
import { fullProfileJson } from '../models/UserProfileResponse.fixture';
import { boxStore, memoryFrames } from '../platform/boxStore';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { DatabaseInit } from './DatabaseInit';
import { signOutCleanUp } from './signOut';

const navigation = vi.hoisted(() => ({ resetTo: vi.fn(async (_page: unknown) => {}) }));
vi.mock('../resources/navigation', () => navigation);

let frames: ReturnType<typeof memoryFrames>;
let store: ReturnType<typeof memoryBackend>;
let steps: string[];

const kept = {
  isDarkMode: true,
  readNoticeIds: [1, 2],
  totalNoticeCount: 4,
  unreadNoticeCount: 2,
};

beforeEach(async () => {
  steps = [];
  store = memoryBackend({ ...kept, isLoggedIn: true, token: 'tok', refresh: 'ref' });
  useKeyValueBackends(store);
  frames = memoryFrames();
  await DatabaseInit.init(frames);
  const box = await boxStore().openBox<UserProfileResponse>('userdata');
  await box.add(UserProfileResponse.fromJson(fullProfileJson()));

  const note =
    <A extends unknown[], R>(name: string, fn: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      steps.push(name);
      return fn(...args);
    };
  frames.deleteAll = note('delete store', frames.deleteAll);
  frames.close = note('close store', frames.close);
  const remove = store.remove;
  store.remove = async (key) => {
    steps.push(`remove ${key}`);
    await remove(key);
  };
  navigation.resetTo.mockReset();
  navigation.resetTo.mockImplementation(async () => void steps.push('login page'));
});

const left = () => Object.fromEntries([...store.entries].map(([k, v]) => [k, JSON.parse(v)]));

describe('signOutCleanUp', () => {
  it('deletes and closes the store, removes the sign-in keys in order, then shows the login page alone', async () => {
    await signOutCleanUp();
    // The page change waits for the store; the key removals are started before it.
    await vi.waitFor(() => expect(steps).toHaveLength(6));
    expect(steps).toEqual([
      'delete store',
      'close store',
      'remove isLoggedIn',
      'login page',
      'remove token',
      'remove refresh',
    ]);
    expect(frames.boxes.size).toBe(0);
    expect(left()).toEqual(kept);
    expect(navigation.resetTo).toHaveBeenCalledTimes(1);
    expect(boxStore().isBoxOpen('userdata')).toBe(false);
  });

  it('changes no page once the home page has gone', async () => {
    await signOutCleanUp(() => false);
    expect(navigation.resetTo).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(left()).toEqual(kept));
  });

  it('completes with the page change, not waiting for a key removal that hangs', async () => {
    store.remove = (key) => {
      steps.push(`remove ${key}`);
      return new Promise(() => {});
    };
    // Only this sign-out's steps (setting up closed the store of the test before).
    steps = [];
    await signOutCleanUp();
    expect(steps).toEqual(['delete store', 'close store', 'remove isLoggedIn', 'login page']);
  });

  it('signs the member out on the phone although the store cannot be deleted', async () => {
    frames.deleteAll = async () => {
      throw new Error('blocked');
    };
    await signOutCleanUp();
    await vi.waitFor(() => expect(left()).toEqual(kept));
    expect(navigation.resetTo).toHaveBeenCalledTimes(1);
  });

  it('removes the other keys when one removal fails', async () => {
    const remove = store.remove;
    store.remove = async (key) => {
      if (key === 'isLoggedIn') throw new Error('locked');
      await remove(key);
    };
    await signOutCleanUp();
    await vi.waitFor(() => expect(left()).toEqual({ ...kept, isLoggedIn: true }));
  });

  it('a new profile stored after a sign-out takes key 0', async () => {
    await signOutCleanUp();
    const box = await boxStore().openBox<UserProfileResponse>('userdata');
    expect(await box.add(UserProfileResponse.fromJson(fullProfileJson()))).toBe(0);
  });
});
