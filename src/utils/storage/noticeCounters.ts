// The notices read on this phone and the counters the home badge shows. Writes go one after
// another, so a later count never lands before an earlier one.
import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from './keys';

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(write: () => Promise<T>): Promise<T> {
  const next = queue.then(write, write);
  queue = next.catch(() => undefined);
  return next;
}

/** The ids read so far; an absent or unreadable list counts as none. */
export async function loadReadIds(): Promise<Set<number>> {
  const ids = await keyValueStore.getIntList(storageKeys.readNoticeIds).catch(() => undefined);
  return new Set(ids ?? []);
}

/** How many of the listed notices are not read; one without an id is never read. */
export function countUnread(
  ids: readonly (number | undefined)[],
  read: ReadonlySet<number>,
): number {
  return ids.filter((id) => id === undefined || !read.has(id)).length;
}

/** Stores the total and unread counts of a list shown against the given read ids. */
export function storeNoticeCounts(
  ids: readonly (number | undefined)[],
  read: ReadonlySet<number>,
): Promise<void> {
  return inTurn(async () => {
    await keyValueStore.setInt(storageKeys.totalNoticeCount, ids.length);
    await keyValueStore.setInt(storageKeys.unreadNoticeCount, countUnread(ids, read));
  });
}

/** Appends the id to the stored read list once; ids of notices no longer listed stay in it. */
export function storeReadId(id: number): Promise<void> {
  return inTurn(async () => {
    const stored = (await keyValueStore.getIntList(storageKeys.readNoticeIds)) ?? [];
    if (stored.includes(id)) return;
    await keyValueStore.setIntList(storageKeys.readNoticeIds, [...stored, id]);
  });
}

/** The stored unread count, 0 when absent. */
export async function readUnreadCount(): Promise<number> {
  return (await keyValueStore.getInt(storageKeys.unreadNoticeCount).catch(() => undefined)) ?? 0;
}
