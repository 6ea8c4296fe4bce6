// The look shared by the app's filled buttons (MyButton, DialogAction): only size and corner differ.
import type { CSSProperties } from 'react';

const common: CSSProperties = {
  boxSizing: 'border-box',
  padding: '16px 24px',
  border: 0,
  boxShadow: 'none',
  color: '#fff',
  font: 'inherit',
  fontSize: '1rem',
  fontWeight: 600,
  lineHeight: 1.2,
  cursor: 'pointer',
};

// Faint shades of the theme's text colour, so a disabled button stays readable in dark mode.
const disabled: CSSProperties = {
  background: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12)',
  color: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38)',
  cursor: 'default',
};

export function filledButtonStyle(
  shape: { minWidth: number; minHeight: number; borderRadius: number },
  background: string | undefined,
): CSSProperties {
  return background === undefined
    ? { ...common, ...shape, ...disabled }
    : { ...common, ...shape, background };
}
