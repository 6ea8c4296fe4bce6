import { parse } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { convertDateFormat, DateFormatError } from './convertDateFormat';

vi.mock('date-fns', async (importOriginal) => {
  const actual = await importOriginal<typeof import('date-fns')>();
  return { ...actual, parse: vi.fn(actual.parse) };
});

describe('convertDateFormat', () => {
  it.each([
    [
      '2024-03-05 14:07:00',
      'yyyy-MM-dd HH:mm:ss',
      'd MMMM yyyy - h:mm a',
      '5 March 2024 - 2:07 PM',
    ],
    [
      '2024-12-31 00:05:09',
      'yyyy-MM-dd HH:mm:ss',
      'd MMMM yyyy - h:mm a',
      '31 December 2024 - 12:05 AM',
    ],
    ['2024-03-05', 'yyyy-MM-dd', 'dd MMM yyyy', '05 Mar 2024'],
    ['Tuesday, 5 March 2024', 'EEEE, d MMMM yyyy', 'yyyy-MM-dd', '2024-03-05'],
    // Trailing text after the last field is ignored.
    ['2024-03-05T14:07:00.000000Z', 'yyyy-MM-dd', 'd/M/yyyy', '5/3/2024'],
    ['2024-03-05 14:07:00.123+00:00', 'yyyy-MM-dd HH:mm:ss', 'HH:mm:ss', '14:07:00'],
    // Fields the pattern lacks start from 1 January 1970, midnight.
    ['14:07', 'HH:mm', 'yyyy-MM-dd HH:mm', '1970-01-01 14:07'],
  ])('%s in %s as %s gives %s', (text, from, to, expected) => {
    expect(convertDateFormat(text, from, to)).toBe(expected);
  });

  it.each([
    '',
    'not a date',
    '05/03/2024',
    '2024-13-05',
    'x2024-03-05',
    // An impossible last field is not read as its first digits.
    '2024-02-30',
    '2024-04-31',
    '2024-03-051',
  ])('refuses %j as yyyy-MM-dd', (text) => {
    expect(() => convertDateFormat(text, 'yyyy-MM-dd', 'd MMMM yyyy')).toThrow(DateFormatError);
  });

  it('refuses 60 seconds rather than reading 6', () => {
    expect(() =>
      convertDateFormat('2024-03-05 14:07:60', 'yyyy-MM-dd HH:mm:ss', 'HH:mm:ss'),
    ).toThrow(DateFormatError);
  });

  it.each([
    ['a word of 100,000 letters', 'Longword'.repeat(12_500), undefined],
    ['a date before it', `2024-03-05 14:07:00${'x'.repeat(100_000)}`, '5 March 2024 - 2:07 PM'],
  ])('reads %s from its start alone', (_, text, expected) => {
    vi.mocked(parse).mockClear();
    const read = () => convertDateFormat(text, 'yyyy-MM-dd HH:mm:ss', 'd MMMM yyyy - h:mm a');
    if (expected === undefined) expect(read).toThrow(DateFormatError);
    else expect(read()).toBe(expected);
    expect(vi.mocked(parse).mock.calls.length).toBeLessThan(100);
  });
});
