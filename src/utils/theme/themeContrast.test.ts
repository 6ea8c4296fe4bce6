// The theme colours that carry text, against what they are drawn on: 4.5:1 at least.
import { describe, expect, it } from 'vitest';
import { OrvenTheme } from './OrvenTheme';
import { SovrathTheme } from './SovrathTheme';
import type { Argb, ThemeData } from './ThemeData';

/**
 * Turns an sRGB byte into linear light from 0 to 1. The cut-off falls between 10 (0.0392, divided)
 * and 11 (0.0431, raised to the power).
 */
const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The weights add up to 1, so white gives 1 and black 0. Alpha is ignored: the result holds for
 * opaque colours only.
 */
const luminance = (c: Argb) =>
  0.2126 * channel((c >>> 16) & 0xff) +
  0.7152 * channel((c >>> 8) & 0xff) +
  0.0722 * channel(c & 0xff);
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White on
 * black gives 1.05 / 0.05 = 21, equal colours give 1.
 */
const contrast = (a: Argb, b: Argb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const white = 0xffffffff;

const themes: [string, ThemeData][] = [
  ['first edition, light', OrvenTheme.lightTheme],
  ['first edition, dark', OrvenTheme.darkTheme],
  ['second edition, light', SovrathTheme.lightTheme],
  ['second edition, dark', SovrathTheme.darkTheme],
];

describe.each(themes)('%s', (_name, theme) => {
  // Focus is checked on two grounds because the field's fill differs from the page, as with
  // 0xff3a3a3c on 0xff1c1c1e in dark mode.
  it.each([
    ['white on the error snack bar', white, theme.snackError],
    ['a field error on the page', theme.error, theme.pageBackground],
    ['a focused field label on the page', theme.focus, theme.pageBackground],
    ['a focused field label on the field', theme.focus, theme.inputFill],
  ])('%s reads at 4.5:1', (_what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

it.each([
  ['first', OrvenTheme.darkTheme],
  ['second', SovrathTheme.darkTheme],
])('the %s edition accent, for links and clear buttons, reads on the dark page', (_n, theme) => {
  expect(contrast(theme.accent, theme.pageBackground)).toBeGreaterThanOrEqual(4.5);
});
