import { describe, expect, it } from 'vitest';
import { monthName } from '../../../../utils/monthName';
import { loanDateBox } from './loanDateBox';

describe('loanDateBox', () => {
  it.each([
    ['2026-02-20T14:05:55.000000Z', { month: 'Feb', day: '20' }],
    ['2024-09-01', { month: 'Sep', day: '1' }],
    ['not recorded', { month: '', day: '–' }],
    ['', { month: '', day: '–' }],
    ['2024-02-30', { month: '', day: '–' }],
  ])('%s', (createdAt, box) => expect(loanDateBox(createdAt)).toEqual(box));
});

describe('monthName', () => {
  it.each([
    [1, 'January'],
    [12, 'December'],
    [0, 'N/A.'],
    [13, 'N/A.'],
    [undefined, 'N/A.'],
  ])('%s gives %s', (month, name) => expect(monthName(month)).toBe(name));
});
