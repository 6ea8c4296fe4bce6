// A date dialog: the member picks a day between two bounds (the platform's own calendar opens from
// the field) and confirms it, or cancels.
import { useState } from 'react';
import { showDialog, useDialogTitleId } from './dialogs';

export interface DatePickerOptions {
  /** "yyyy-MM-dd" bounds and the day it opens on (kept within the bounds). */
  min: string;
  max: string;
  start: string;
  helpText: string;
  confirmText: string;
  cancelText: string;
}

const within = (day: string, min: string, max: string) => (day < min ? min : day > max ? max : day);

function DatePicker({
  options,
  onDone,
}: {
  options: DatePickerOptions;
  onDone: (day: string | undefined) => void;
}) {
  const titleId = useDialogTitleId();
  const [day, setDay] = useState(within(options.start, options.min, options.max));
  const valid = day !== '' && day >= options.min && day <= options.max;
  return (
    <div className="date-picker">
      <h2 id={titleId} className="date-picker__title">
        {options.helpText}
      </h2>
      <input
        type="date"
        className="date-picker__field"
        aria-labelledby={titleId}
        min={options.min}
        max={options.max}
        value={day}
        onChange={(event) => setDay(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && valid) onDone(day);
        }}
      />
      <div className="date-picker__actions">
        <button type="button" className="date-picker__action" onClick={() => onDone(undefined)}>
          {options.cancelText}
        </button>
        <button
          type="button"
          className="date-picker__action"
          disabled={!valid}
          onClick={() => onDone(day)}
        >
          {options.confirmText}
        </button>
      </div>
    </div>
  );
}

/** The day confirmed ("yyyy-MM-dd"), or nothing when cancelled or dismissed. */
export function pickDate(options: DatePickerOptions): Promise<string | undefined> {
  const dialog = showDialog<string>((handle) => (
    <DatePicker options={options} onDone={(day) => handle.close(day)} />
  ));
  return dialog.closed;
}
