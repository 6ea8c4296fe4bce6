// A small typed local object store: named boxes of values under integer keys, with numbered
// record adapters for our own classes. Each stored value is one frame: the value's bytes, marked
// kind by kind, inside a header with their length and a checksum, so damage is detected rather
// than misread. Frames live in IndexedDB; tests plug in an in-memory backend.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';

/** Stored bytes that cannot be read back: a damaged frame, a wrong kind, bytes cut short. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}

// ---- values ------------------------------------------------------------------------------------

/** The kind byte written before each value. */
export const ValueKind = {
  absent: 0,
  bool: 1,
  int: 2,
  double: 3,
  string: 4,
  list: 5,
  record: 6,
} as const;

/** Nesting deeper than this is refused on read, so damaged bytes cannot exhaust the stack. */
const maxDepth = 64;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/** Writes and reads one class of record; the store calls it for values of that class. */
export interface TypeAdapter<T extends object> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly recordClass: AnyClass;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** The adapters known to a store, by type id and by class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();
  private readonly byClass = new Map<AnyClass, TypeAdapter<object>>();

  register(adapter: TypeAdapter<object>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new RangeError(`Type id ${typeId} is not between 0 and 255`);
    }
    const known = this.byId.get(typeId);
    if (known) {
      // Registering the same adapter again (a repeated set-up) is harmless.
      if (known.equals(adapter)) return;
      throw new Error(`Type id ${typeId} is already taken by ${known.constructor.name}`);
    }
    this.byId.set(typeId, adapter);
    this.byClass.set(adapter.recordClass, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterFor(value: object): TypeAdapter<object> | undefined {
    return this.byClass.get(value.constructor as AnyClass);
  }

  adapterOf(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** Appends values, each marked by its kind byte. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private size = 0;
  private depth = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  private reserve(count: number): number {
    if (this.size + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.size + count));
      grown.set(this.buffer.subarray(0, this.size));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    const at = this.size;
    this.size += count;
    return at;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255)
      throw new RangeError(`${value} is not a byte`);
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  // Reserve before touching the view: growing replaces it.
  private writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  /** Any value the store can hold; undefined and null are both written as absent. */
  write(value: unknown): void {
    if (value === undefined || value === null) {
      this.writeByte(ValueKind.absent);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueKind.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) {
        this.writeByte(ValueKind.int);
        const at = this.reserve(8);
        this.view.setBigInt64(at, BigInt(value), true);
      } else {
        this.writeByte(ValueKind.double);
        const at = this.reserve(8);
        this.view.setFloat64(at, value, true);
      }
    } else if (typeof value === 'string') {
      const bytes = utf8Encoder.encode(value);
      this.writeByte(ValueKind.string);
      this.writeUint32(bytes.length);
      const at = this.reserve(bytes.length);
      this.buffer.set(bytes, at);
    } else if (Array.isArray(value)) {
      this.nested(() => {
        this.writeByte(ValueKind.list);
        this.writeUint32(value.length);
        for (const item of value) this.write(item);
      });
    } else if (typeof value === 'object') {
      const adapter = this.registry.adapterFor(value);
      if (!adapter) throw new Error(`No adapter is registered for ${value.constructor.name}`);
      this.nested(() => {
        this.writeByte(ValueKind.record);
        this.writeByte(adapter.typeId);
        adapter.write(this, value);
      });
    } else {
      throw new TypeError(`A ${typeof value} cannot be stored`);
    }
  }

  private nested(write: () => void): void {
    if (++this.depth > maxDepth) throw new RangeError('Value nested too deeply to store');
    try {
      write();
    } finally {
      this.depth--;
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }
}

/** Reads values written by `BinaryWriter`; any inconsistency fails with `BoxReadError`. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    if (count > this.availableBytes) throw new BoxReadError('The stored bytes end too early');
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  private readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  read(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case ValueKind.absent:
        return null;
      case ValueKind.bool: {
        const b = this.readByte();
        if (b > 1) throw new BoxReadError(`${b} is not a stored boolean`);
        return b === 1;
      }
      case ValueKind.int: {
        const big = this.view.getBigInt64(this.take(8), true);
        const n = Number(big);
        if (!Number.isSafeInteger(n)) throw new BoxReadError('A stored integer is out of range');
        return n;
      }
      case ValueKind.double:
        return this.view.getFloat64(this.take(8), true);
      case ValueKind.string: {
        const length = this.readUint32();
        const at = this.take(length);
        try {
          return utf8Decoder.decode(this.bytes.subarray(at, at + length));
        } catch {
          throw new BoxReadError('A stored text is not valid UTF-8');
        }
      }
      case ValueKind.list: {
        const count = this.readUint32();
        // Every value takes at least one byte: a larger count can only be damage.
        if (count > this.availableBytes) throw new BoxReadError('The stored bytes end too early');
        return this.nested(() => Array.from({ length: count }, () => this.read()));
      }
      case ValueKind.record: {
        const typeId = this.readByte();
        const adapter = this.registry.adapterOf(typeId);
        if (!adapter) throw new BoxReadError(`No adapter is registered for type id ${typeId}`);
        return this.nested(() => adapter.read(this));
      }
      default:
        throw new BoxReadError(`Unknown value kind ${kind}`);
    }
  }

  private nested<T>(read: () => T): T {
    if (++this.depth > maxDepth) throw new BoxReadError('Stored value nested too deeply');
    try {
      return read();
    } finally {
      this.depth--;
    }
  }
}

export function encodeValue(registry: AdapterRegistry, value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

/** The one value the bytes hold; bytes left over mean the bytes are not what was written. */
export function decodeValue(registry: AdapterRegistry, bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.read();
  if (reader.availableBytes !== 0) throw new BoxReadError('Stray bytes after the stored value');
  return value;
}

