import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  formatBalance,
  formatShortestDecimal,
  formatTwoDecimals,
  isDecimalText,
  parseDecimal,
} from './numberForms';

describe('number forms', () => {
  // Intl rounds the shortest decimal form half away from zero: 2.675 and 1.005 round up
  // (toFixed would answer 2.67 and 1.00 from their binary values).
  it.each([
    [0, '0.00', '0.00', '0.0'],
    [0.5, '0.50', '0.50', '0.5'],
    [1, '1.00', '1.00', '1.0'],
    [1234.5, '1,234.50', '1234.50', '1234.5'],
    [1234567.891, '1,234,567.89', '1234567.89', '1234567.891'],
    [1000000, '1,000,000.00', '1000000.00', '1000000.0'],
    [-1234.5, '-1,234.50', '-1234.50', '-1234.5'],
    [2.675, '2.68', '2.68', '2.675'],
    [-2.675, '-2.68', '-2.68', '-2.675'],
    [1.005, '1.01', '1.01', '1.005'],
    [8000.005, '8,000.01', '8000.01', '8000.005'],
  ])('%d: balance %s, two decimals %s, shortest %s', (value, balance, twoDecimals, shortest) => {
    expect(formatBalance(value)).toBe(balance);
    expect(formatTwoDecimals(value)).toBe(twoDecimals);
    expect(formatShortestDecimal(value)).toBe(shortest);
  });

  it.each([
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('shortest decimal of %d outside the ordinary range is %s', (value, text) => {
    expect(formatShortestDecimal(value)).toBe(text);
  });

  it('shortest decimal reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(Object.is(Number(formatShortestDecimal(x)), x)).toBe(true);
      }),
    );
  });

  it('shortest decimal of an ordinary magnitude also reads back through parseDecimal', () => {
    const ordinary = fc
      .double({ min: -1e21, max: 1e21, noNaN: true })
      .filter((x) => x === 0 || (Math.abs(x) >= 1e-6 && Math.abs(x) < 1e21));
    fc.assert(
      fc.property(ordinary, (x) => {
        expect(parseDecimal(formatShortestDecimal(x))).toBe(x);
      }),
    );
  });
});

describe('decimal texts', () => {
  it.each(['0', '12', '-12', '0.01', '12.50', '5.', '.5', '-.5', '007'])(
    '%j is a number',
    (text) => {
      expect(isDecimalText(text)).toBe(true);
      expect(parseDecimal(text)).toBe(Number(text));
    },
  );

  it.each([
    '',
    '.',
    '-',
    ' 12',
    '12 ',
    '1e3',
    '0x10',
    '12abc',
    '1.2.3',
    '+5',
    '1,000',
    'Infinity',
    'NaN',
    '--1',
  ])('%j is not a number', (text) => {
    expect(isDecimalText(text)).toBe(false);
    expect(parseDecimal(text)).toBeUndefined();
  });

  it('a decimal text too large to hold is not a number', () => {
    expect(parseDecimal('9'.repeat(400))).toBeUndefined();
  });

  // The oracle spells the rule out by counting characters instead of by pattern.
  const plainDecimal = (s: string): boolean => {
    const body = s.startsWith('-') ? s.slice(1) : s;
    const points = body.split('.').length - 1;
    return (
      /[0-9]/.test(body) &&
      points <= 1 &&
      [...body].every((c) => c === '.' || (c >= '0' && c <= '9'))
    );
  };

  it('parseDecimal answers exactly for the plain decimal texts, with their value', () => {
    const text = fc.string({
      unit: fc.constantFrom('0', '7', '9', '.', '-', '+', 'e', 'x', ' '),
      maxLength: 8,
    });
    fc.assert(
      fc.property(text, (s) => {
        const parsed = parseDecimal(s);
        expect(parsed !== undefined).toBe(plainDecimal(s));
        if (parsed !== undefined) expect(parsed).toBe(Number(s));
        expect(isDecimalText(s)).toBe(plainDecimal(s));
      }),
    );
  });

  it('parseDecimal reads every digits-point-digits text as its value', () => {
    const digits = fc.string({
      unit: fc.constantFrom(...'0123456789'),
      minLength: 1,
      maxLength: 15,
    });
    fc.assert(
      fc.property(fc.boolean(), digits, fc.option(digits), (negative, whole, fraction) => {
        const s = `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}`;
        expect(parseDecimal(s)).toBe(parseFloat(s));
      }),
    );
  });
});
