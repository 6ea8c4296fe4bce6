// A date field in a dialog (the platform's own calendar). Confirming takes the date shown as chosen, the opening day included;
// cancelling or closing takes none.
import { useId, useState } from 'react';
import { showDialog, useDialogTitleId } from '../dialogs';
import { calendarDayText } from '../../utils/calendarDay';

export interface PickDateOptions {
  /** Shown above the calendar. */
  help: string;
  first: Date;
  last: Date;
  initial: Date;
  confirmLabel: string;
  cancelLabel?: string;
}

/** The local day a "yyyy-MM-dd" text names. */
const dayOf = (text: string) => {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
};

function DateDialog({
  options,
  done,
}: {
  options: PickDateOptions;
  done: (date: Date | undefined) => void;
}) {
  const titleId = useDialogTitleId();
  const inputId = useId();
  const [value, setValue] = useState(calendarDayText(options.initial));
  const first = calendarDayText(options.first);
  const last = calendarDayText(options.last);
  // Only a whole day inside the range can be confirmed.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= first && value <= last;
  return (
    <div className="date-dialog" data-testid="date_dialog">
      <h2 id={titleId} className="date-dialog__help">
        {options.help}
      </h2>
      <label htmlFor={inputId} className="date-dialog__label">
        Date
      </label>
      <input
        id={inputId}
        type="date"
        className="date-dialog__input"
        data-testid="date_input"
        value={value}
        min={first}
        max={last}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className="date-dialog__actions">
        <button type="button" className="date-dialog__action" onClick={() => done(undefined)}>
          {options.cancelLabel ?? 'Cancel'}
        </button>
        <button
          type="button"
          className="date-dialog__action"
          data-testid="date_confirm"
          disabled={!valid}
          onClick={() => done(dayOf(value))}
        >
          {options.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** The day the member confirmed, or undefined when the dialog was cancelled or closed. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  const dialog = showDialog<Date>((handle) => (
    <DateDialog options={options} done={(date) => handle.close(date)} />
  ));
  return dialog.closed;
}
