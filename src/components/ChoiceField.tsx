// A labelled choice of one value from a short list, on the phone's own picker. The choices'
// texts may come from the server: they keep to the server-text limit.
import { clampServerText } from '../utils/serverTextLimit';
import './choiceField.css';

export interface Choice {
  value: string;
  text: string;
}

export interface ChoiceFieldProps {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  choices: readonly Choice[];
  /** The chosen value; undefined while none is. */
  value: string | undefined;
  onChange: (value: string) => void;
  disabled?: boolean;
  testId?: string;
}

export function ChoiceField({
  label,
  hint,
  choices,
  value,
  onChange,
  disabled = false,
  testId,
}: ChoiceFieldProps) {
  return (
    <label className={`choice-field${disabled ? ' choice-field--disabled' : ''}`}>
      <span className="choice-field__label">{label}</span>
      <select
        data-testid={testId}
        className={value === undefined ? 'choice-field__empty' : undefined}
        value={value ?? ''}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled>
          {hint}
        </option>
        {choices.map((c) => (
          <option key={c.value} value={c.value}>
            {clampServerText(c.text)}
          </option>
        ))}
      </select>
    </label>
  );
}
