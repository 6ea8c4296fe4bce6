// A box that shows a picked date-time and opens the wheel picker (day, hour, minute). Every
// turn of a wheel is kept at once, so cancelling keeps the last value turned to.
import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { dateTimeText, nowToTheMinute, pickedText, pickerValue } from './searchChecks';
import '../../components/textAction.css';
import './reservation.css';

export interface DateTimeBoxProps {
  caption: string;
  placeholder: string;
  /** The stored text, empty while none is picked. */
  value: string;
  onPicked: (text: string) => void;
  testId: string;
}

export function DateTimeBox({ caption, placeholder, value, onPicked, testId }: DateTimeBoxProps) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState('');
  const current = useRef('');

  const openPicker = () => {
    current.current = dateTimeText(nowToTheMinute());
    setStart(pickerValue(current.current));
    setOpen(true);
  };

  return (
    <>
      <button type="button" className="date-box" data-testid={testId} onClick={openPicker}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="date-box__text">
          <span className="date-box__caption">{caption}</span>
          <span className={value === '' ? 'date-box__hint' : 'date-box__value'}>
            {value === '' ? placeholder : value}
          </span>
        </span>
      </button>
      <IonModal
        isOpen={open}
        className="wheel-picker-modal"
        aria-label={caption}
        onDidDismiss={() => setOpen(false)}
      >
        {open && (
          <div className="wheel-picker">
            <IonDatetime
              data-testid={`${testId}_picker`}
              presentation="date-time"
              preferWheel
              hourCycle="h23"
              locale="en-US"
              value={start}
              onIonChange={(event) => {
                const text = pickedText(String(event.detail.value ?? ''));
                if (text === undefined) return;
                current.current = text;
                // The wheels stay where they were turned to when the page re-renders.
                setStart(pickerValue(text));
                onPicked(text);
              }}
            />
            <div className="wheel-picker__actions">
              <button type="button" className="text-action" onClick={() => setOpen(false)}>
                Cancel
              </button>
              <button
                type="button"
                className="text-action"
                onClick={() => {
                  onPicked(current.current);
                  setOpen(false);
                }}
              >
                Done
              </button>
            </div>
          </div>
        )}
      </IonModal>
    </>
  );
}
