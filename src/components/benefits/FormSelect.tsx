// A labelled menu of the benefit forms, drawn as the app's choice fields: the chosen text
// wraps in its box instead of being cut.
import { ChoiceField } from '../ChoiceField';

export interface FormSelectProps {
  label: string;
  options: readonly { value: string; label: string }[];
  /** The empty text shows the hint until something is chosen. */
  value: string;
  hint?: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  testId?: string;
}

export function FormSelect({
  label,
  options,
  value,
  hint,
  onChange,
  disabled,
  testId,
}: FormSelectProps) {
  return (
    <ChoiceField
      className="benefit-select"
      label={label}
      hint={hint ?? ''}
      choices={options.map((o) => ({ value: o.value, text: o.label }))}
      value={value === '' ? undefined : value}
      onChange={onChange}
      disabled={disabled}
      testId={testId}
    />
  );
}
