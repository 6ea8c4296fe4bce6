// The app's main rounded button. Without a colour it takes the edition's light-theme primary,
// whatever the light or dark mode.
import { filledButtonStyle } from './filledButtonStyle';
import { flavor } from '../flavors/flavor';
import { cssColor } from '../utils/theme/ThemeData';

export interface MyButtonProps {
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  text: string;
  /** The button's background, as a CSS colour. */
  color?: string;
  /** The button's test id. */
  testId?: string;
}

const shape = { minWidth: 240, minHeight: 40, borderRadius: 30 };

export function MyButton({ onPressed, text, color, testId }: MyButtonProps) {
  const disabled = !onPressed;
  const background = color ?? cssColor(flavor().theme.light.primary);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={filledButtonStyle(shape, disabled ? undefined : background)}
    >
      {text}
    </button>
  );
}
