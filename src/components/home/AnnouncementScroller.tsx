// The horizontally scrolling event cards under the greeting, in the server's order.
import { IonIcon } from '@ionic/react';
import { locationSharp } from 'ionicons/icons';
import type { Data as EventData } from '../../models/EventsResponse';
import { dayAndMonth } from '../../utils/dayAndMonth';
import { ServerText } from '../ServerText';
import './AnnouncementScroller.css';

/** Day and month of a "yyyy-MM-dd HH:mm:ss" start, or nothing when it does not read as one. */
export function eventDay(start: string | undefined): { day: string; month: string } | undefined {
  return dayAndMonth(start, 'yyyy-MM-dd HH:mm:ss');
}

export interface AnnouncementScrollerProps {
  events: readonly EventData[];
  /** Opens the events page; the cards do nothing without it. */
  onOpen?: () => void;
}

export function AnnouncementScroller({ events, onOpen }: AnnouncementScrollerProps) {
  return (
    <ul className="announcement-scroller" aria-label="Upcoming events">
      {events.map((event, i) => {
        const date = eventDay(event.startDateTime);
        return (
          <li key={event.id ?? `at-${i}`}>
            <button
              type="button"
              className="announcement-card"
              aria-disabled={onOpen ? undefined : true}
              onClick={() => onOpen?.()}
            >
              <span className="announcement-card__date" data-testid="event_date">
                {date ? (
                  <>
                    <span>{date.month}</span>
                    <span className="announcement-card__day">{date.day}</span>
                  </>
                ) : (
                  <span aria-label="No date">–</span>
                )}
              </span>
              <span className="announcement-card__text">
                <ServerText className="announcement-card__name" text={event.name} />
                <span className="announcement-card__venue">
                  <IonIcon icon={locationSharp} aria-hidden="true" />
                  <ServerText text={event.venue} />
                </span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
