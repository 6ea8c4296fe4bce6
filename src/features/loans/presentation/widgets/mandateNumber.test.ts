/*
 * Checks the two text rules of the mandate field: cleaning what was typed, and adding the month
 * and year. Dates are passed in, so results don't depend on today.
 */
import { describe, expect, it } from 'vitest';
import { mandateInput, withMandateSuffix } from './mandateNumber';

const march2026 = new Date(2026, 2, 15);

describe('mandate number input', () => {
  // Cleaning precedes cutting: the third row's 13 valid characters lose their last two.
  it.each([
    ['ab1234', 'AB1234'],
    ['ab-12 34!', 'AB12 34'],
    ['MND4582112345', 'MND45821123'],
    ['é1', '1'],
  ])('%j is kept as %j', (raw, kept) => expect(mandateInput(raw)).toBe(kept));

  it('appends the month and year once at the seventh character, and again after going below', () => {
    let state = { text: '', suffixAdded: false };
    // Carries the flag from call to call, as the field would between keystrokes.
    const type = (text: string) => (state = withMandateSuffix(text, state.suffixAdded, march2026));
    type('AB1234');
    expect(type('AB12345')).toEqual({ text: 'AB123450326', suffixAdded: true });
    // Deleting within the suffix does not add it again while seven or more remain.
    expect(type('AB1234503')).toEqual({ text: 'AB1234503', suffixAdded: true });
    expect(type('AB1234')).toEqual({ text: 'AB1234', suffixAdded: false });
    expect(type('AB12349')).toEqual({ text: 'AB123490326', suffixAdded: true });
  });

  // Month index 11 must be written as 12.
  it('writes December 2025 as 1225', () => {
    expect(withMandateSuffix('MND4582', false, new Date(2025, 11, 1)).text).toBe('MND45821225');
  });
});
