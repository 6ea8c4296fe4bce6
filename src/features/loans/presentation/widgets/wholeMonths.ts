/** A slider position in whole months: the nearest whole number, a half rounding up. */
export const wholeMonths = (term: number): number => Math.floor(term + 0.5);
