// The three ways numbers are written in the app's texts, and the one way a typed or
// server-sent text counts as a number.
//
// Both two-decimal forms go through Intl, so they always agree digit for digit: Intl rounds
// the shortest decimal form of the value half away from zero (2.675 gives "2.68", where
// Number.toFixed would give "2.67" from the binary value just below 2.675).

// Made on first use: a number format costs a few milliseconds to make, and this module is
// loaded at start-up, long before any amount is shown.
let balanceFormat: Intl.NumberFormat | undefined;
let twoDecimalsFormat: Intl.NumberFormat | undefined;

/** "#,##0.00" in en-US: 12345.5 gives "12,345.50". For balances and the limits in messages. */
export function formatBalance(value: number): string {
  balanceFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return balanceFormat.format(value);
}

/** Exactly two decimals, no grouping: 1234.5 gives "1234.50". For quotes, list amounts, the type card. */
export function formatTwoDecimals(value: number): string {
  twoDecimalsFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: false,
  });
  return twoDecimalsFormat.format(value);
}

/**
 * The shortest decimal text that reads back as the same number, with ".0" after a whole
 * number: 2 gives "2.0", 1.5 gives "1.5". For rates, shares, multipliers and minimums.
 *
 * Outside 1e-6 <= |x| < 1e21 the text is in exponent form ("1e+21", "1.5e-7"), with no ".0"
 * added, as the engine's own number text has it; -0 gives "-0.0"; NaN and the infinities
 * keep their names. Exponent forms still read back through Number(), but not through
 * parseDecimal.
 */
export function formatShortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// An optional minus, then digits with at most one point; a lone point is not a number.
const decimalPattern = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** Whether the text is a plain decimal number; no spaces, exponents, hex or trailing junk. */
export function isDecimalText(text: string): boolean {
  return decimalPattern.test(text);
}

/** The number a plain decimal text stands for, or undefined (also when it is too large to hold). */
export function parseDecimal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
