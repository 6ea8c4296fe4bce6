import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from './boxes';
import { indexedDbFrames } from './frameBackends';
import type { BinaryReader, BinaryWriter, TypeAdapter } from './values';

class Note {
  constructor(readonly text: string) {}
}

const noteAdapter: TypeAdapter<Note> = {
  typeId: 1,
  recordClass: Note,
  write: (writer: BinaryWriter, note: Note) => writer.write(note.text),
  read: (reader: BinaryReader) => new Note(reader.read() as string),
  equals: (other) => other === noteAdapter,
  hashCode: () => 1,
};

const dbName = 'boxes-browser-test';

let latest: BoxStore | undefined;

async function ready(): Promise<BoxStore> {
  latest = undefined;
  const store = await BoxStore.init(indexedDbFrames(dbName));
  store.registerAdapter(noteAdapter);
  return (latest = store);
}

afterEach(async () => {
  await latest?.close();
  await deleteDB(dbName);
});

it('keeps frames in IndexedDB across a reopen and deletes them from disk', async () => {
  const store = await ready();
  const box = await store.openBox<Note>('notes');
  await box.add(new Note('first'));
  await box.add(new Note('zweite ü'));
  await (await store.openBox<Note>('other')).add(new Note('elsewhere'));

  await store.close();
  const again = await ready();
  const reopened = await again.openBox<Note>('notes');
  expect(reopened.keys).toEqual([0, 1]);
  expect(reopened.get(1)).toEqual(new Note('zweite ü'));
  expect((await again.openBox<Note>('other')).keys).toEqual([0]);
  await reopened.clear();
  expect((await again.openBox<Note>('other')).length).toBe(1);

  await again.deleteFromDisk();
  expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(dbName);
  const afterDelete = await (await ready()).openBox<Note>('other');
  expect(afterDelete.length).toBe(0);
});

it('detects a frame damaged on disk', async () => {
  const store = await ready();
  await (await store.openBox<Note>('notes')).add(new Note('kept'));
  await store.close();

  const db = await openDB(dbName);
  const frame = (await db.get('frames', ['notes', 0])) as Uint8Array;
  frame[frame.length - 1] ^= 0xff;
  await db.put('frames', frame, ['notes', 0]);
  db.close();

  const box = await (await ready()).openBox<Note>('notes');
  expect(() => box.get(0)).toThrow(/checksum/);
});

describe('a database left in the way', () => {
  // What an app rollback or a half-made database leaves behind.
  const leftBehind: Array<[string, () => Promise<void>]> = [
    [
      'of a newer version',
      async () => {
        const db = await openDB(dbName, 3, {
          upgrade: (database) => database.createObjectStore('frames'),
        });
        await db.put('frames', new Uint8Array([9, 9]), ['notes', 0]);
        db.close();
      },
    ],
    [
      'without our object store',
      async () => {
        (
          await openDB(dbName, 1, { upgrade: (database) => database.createObjectStore('other') })
        ).close();
      },
    ],
  ];

  it.each(leftBehind)('%s is deleted and made anew', async (_, leave) => {
    await leave();
    const store = await ready();
    const box = await store.openBox<Note>('notes');
    expect(box.length).toBe(0);
    await box.add(new Note('fresh'));

    await store.close();
    expect((await (await ready()).openBox<Note>('notes')).get(0)).toEqual(new Note('fresh'));
  });

  it('that cannot be opened at all is kept and its failure passed on', async () => {
    const store = await ready();
    await (await store.openBox<Note>('notes')).add(new Note('kept'));
    await store.close();

    const open = vi.spyOn(IDBFactory.prototype, 'open').mockImplementationOnce(() => {
      throw new DOMException('The disk is not there', 'UnknownError');
    });
    await expect(ready()).rejects.toThrow('The disk is not there');
    open.mockRestore();
    expect((await (await ready()).openBox<Note>('notes')).get(0)).toEqual(new Note('kept'));
  });
});
