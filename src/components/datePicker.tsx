// A calendar dialog: the member picks a day between two bounds and confirms it, or cancels.
import { IonDatetime } from '@ionic/react';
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
  return (
    <div className="date-picker" style={{ padding: '20px 12px 12px' }}>
      <h2 id={titleId} style={{ margin: '0 12px 8px', fontSize: '1rem', fontWeight: 500 }}>
        {options.helpText}
      </h2>
      <IonDatetime
        presentation="date"
        preferWheel={false}
        min={options.min}
        max={options.max}
        value={day}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') setDay(value.slice(0, 10));
        }}
        style={{ margin: '0 auto' }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button type="button" className="date-picker__action" onClick={() => onDone(undefined)}>
          {options.cancelText}
        </button>
        <button type="button" className="date-picker__action" onClick={() => onDone(day)}>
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
