import { describe, expect, it } from 'vitest';
import { transactionDate } from './transactionDate';

describe('transactionDate', () => {
  it.each([
    ['2026-03-05', 'Mar 05, 2026'],
    ['2025-09-12T10:24:00', 'Sep 12, 2025'],
    ['2025-12-31 23:59:59.123', 'Dec 31, 2025'],
    // The date as written, whatever the zone: no shift to UTC or the device's zone.
    ['2025-12-31T23:30:00Z', 'Dec 31, 2025'],
    ['2026-01-01T00:30:00+02:00', 'Jan 01, 2026'],
    ['2024-02-29', 'Feb 29, 2024'],
  ])('%s reads %s', (text, shown) => {
    expect(transactionDate(text)).toBe(shown);
  });

  it.each(['', '05/03/2026', '2026-02-30', '2026-13-01', 'yesterday', '2026-03-05T10'])(
    'shows %j as it came',
    (text) => {
      expect(transactionDate(text)).toBe(text);
    },
  );
});
