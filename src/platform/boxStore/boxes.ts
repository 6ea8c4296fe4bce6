// Named boxes of values under integer keys, held in memory and written through to a backend.
import { decodeFrame, encodeFrame } from './frames';
import type { FrameBackend } from './frameBackends';
import { AdapterRegistry, decodeValue, encodeValue, type TypeAdapter } from './values';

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
