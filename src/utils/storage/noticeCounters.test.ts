/*
 * Runs the notice counters against an in-memory key-value backend, checking both what the
 * functions return and the JSON text they leave in it. Each test gets a fresh backend, so stored
 * marks do not carry over. The write queue belongs to the module and is not reset, so a test that
 * writes must await its last write before it ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, useKeyValueBackends } from '../../platform/keyValueStore';
import {
  countUnread,
  loadReadIds,
  readUnreadCount,
  storeNoticeCounts,
  storeReadId,
} from './noticeCounters';

let store: ReturnType<typeof memoryBackend>;
/**
 * Reads the raw entry past the store's own getters; a key never written gives undefined instead of
 * a parse error.
 */
const stored = (key: string) => {
  const raw = store.entries.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe('notice counters and read marks', () => {
  beforeEach(() => {
    store = memoryBackend();
    useKeyValueBackends(store);
  });

  // In the first row only 2 and 4 of the five read ids are listed, so 3 stay unread; subtracting
  // the list lengths would give 0.
  it.each([
    { listed: [1, 2, 3, 4, 5], read: [2, 4, 90, 91, 92], unread: 3 },
    { listed: [1, 2], read: [], unread: 2 },
    { listed: [1, 2], read: [1, 2], unread: 0 },
    { listed: [], read: [7], unread: 0 },
    { listed: [1, undefined, 3], read: [1, 3], unread: 1 },
  ])('listed $listed, read $read: $unread unread', async ({ listed, read, unread }) => {
    expect(countUnread(listed, new Set(read))).toBe(unread);
    await storeNoticeCounts(listed, new Set(read));
    expect(stored('totalNoticeCount')).toBe(listed.length);
    expect(stored('unreadNoticeCount')).toBe(unread);
    expect(await readUnreadCount()).toBe(unread);
  });

  it('appends each id once, in the order read, keeping ids no longer listed', async () => {
    store.entries.set('readNoticeIds', JSON.stringify([40]));
    await storeReadId(3);
    await storeReadId(1);
    await storeReadId(3);
    expect(stored('readNoticeIds')).toEqual([40, 3, 1]);
    expect(await loadReadIds()).toEqual(new Set([40, 3, 1]));
  });

  // Awaiting the third write is enough, since the queue runs it after the other two.
  it('writes started together land in the order they were started', async () => {
    void storeReadId(5);
    void storeNoticeCounts([5, 6], new Set([5]));
    await storeNoticeCounts([5, 6, 7], new Set([5]));
    expect(stored('readNoticeIds')).toEqual([5]);
    expect(stored('unreadNoticeCount')).toBe(2);
    expect(stored('totalNoticeCount')).toBe(3);
  });

  it.each([
    ['absent', undefined],
    ['not a list of integers', '["a"]'],
    ['not JSON', '{'],
  ])('a read list that is %s counts as empty', async (_name, raw) => {
    if (raw !== undefined) store.entries.set('readNoticeIds', raw);
    expect(await loadReadIds()).toEqual(new Set());
    expect(await readUnreadCount()).toBe(0);
  });
});
