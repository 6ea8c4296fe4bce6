import { expect, it } from 'vitest';
import { getMaterialColor } from './getMaterialColor';
import { OrvenTheme } from './OrvenTheme';
import { SovrathTheme } from './SovrathTheme';

it.each([
  ['first edition', OrvenTheme.lightTheme.primary, 0xff27822b],
  ['second edition', SovrathTheme.lightTheme.primary, 0xff0d2d84],
])('builds the %s swatch from its primary colour', (_name, primary, expected) => {
  const swatch = getMaterialColor(primary);
  expect(swatch.value).toBe(expected);
  expect(swatch.shades).toEqual({
    50: (0x1a000000 | (expected & 0xffffff)) >>> 0,
    100: (0x33000000 | (expected & 0xffffff)) >>> 0,
    200: (0x66000000 | (expected & 0xffffff)) >>> 0,
    300: (0x99000000 | (expected & 0xffffff)) >>> 0,
    400: (0xcc000000 | (expected & 0xffffff)) >>> 0,
    500: expected,
    600: expected,
    700: expected,
    800: expected,
    900: expected,
  });
  expect(getMaterialColor(primary)).not.toBe(swatch);
});
