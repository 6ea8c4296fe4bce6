// A box that shows a picked date-time and opens the wheel picker (day, hour, minute).
import { IonIcon } from '@ionic/react';
import { calendarOutline } from '../../components/featureIcons';
import { openWheelPicker } from './WheelPicker';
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
  return (
    <button
      type="button"
      className="date-box"
      data-testid={testId}
      onClick={() => openWheelPicker(caption, testId, onPicked)}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className="date-box__text">
        <span className="date-box__caption">{caption}</span>
        <span className={value === '' ? 'date-box__hint' : 'date-box__value'}>
          {value === '' ? placeholder : value}
        </span>
      </span>
    </button>
  );
}