// ---- frames ------------------------------------------------------------------------------------

const frameVersion = 1;
/** Version byte and payload length before the payload, checksum after it. */
const frameOverhead = 1 + 4 + 4;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

export function encodeFrame(payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(frameOverhead + payload.length);
  const view = new DataView(frame.buffer);
  frame[0] = frameVersion;
  view.setUint32(1, payload.length, true);
  frame.set(payload, 5);
  view.setUint32(5 + payload.length, crc32(payload), true);
  return frame;
}

export function decodeFrame(frame: Uint8Array): Uint8Array {
  if (frame.length < frameOverhead) throw new BoxReadError('Stored frame too short');
  if (frame[0] !== frameVersion) throw new BoxReadError(`Unknown frame version ${frame[0]}`);
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const length = view.getUint32(1, true);
  if (length !== frame.length - frameOverhead)
    throw new BoxReadError('Stored frame length does not match');
  const payload = frame.subarray(5, 5 + length);
  if (view.getUint32(5 + length, true) !== crc32(payload))
    throw new BoxReadError('Stored frame checksum mismatch');
  return payload;
}

// ---- frame backends ----------------------------------------------------------------------------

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

  const db = (): Promise<IDBPDatabase> => {
    connection ??= openDB(dbName, 1, {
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
    }).catch((error: unknown) => {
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

// ---- boxes -------------------------------------------------------------------------------------

interface Entry {
  frame: Uint8Array;
  value?: unknown;
  decoded: boolean;
}

/** One open box. Values are held in memory; writes go to the backend first. */
export class Box<T> {
  private open = true;
  private nextKey: number;
  // Writes run one after another, in the order they were asked for.
  private queue: Promise<unknown> = Promise.resolve();

  /** @internal made by `BoxStore.openBox` */
  constructor(
    readonly name: string,
    private readonly entries: Map<number, Entry>,
    private readonly store: BoxStore,
    private readonly onClosed: () => void,
  ) {
    this.nextKey = entries.size === 0 ? 0 : Math.max(...entries.keys()) + 1;
  }

  get isOpen(): boolean {
    return this.open;
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }

  /** The keys in ascending order. */
  get keys(): number[] {
    this.checkOpen();
    return [...this.entries.keys()].sort((a, b) => a - b);
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  /** The value under `key`, or undefined; a frame that cannot be read fails with `BoxReadError`. */
  get(key: number): T | undefined {
    this.checkOpen();
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (!entry.decoded) {
      entry.value = decodeValue(this.store.registry, decodeFrame(entry.frame));
      entry.decoded = true;
    }
    return (entry.value ?? undefined) as T | undefined;
  }

  private enqueue<R>(write: () => Promise<R>): Promise<R> {
    const run = this.queue.then(() => {
      this.checkOpen();
      return write();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Stores `value` under the next free key (one past the highest, 0 in an empty box) and answers the key. */
  add(value: T): Promise<number> {
    return this.enqueue(async () => {
      const frame = encodeFrame(encodeValue(this.store.registry, value));
      const key = this.nextKey;
      await this.store.backend.put(this.name, key, frame);
      this.entries.set(key, { frame, value, decoded: true });
      this.nextKey = key + 1;
      return key;
    });
  }

  /** Removes every value; the next add takes key 0 again. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.backend.clear(this.name);
      this.entries.clear();
      this.nextKey = 0;
    });
  }

  /** Waits for pending writes, then closes; the store opens the box afresh next time. */
  async close(): Promise<void> {
    if (!this.open) return;
    await this.queue;
    this.open = false;
    this.onClosed();
  }
}

let current: BoxStore | undefined;

export class BoxStore {
  readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(readonly backend: FrameBackend) {}

  /** Makes the process-wide store ready on `backend`, closing any earlier one first. */
  static async init(backend: FrameBackend): Promise<BoxStore> {
    const earlier = current;
    current = undefined;
    if (earlier) await earlier.close();
    await backend.open();
    current = new BoxStore(backend);
    return current;
  }

  /** The process-wide store; fails before `init`. */
  static get instance(): BoxStore {
    if (!current) throw new Error('The local object store is not ready');
    return current;
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter as unknown as TypeAdapter<object>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** The open box of that name, or the box loaded afresh from the backend. */
  openBox<T>(name: string): Promise<Box<T>> {
    const known = this.boxes.get(name);
    if (known) return known as Promise<Box<T>>;
    // Only this opening's own entry is dropped: a newer opening of the same name stays.
    const forget = () => {
      if (this.boxes.get(name) === loading) this.boxes.delete(name);
    };
    const loading: Promise<Box<unknown>> = this.backend.load(name).then(
      (frames) => {
        const entries = new Map(
          [...frames].map(([key, frame]) => [key, { frame, decoded: false }]),
        );
        return new Box<unknown>(name, entries, this, forget);
      },
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    this.boxes.set(name, loading);
    return loading as Promise<Box<T>>;
  }

  private async closeBoxes(): Promise<void> {
    const open = [...this.boxes.values()];
    this.boxes.clear();
    const settled = await Promise.allSettled(open);
    await Promise.all(settled.map((s) => (s.status === 'fulfilled' ? s.value.close() : undefined)));
  }

  /** Closes every open box, then removes every box from disk. */
  async deleteFromDisk(): Promise<void> {
    await this.closeBoxes();
    await this.backend.deleteAll();
  }

  /** Closes every open box and the backend's connection; boxes can be opened again later. */
  async close(): Promise<void> {
    await this.closeBoxes();
    await this.backend.close();
  }
}

/** The process-wide store made ready at start-up. */
export const boxStore = (): BoxStore => BoxStore.instance;
