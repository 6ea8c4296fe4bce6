// Where frames are kept: IndexedDB in the app, memory in unit tests.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';

/** Where frames are kept: per box, one frame per integer key. */
export interface FrameBackend {
  /** Makes the backend usable (and proves it is); later calls reuse the open connection. */
  open(): Promise<void>;
  load(box: string): Promise<Map<number, Uint8Array>>;
  put(box: string, key: number, frame: Uint8Array): Promise<void>;
  clear(box: string): Promise<void>;
  /** Removes every box's frames for good. */
  deleteAll(): Promise<void>;
  /** Lets go of the connection; a later call opens it again. */
  close(): Promise<void>;
}

/** Frames in memory, for unit tests; `boxes` shows (and lets a test damage) what is kept. */
export function memoryFrames(): FrameBackend & { boxes: Map<string, Map<number, Uint8Array>> } {
  const boxes = new Map<string, Map<number, Uint8Array>>();
  return {
    boxes,
    open: async () => {},
    load: async (box) => new Map([...(boxes.get(box) ?? [])].map(([k, f]) => [k, f.slice()])),
    put: async (box, key, frame) => {
      if (!boxes.has(box)) boxes.set(box, new Map());
      boxes.get(box)!.set(key, frame.slice());
    },
    clear: async (box) => void boxes.delete(box),
    deleteAll: async () => boxes.clear(),
    close: async () => {},
  };
}

const framesStore = 'frames';

/** Frames in IndexedDB: one object store keyed by [box name, key]. */
export function indexedDbFrames(dbName = 'boxes'): FrameBackend {
  let connection: Promise<IDBPDatabase> | undefined;

  const connect = () =>
    openDB(dbName, 1, {
      upgrade(database) {
        database.createObjectStore(framesStore);
      },
      blocking(_current, _next, event) {
        // Someone wants to delete or upgrade the database: let go so they can.
        (event.target as IDBDatabase).close();
        connection = undefined;
      },
      terminated() {
        connection = undefined;
      },
    });

  // A database this version cannot open (a newer app's, left by a rollback) or one without our
  // object store would fail every start: it is deleted and made anew, and the member signs in
  // again. Any other failure to open is passed on and the database left as it is.
  const connectUsable = async (): Promise<IDBPDatabase> => {
    let database: IDBPDatabase;
    try {
      database = await connect();
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
      await deleteDB(dbName);
      return connect();
    }
    if (database.objectStoreNames.contains(framesStore)) return database;
    database.close();
    await deleteDB(dbName);
    return connect();
  };

  const db = (): Promise<IDBPDatabase> => {
    connection ??= connectUsable().catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
    return connection;
  };
  const rangeOf = (box: string) => IDBKeyRange.bound([box, -Infinity], [box, Infinity]);

  return {
    async open() {
      await db();
    },
    async load(box) {
      const frames = new Map<number, Uint8Array>();
      const tx = (await db()).transaction(framesStore, 'readonly');
      for (
        let cursor = await tx.store.openCursor(rangeOf(box));
        cursor;
        cursor = await cursor.continue()
      ) {
        const key = (cursor.key as [string, number])[1];
        const value: unknown = cursor.value;
        // Anything but bytes under our key is damage; an empty frame fails its own checks later.
        frames.set(key, value instanceof Uint8Array ? value : new Uint8Array(0));
      }
      await tx.done;
      return frames;
    },
    async put(box, key, frame) {
      await (await db()).put(framesStore, frame, [box, key]);
    },
    async clear(box) {
      await (await db()).delete(framesStore, rangeOf(box));
    },
    async deleteAll() {
      const open = connection;
      connection = undefined;
      if (open) (await open.catch(() => undefined))?.close();
      await deleteDB(dbName);
    },
    async close() {
      const open = connection;
      connection = undefined;
      if (open) (await open.catch(() => undefined))?.close();
    },
  };
}
