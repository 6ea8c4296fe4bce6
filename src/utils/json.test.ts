// The plain parse is only taken when it reads the same as the reading that looks at every
// number's source: whole numbers written as decimals must still be told apart.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDecimal, decodeJson, decodeMarkingDecimals } from './json';

describe('decodeJson', () => {
  it.each([
    ['{"a": 5.0}', { a: new JsonDecimal(5) }],
    ['[1e2, 2.5, 3]', [new JsonDecimal(100), 2.5, 3]],
    ['-0.0', new JsonDecimal(-0)],
    ['{"a":[ 1.5E1 ]}', { a: [new JsonDecimal(15)] }],
    ['{"t": "paid: 5.0, due 1e2]", "n": 7}', { t: 'paid: 5.0, due 1e2]', n: 7 }],
    [
      '{"at": "2024-05-01T09:00:00.000000Z", "n": 1.25}',
      { at: '2024-05-01T09:00:00.000000Z', n: 1.25 },
    ],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  // Numbers written every way JSON allows, also as texts that look like JSON around them.
  const written = fc.oneof(
    fc.integer({ min: -1e6, max: 1e6 }).map(String),
    fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.stringMatching(/^\d{1,3}$/))
      .map(([whole, fraction]) => `${whole}.${fraction}`),
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(4))
      .map(([m, e, x]) => `${m}${e}${x}`),
  );
  const value: fc.Arbitrary<string> = fc.letrec<{ v: string }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      written,
      written.map((n) => JSON.stringify(`:${n},`)),
      fc.string().map((s) => JSON.stringify(s)),
      fc.array(tie('v'), { maxLength: 4 }).map((items) => `[${items.join(', ')}]`),
      fc
        .array(fc.tuple(fc.string(), tie('v')), { maxLength: 4 })
        .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
    ),
  })).v;

  it('reads every text as the source-aware reading does', () => {
    fc.assert(
      fc.property(value, (text) => {
        expect(decodeJson(text)).toStrictEqual(decodeMarkingDecimals(text));
      }),
      { numRuns: 500 },
    );
  });
});
