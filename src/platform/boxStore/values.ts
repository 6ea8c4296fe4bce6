// The value codec: each value is written after a kind byte; records of our own classes go
// through numbered adapters. Reading refuses anything inconsistent rather than misreading it.
import { BoxReadError } from './BoxReadError';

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
