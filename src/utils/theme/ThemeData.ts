// A theme as the values the screens need; applied to the page as CSS variables.

export type Brightness = 'light' | 'dark';

/** A 32-bit ARGB colour, as in 0xFF27822B. */
export type Argb = number;

export interface ThemeData {
  brightness: Brightness;
  fontFamily: 'Custom';
  primary: Argb;
  accent: Argb;
  focus: Argb;
  error: Argb;
  /** Behind the white text of the error snack bar. */
  snackError: Argb;
  onSecondary: Argb;
  pageBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  card: Argb;
  cardBorder: Argb;
  dialog: Argb;
  sheet: Argb;
  inputFill: Argb;
  inputBorder: Argb;
  inputBorderDisabled: Argb;
  label: Argb;
  assistive: Argb;
  hint: Argb;
  tabUnselected: Argb;
}

export interface ThemePair {
  dark: ThemeData;
  light: ThemeData;
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

const rgbTriplet = (argb: Argb) =>
  `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;

/** The Ionic and app variables of one theme. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const white = 0xffffffff;
  return {
    '--ion-color-primary': cssColor(theme.primary),
    '--ion-color-primary-rgb': rgbTriplet(theme.primary),
    '--ion-color-primary-contrast': cssColor(white),
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': cssColor(theme.primary),
    '--ion-color-primary-tint': cssColor(theme.primary),
    '--ion-color-secondary': cssColor(theme.accent),
    '--ion-color-secondary-rgb': rgbTriplet(theme.accent),
    '--ion-color-secondary-contrast': cssColor(theme.onSecondary),
    '--ion-color-danger': cssColor(theme.error),
    '--ion-color-danger-rgb': rgbTriplet(theme.error),
    '--ion-background-color': cssColor(theme.pageBackground),
    '--ion-background-color-rgb': rgbTriplet(theme.pageBackground),
    '--ion-text-color': cssColor(theme.onSurface),
    '--ion-text-color-rgb': rgbTriplet(theme.onSurface),
    '--ion-toolbar-background': cssColor(theme.primary),
    '--ion-toolbar-color': cssColor(white),
    '--ion-card-background': cssColor(theme.card),
    '--ion-item-background': 'transparent',
    '--ion-font-family': "'Custom', system-ui, sans-serif",
    '--app-accent': cssColor(theme.accent),
    '--app-focus': cssColor(theme.focus),
    '--app-error': cssColor(theme.error),
    '--app-snack-error': cssColor(theme.snackError),
    '--app-surface': cssColor(theme.surface),
    '--app-card': cssColor(theme.card),
    '--app-card-border': cssColor(theme.cardBorder),
    '--app-dialog': cssColor(theme.dialog),
    '--app-sheet': cssColor(theme.sheet),
    '--app-input-fill': cssColor(theme.inputFill),
    '--app-input-border': cssColor(theme.inputBorder),
    '--app-input-border-disabled': cssColor(theme.inputBorderDisabled),
    '--app-label': cssColor(theme.label),
    '--app-assistive': cssColor(theme.assistive),
    '--app-hint': cssColor(theme.hint),
    '--app-tab-unselected': cssColor(theme.tabUnselected),
    '--app-progress': cssColor(theme.accent),
  };
}
