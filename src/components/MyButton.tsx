// The app's main rounded button. Without a colour it takes the edition's light-theme primary,
// whatever the light or dark mode.
import type { CSSProperties } from 'react';
import { flavor } from '../flavors/flavor';
import { cssColor } from '../utils/theme/ThemeData';

export interface MyButtonProps {
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  text: string;
  /** The button's background, as a CSS colour. */
  color?: string;
}

const baseStyle: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 240,
  minHeight: 40,
  padding: '16px 24px',
  border: 0,
  borderRadius: 30,
  boxShadow: 'none',
  color: '#fff',
  font: 'inherit',
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.2,
  cursor: 'pointer',
};

// Faint shades of the theme's text colour, so a disabled button stays readable in dark mode.
const disabledStyle: CSSProperties = {
  background: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12)',
  color: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38)',
  cursor: 'default',
};

export function MyButton({ onPressed, text, color }: MyButtonProps) {
  const disabled = !onPressed;
  const background = color ?? cssColor(flavor().theme.light.primary);
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={disabled ? { ...baseStyle, ...disabledStyle } : { ...baseStyle, background }}
    >
      {text}
    </button>
  );
}
