// The one layout all four themes share; the editions differ in colours only.
import type { Argb, ThemeData, ThemePair } from './ThemeData';

interface EditionColors {
  primary: Argb;
  accent: Argb;
  /** Also the error snack bar's colour in both modes: white text on it reaches 4.5:1. */
  lightError: Argb;
  darkError: Argb;
  /** The dark theme's focus colour (the light theme always focuses in the primary colour). */
  darkFocus: Argb;
  darkOnSecondary: Argb;
  /** The first edition's dark dialogs take the dark scheme's default surface. */
  darkDialog: Argb;
}

const light = (c: EditionColors): ThemeData => ({
  brightness: 'light',
  fontFamily: 'Custom',
  primary: c.primary,
  accent: c.accent,
  focus: c.primary,
  error: c.lightError,
  snackError: c.lightError,
  onSecondary: 0xff000000,
  pageBackground: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff111827,
  card: 0xffffffff,
  cardBorder: 0xffe5e7eb,
  dialog: 0xffffffff,
  sheet: 0xffffffff,
  inputFill: 0xfffafafa,
  inputBorder: 0xffd1d5db,
  inputBorderDisabled: 0xffe5e7eb,
  label: 0xff6b7280,
  assistive: 0xff6b7280,
  hint: 0xff9ca3af,
  tabUnselected: 0xffffffff,
});

const dark = (c: EditionColors): ThemeData => ({
  brightness: 'dark',
  fontFamily: 'Custom',
  primary: c.primary,
  accent: c.accent,
  focus: c.darkFocus,
  error: c.darkError,
  snackError: c.lightError,
  onSecondary: c.darkOnSecondary,
  pageBackground: 0xff1c1c1e,
  surface: 0xff1c1c1e,
  onSurface: 0xffffffff,
  card: 0xff3a3a3c,
  cardBorder: 0xff48484a,
  dialog: c.darkDialog,
  sheet: 0xff2c2c2e,
  inputFill: 0xff3a3a3c,
  inputBorder: 0xff404040,
  inputBorderDisabled: 0xff2d2d2d,
  label: 0xffb0b0b0,
  assistive: 0xffb0b0b0,
  hint: 0xff707070,
  tabUnselected: 0xffb0b0b0,
});

export function buildThemes(colors: EditionColors): ThemePair {
  let pair: ThemePair | undefined;
  return {
    get dark() {
      pair ??= { dark: dark(colors), light: light(colors) };
      return pair.dark;
    },
    get light() {
      pair ??= { dark: dark(colors), light: light(colors) };
      return pair.light;
    },
  };
}
