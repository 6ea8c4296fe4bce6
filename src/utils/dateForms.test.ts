import { describe, expect, it } from 'vitest';
import { convertDateFormat } from './convertDateFormat';
import { dayAndShortMonth, readServerDateTime } from './dateForms';

const pattern = 'yyyy-MM-dd HH:mm:ss';

// The pattern reader is the reference: the small reader must agree with it on every case.
function byPatterns(text: string): string | undefined {
  try {
    return convertDateFormat(text, pattern, 'd MMM');
  } catch {
    return undefined;
  }
}

function byParts(text: string): string | undefined {
  const parts = readServerDateTime(text);
  if (!parts) return undefined;
  const { day, month } = dayAndShortMonth(parts);
  return `${day} ${month}`;
}

describe('readServerDateTime with dayAndShortMonth', () => {
  it.each([
    ['2024-03-05 14:07:00', '5 Mar'],
    ['2024-12-31 00:05:09', '31 Dec'],
    ['2024-01-01 23:59:59', '1 Jan'],
    ['2024-02-29 00:00:00', '29 Feb'],
    ['2000-02-29 00:00:00', '29 Feb'],
    // Text after the last field is ignored.
    ['2024-03-05 14:07:00.123+00:00', '5 Mar'],
    ['2024-03-05 14:07:00Z', '5 Mar'],
    ['2024-03-05 14:07:00 extra', '5 Mar'],
    // Short fields read as the pattern reader reads them.
    ['2024-3-5 1:2:3', '5 Mar'],
    ['024-03-05 14:07:00', '5 Mar'],
    ['', undefined],
    ['not a date', undefined],
    ['2024-03-05', undefined],
    ['2024-03-05 14:07', undefined],
    ['2024-03-05T14:07:00', undefined],
    [' 2024-03-05 14:07:00', undefined],
    ['2024-03-05  14:07:00', undefined],
    ['12024-03-05 14:07:00', undefined],
    ['0000-01-01 00:00:00', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['2023-02-29 10:00:00', undefined],
    ['1900-02-29 10:00:00', undefined],
    ['2024-04-31 10:00:00', undefined],
    ['2024-13-05 10:00:00', undefined],
    ['2024-00-05 10:00:00', undefined],
    ['2024-03-00 10:00:00', undefined],
    ['2024-03-05 24:00:00', undefined],
    ['2024-03-05 14:60:00', undefined],
    ['2024-03-05 14:07:60', undefined],
    ['2024-03-05 14:07:001', undefined],
  ])('%j gives %j, as the pattern reader does', (text, expected) => {
    expect(byParts(text)).toBe(expected);
    expect(byPatterns(text)).toBe(expected);
  });
});
