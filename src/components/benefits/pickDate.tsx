// A calendar in a dialog. Confirming takes the date shown as chosen, the opening day included;
// cancelling or closing takes none.
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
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
  const [value, setValue] = useState(calendarDayText(options.initial));
  return (
    <div className="date-dialog" data-testid="date_dialog">
      <h2 id={titleId} className="date-dialog__help">
        {options.help}
      </h2>
      <IonDatetime
        presentation="date"
        value={value}
        min={calendarDayText(options.first)}
        max={calendarDayText(options.last)}
        onIonChange={(e) => {
          if (typeof e.detail.value === 'string') setValue(e.detail.value);
        }}
      />
      <div className="date-dialog__actions">
        <button type="button" className="date-dialog__action" onClick={() => done(undefined)}>
          {options.cancelLabel ?? 'Cancel'}
        </button>
        <button
          type="button"
          className="date-dialog__action"
          data-testid="date_confirm"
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
