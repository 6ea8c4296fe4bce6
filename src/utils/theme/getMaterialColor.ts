import { flavor } from '../../flavors/flavor';
import type { Argb } from './ThemeData';

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface MaterialColor {
  /** The swatch's own colour: the edition's primary colour. */
  value: Argb;
  shades: Record<MaterialShade, Argb>;
}

const alphas: Record<MaterialShade, number> = {
  50: 0x1a,
  100: 0x33,
  200: 0x66,
  300: 0x99,
  400: 0xcc,
  500: 0xff,
  600: 0xff,
  700: 0xff,
  800: 0xff,
  900: 0xff,
};

const withAlpha = (color: Argb, alpha: number): Argb => ((alpha << 24) | (color & 0xffffff)) >>> 0;

/** The ten-shade swatch of the running edition's primary colour; a new one on every call. */
export function getMaterialColor(primary: Argb = flavor().theme.light.primary): MaterialColor {
  const shades = Object.fromEntries(
    Object.entries(alphas).map(([shade, alpha]) => [shade, withAlpha(primary, alpha)]),
  ) as unknown as Record<MaterialShade, Argb>;
  return { value: primary, shades };
}
