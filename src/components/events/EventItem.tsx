// One event: its date, name and venue; opened, its start, end and description.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, locationSharp } from 'ionicons/icons';
import { useId, useState } from 'react';
import type { Data as EventData } from '../../models/EventsResponse';
import { convertDateFormat } from '../../utils/convertDateFormat';
import { dayAndMonth } from '../../utils/dayAndMonth';
import { itemHeading } from '../itemHeading';
import './EventItem.css';
import { ServerText } from '../ServerText';

const eventPattern = 'yyyy-MM-dd HH:mm:ss';

/** "d MMMM yyyy - h:mm a", or the server's text when it does not read as a date. */
export function eventMoment(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return convertDateFormat(text, eventPattern, 'd MMMM yyyy - h:mm a');
  } catch {
    return text;
  }
}

export function EventItem({ event }: { event: EventData }) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const date = dayAndMonth(event.startDateTime, eventPattern);
  return (
    <div className="event-item" data-testid="event_item">
      <button
        type="button"
        className="event-item__head"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="event-item__date" aria-hidden={date ? undefined : true}>
          {date ? (
            <>
              <span>{date.month}</span>
              <span className="event-item__day">{date.day}</span>
            </>
          ) : (
            '–'
          )}
        </span>
        <span className="event-item__text">
          <ServerText className="event-item__name" text={event.name} />
          <span className="event-item__venue">
            <IonIcon icon={locationSharp} aria-hidden="true" />
            <ServerText text={event.venue} />
          </span>
        </span>
        <IonIcon
          className="event-item__toggle"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {open && (
        <div id={bodyId} className="event-item__body">
          {itemHeading('Event Starting Date', 'loan')}
          <ServerText
            as="p"
            className="event-item__value"
            text={eventMoment(event.startDateTime)}
          />
          {itemHeading('Event Ending Date', 'loan')}
          <ServerText as="p" className="event-item__value" text={eventMoment(event.endDateTime)} />
          {itemHeading('Event Description', 'loan')}
          <ServerText as="p" className="event-item__value" text={event.details} />
        </div>
      )}
    </div>
  );
}
