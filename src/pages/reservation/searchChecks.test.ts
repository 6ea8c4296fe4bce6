import { describe, expect, it } from 'vitest';
import { checkSearch, dateTimeText, nowToTheMinute, pickedText, pickerValue } from './searchChecks';

describe('date-time texts', () => {
  it.each([
    [new Date(2025, 2, 1, 14, 0), '2025-03-01 14:00:00.000'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59:00.000'],
    [new Date(2026, 0, 5, 7, 3, 9, 45), '2026-01-05 07:03:09.045'],
  ])('%s is stored as %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  it.each([
    ['2025-03-01T14:00', '2025-03-01 14:00:00.000'],
    ['2025-03-01T14:07:42', '2025-03-01 14:07:00.000'],
    ['2025-03-01', undefined],
    ['', undefined],
  ])('the picker value %j is stored as %j', (value, text) => {
    expect(pickedText(value)).toBe(text);
  });

  it('a stored text goes back to the picker, and now opens it to the minute', () => {
    expect(pickerValue('2025-03-01 14:05:00.000')).toBe('2025-03-01T14:05');
    expect(dateTimeText(nowToTheMinute(new Date(2025, 2, 1, 9, 30, 41, 500)))).toBe(
      '2025-03-01 09:30:00.000',
    );
  });
});

const inDate = '2025-03-01 14:00:00.000';
const outDate = '2025-03-03 10:00:00.000';

describe('checkSearch', () => {
  it.each([
    ['no check-in', '', outDate, '1', '2', 'Please select both check-in and check-out date'],
    ['no check-out', inDate, '', '1', '2', 'Please select both check-in and check-out date'],
    ['neither date', '', '', '', '', 'Please select both check-in and check-out date'],
    ['the same date-time twice', inDate, inDate, '1', '2', 'Please check the dates'],
    [
      'a check-out one minute before the check-in',
      inDate,
      '2025-03-01 13:59:00.000',
      '1',
      '2',
      'Please check the dates',
    ],
    ['a check-out a day before the check-in', outDate, inDate, '1', '2', 'Please check the dates'],
    [
      'a check-out in an earlier year',
      '2026-01-01 12:00:00.000',
      '2025-12-31 12:00:00.000',
      '0',
      '1',
      'Please check the dates',
    ],
    ['no children count', inDate, outDate, '', '2', 'All fields required.'],
    ['no adults count', inDate, outDate, '1', '', 'All fields required.'],
    [
      'a fractional count',
      inDate,
      outDate,
      '1.5',
      '2',
      'Please enter the numbers of children and adults as whole numbers.',
    ],
    [
      'a negative count',
      inDate,
      outDate,
      '0',
      '-1',
      'Please enter the numbers of children and adults as whole numbers.',
    ],
    [
      'a count of only spaces',
      inDate,
      outDate,
      ' ',
      '2',
      'Please enter the numbers of children and adults as whole numbers.',
    ],
  ])('refuses %s', (_case, checkIn, checkOut, children, adults, refusal) => {
    expect(checkSearch({ checkIn, checkOut, children, adults })).toEqual({ refusal });
  });

  it.each([
    ['two nights for two adults', inDate, outDate, '0', '2', { adults: 2, children: 0 }],
    [
      'a check-out one minute after the check-in',
      inDate,
      '2025-03-01 14:01:00.000',
      '1',
      '1',
      { adults: 1, children: 1 },
    ],
    ['counts with spaces around them', inDate, outDate, ' 1 ', '02', { adults: 2, children: 1 }],
  ])(
    'passes %s, with the dates cut to the second',
    (_case, checkIn, checkOut, children, adults, counts) => {
      expect(checkSearch({ checkIn, checkOut, children, adults })).toEqual({
        ...counts,
        checkIn: checkIn.slice(0, 19),
        checkOut: checkOut.slice(0, 19),
      });
    },
  );
});
