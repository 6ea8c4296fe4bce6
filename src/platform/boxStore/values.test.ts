import { describe, expect, it } from 'vitest';
import { BoxReadError } from './BoxReadError';
import { PointAdapter, Point } from './pointAdapter.testing';
import { AdapterRegistry, BinaryWriter, decodeValue, encodeValue, ValueKind } from './values';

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
