import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdapterRegistry,
  BinaryWriter,
  BoxReadError,
  BoxStore,
  decodeFrame,
  decodeValue,
  encodeFrame,
  encodeValue,
  memoryFrames,
  ValueKind,
  type BinaryReader,
  type TypeAdapter,
} from './boxStore';

class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

class PointAdapter implements TypeAdapter<Point> {
  readonly typeId = 3;
  readonly recordClass = Point;
  write(writer: BinaryWriter, p: Point): void {
    writer.write(p.x);
    writer.write(p.label);
  }
  read(reader: BinaryReader): Point {
    const x = reader.read();
    const label = reader.read();
    if (typeof x !== 'number') throw new BoxReadError('x');
    return new Point(x, (label ?? undefined) as string | undefined);
  }
  equals(other: unknown): boolean {
    return other instanceof PointAdapter;
  }
  hashCode(): number {
    return this.typeId;
  }
}

const registry = new AdapterRegistry();
registry.register(new PointAdapter());
const bytes = (...b: number[]) => new Uint8Array(b);

describe('values', () => {
  it.each<[string, unknown]>([
    ['absent', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', -Number.MAX_SAFE_INTEGER],
    ['a fraction', -3.25],
    ['an unsafe whole number', 2 ** 60],
    ['infinity', Infinity],
    ['empty text', ''],
    ['text beyond ASCII', 'Ɔkɔmfo 😀 ü€'],
    ['long text', 'x'.repeat(5000)],
    ['a nested list', [1, 'a', [null, true, 2.5], []]],
    ['a long list', Array.from({ length: 300 }, (_, i) => i)],
    ['a record with a list', [new Point(2, 'two'), new Point(-1)]],
  ])('give back %s', (_, value) => {
    expect(decodeValue(registry, encodeValue(registry, value))).toStrictEqual(value);
  });

  it('writes undefined as absent and marks each kind with its byte', () => {
    expect(encodeValue(registry, undefined)).toEqual(bytes(ValueKind.absent));
    expect(encodeValue(registry, true)).toEqual(bytes(ValueKind.bool, 1));
    expect([1, 1.5, 'a', [], new Point(1)].map((v) => encodeValue(registry, v)[0])).toEqual([
      ValueKind.int,
      ValueKind.double,
      ValueKind.string,
      ValueKind.list,
      ValueKind.record,
    ]);
    expect(encodeValue(registry, new Point(1))[1]).toBe(3);
  });

  const deepList = () => {
    const writer = new BinaryWriter(registry);
    for (let i = 0; i < 70; i++) {
      writer.writeByte(ValueKind.list);
      for (const b of [1, 0, 0, 0]) writer.writeByte(b);
    }
    writer.write(null);
    return writer.toBytes();
  };

  it.each<[string, Uint8Array]>([
    ['no bytes', bytes()],
    ['an unknown kind', bytes(9)],
    ['a boolean byte other than 0 or 1', bytes(ValueKind.bool, 2)],
    ['an integer cut short', bytes(ValueKind.int, 1, 0, 0)],
    ['text longer than the bytes', bytes(ValueKind.string, 5, 0, 0, 0, 97)],
    ['text that is not UTF-8', bytes(ValueKind.string, 2, 0, 0, 0, 0xc3, 0x28)],
    ['a list longer than the bytes', bytes(ValueKind.list, 0xff, 0xff, 0xff, 0xff, 0)],
    ['an unregistered type id', bytes(ValueKind.record, 8, 0)],
    ['bytes left over', bytes(ValueKind.absent, ValueKind.absent)],
    ['lists nested too deeply', deepList()],
  ])('refuse %s', (_, stored) => {
    expect(() => decodeValue(registry, stored)).toThrow(BoxReadError);
  });

  it('refuses to write a record without an adapter', () => {
    expect(() => encodeValue(registry, new Date())).toThrow(/No adapter/);
  });
});

describe('frames', () => {
  const payload = encodeValue(registry, [new Point(7, 'seven'), 'text']);

  it('give back the payload they carry', () => {
    expect(decodeFrame(encodeFrame(payload))).toEqual(payload);
  });

  it('detect any one damaged byte, a cut and an extra byte', () => {
    const frame = encodeFrame(payload);
    for (let i = 0; i < frame.length; i++) {
      const damaged = frame.slice();
      damaged[i] ^= 0x10;
      expect(() => decodeFrame(damaged), `byte ${i}`).toThrow(BoxReadError);
    }
    expect(() => decodeFrame(frame.subarray(0, frame.length - 1))).toThrow(BoxReadError);
    expect(() => decodeFrame(new Uint8Array([...frame, 0]))).toThrow(BoxReadError);
    expect(() => decodeFrame(bytes())).toThrow(BoxReadError);
  });
});

describe('adapter registry', () => {
  it('takes the same adapter twice but not another one under a taken id', () => {
    const r = new AdapterRegistry();
    r.register(new PointAdapter());
    expect(() => r.register(new PointAdapter())).not.toThrow();
    const other = {
      ...new PointAdapter(),
      recordClass: Date,
      equals: () => false,
    } as unknown as PointAdapter;
    expect(() => r.register(other)).toThrow(/already taken/);
    expect(() => r.register({ ...other, typeId: 256 } as unknown as PointAdapter)).toThrow(
      RangeError,
    );
  });
});

describe('BoxStore', () => {
  let frames: ReturnType<typeof memoryFrames>;
  let store: BoxStore;

  beforeEach(async () => {
    frames = memoryFrames();
    store = await BoxStore.init(frames);
    store.registerAdapter(new PointAdapter());
  });

  it('adds under the next free key and keeps values across a reopen', async () => {
    const box = await store.openBox<Point>('points');
    expect(await store.openBox('points')).toBe(box);
    expect([await box.add(new Point(1)), await box.add(new Point(2, 'b'))]).toEqual([0, 1]);
    expect([box.keys, box.length, box.get(1), box.get(5)]).toEqual([
      [0, 1],
      2,
      new Point(2, 'b'),
      undefined,
    ]);

    await store.close();
    expect(() => box.length).toThrow(/closed/);
    await expect(box.add(new Point(3))).rejects.toThrow(/closed/);
    const reopened = await store.openBox<Point>('points');
    expect(reopened).not.toBe(box);
    expect([reopened.get(0), reopened.get(1)]).toStrictEqual([new Point(1), new Point(2, 'b')]);
    expect(await reopened.add(new Point(3))).toBe(2);
  });

  it('starts again at key 0 after a clear', async () => {
    const box = await store.openBox<Point>('points');
    await box.add(new Point(1));
    await box.add(new Point(2));
    await box.clear();
    expect(box.length).toBe(0);
    expect(await box.add(new Point(9))).toBe(0);
    expect([...frames.boxes.get('points')!.keys()]).toEqual([0]);
  });

  it('runs writes in the order they were asked for', async () => {
    const box = await store.openBox<Point>('points');
    const keys = await Promise.all([
      box.add(new Point(1)),
      box.clear(),
      box.add(new Point(2)),
      box.add(new Point(3)),
    ]);
    expect([keys[0], keys[2], keys[3]]).toEqual([0, 0, 1]);
    expect(box.keys).toEqual([0, 1]);
  });

  it('keeps nothing of an add the backend refused', async () => {
    const box = await store.openBox<Point>('points');
    vi.spyOn(frames, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.add(new Point(1))).rejects.toThrow('disk full');
    expect(box.length).toBe(0);
    expect(await box.add(new Point(2))).toBe(0);
    await expect(box.add(new Date() as unknown as Point)).rejects.toThrow(/No adapter/);
    expect(box.keys).toEqual([0]);
  });

  it('tells a damaged frame apart without losing the rest of the box', async () => {
    const box = await store.openBox<Point>('points');
    await box.add(new Point(1));
    await box.add(new Point(2));
    await store.close();
    frames.boxes.get('points')!.get(0)![6] ^= 0xff;
    const reopened = await store.openBox<Point>('points');
    expect(reopened.keys).toEqual([0, 1]);
    expect(() => reopened.get(0)).toThrow(BoxReadError);
    expect(reopened.get(1)).toStrictEqual(new Point(2));
    await reopened.clear();
    expect(reopened.length).toBe(0);
  });

  it('closes open boxes before deleting everything from disk', async () => {
    const a = await store.openBox<Point>('a');
    await a.add(new Point(1));
    await (await store.openBox<Point>('b')).add(new Point(2));
    await store.deleteFromDisk();
    expect([a.isOpen, store.isBoxOpen('a'), frames.boxes.size]).toEqual([false, false, 0]);
    expect((await store.openBox<Point>('a')).length).toBe(0);
  });

  it('closes the boxes of an earlier store when made ready again', async () => {
    const box = await store.openBox<Point>('points');
    const next = await BoxStore.init(memoryFrames());
    expect(box.isOpen).toBe(false);
    expect(BoxStore.instance).toBe(next);
    expect(next.isAdapterRegistered(3)).toBe(false);
  });
});
