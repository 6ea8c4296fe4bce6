// The date-and-time wheel picker in a dialog of its own. Ionic's element is defined here, in the
// guest-house pages' code, so the first screen never loads it.
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState } from 'react';
import { showDialog, useDialogTitleId, type DialogHandle } from '../../components/dialogs';
import { dateTimeText, nowToTheMinute, pickedText, pickerValue } from './searchChecks';
import '../../components/textAction.css';
import './reservation.css';

defineCustomElement();

type DatetimeElement = HTMLElement & { value?: string | null };

function Wheels({
  caption,
  testId,
  onPicked,
  handle,
}: {
  caption: string;
  testId: string;
  onPicked: (text: string) => void;
  handle: DialogHandle;
}) {
  const titleId = useDialogTitleId();
  const element = useRef<DatetimeElement>(null);
  // Where the wheels stand: now when opened, then every turn, each kept at once.
  const [current] = useState(() => ({ text: dateTimeText(nowToTheMinute()) }));

  useEffect(() => {
    const picker = element.current;
    if (!picker) return;
    picker.value = pickerValue(current.text);
    const onChange = (event: Event) => {
      const text = pickedText(
        String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''),
      );
      if (text === undefined) return;
      current.text = text;
      onPicked(text);
    };
    picker.addEventListener('ionChange', onChange);
    return () => picker.removeEventListener('ionChange', onChange);
  }, [current, onPicked]);

  return (
    <div className="wheel-picker">
      <h2 id={titleId} className="wheel-picker__title">
        {caption}
      </h2>
      {createElement('ion-datetime', {
        ref: element,
        'data-testid': `${testId}_picker`,
        presentation: 'date-time',
        'prefer-wheel': true,
        size: 'cover',
        'hour-cycle': 'h23',
        locale: 'en-US',
      })}
      <div className="wheel-picker__actions">
        <button type="button" className="text-action" onClick={() => handle.close()}>
          Cancel
        </button>
        <button
          type="button"
          className="text-action"
          onClick={() => {
            onPicked(current.text);
            handle.close();
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}

/** Opens the wheels; every turn and Done report the stored text, Cancel keeps the last turn. */
export function openWheelPicker(caption: string, testId: string, onPicked: (text: string) => void) {
  return showDialog((handle) => (
    <Wheels caption={caption} testId={testId} onPicked={onPicked} handle={handle} />
  ));
}
