// A labelled menu of the benefit forms.
import { useId } from 'react';
import { clampServerText } from '../../utils/serverTextLimit';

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
  const id = useId();
  return (
    <div className="benefit-select">
      <label htmlFor={id} className="benefit-select__label">
        {label}
      </label>
      <select
        id={id}
        data-testid={testId}
        className="benefit-select__menu"
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      >
        {hint !== undefined && (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {clampServerText(o.label)}
          </option>
        ))}
      </select>
    </div>
  );
}
