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
  /** A class of the page's own, for the label's look. */
  className?: string;
}

export function ChoiceField({
  label,
  hint,
  choices,
  value,
  onChange,
  disabled = false,
  testId,
  className,
}: ChoiceFieldProps) {
  // An amount stays with its currency code ("QVD 733.33") when the text wraps.
  const shown = clampServerText(choices.find((c) => c.value === value)?.text ?? hint).replace(
    /\b([A-Z]{3}) (?=\d)/g,
    '$1\u00a0',
  );
  // A closed select cuts its text to one line; the choice is drawn in a box that wraps, with
  // the select laid transparent over it, so a tap still opens the phone's own picker.
  return (
    <label
      className={`choice-field${disabled ? ' choice-field--disabled' : ''}${className ? ` ${className}` : ''}`}
    >
      <span className="choice-field__label">{label}</span>
      <span className="choice-field__box">
        <span
          className={`choice-field__shown${value === undefined ? ' choice-field__empty' : ''}`}
          aria-hidden="true"
        >
          {shown}
        </span>
        <select
          data-testid={testId}
          value={value ?? ''}
          disabled={disabled}
          onChange={(event) => onChange(event.target.value)}
        >
          <option value="" disabled>
            {hint}
          </option>
          {choices.map((c, i) => (
            <option key={`${c.value}-${i}`} value={c.value}>
              {clampServerText(c.text)}
            </option>
          ))}
        </select>
      </span>
    </label>
  );
}
