// The association's events by filter, on the app-wide events holder that the dashboard's strip
// shares.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { cash, chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import {
  EventsBloc,
  EventsFailure,
  EventsInitial,
  EventsSuccess,
  FetchEvents,
  type EventFilter,
} from '../blocs/events/EventsBloc';
import { EventItem } from '../components/events/EventItem';
import { NoInternet } from '../components/NoInternet';
import { VirtualList } from '../components/VirtualList';
import { flavor } from '../flavors/flavor';
import { useBloc, useBlocState } from '../platform/blocReact';
import { keyValueStore } from '../platform/keyValueStore';
import { capitalize } from '../utils/stringExtensions';
import { storageKeys } from '../utils/storage/keys';
import { cssColor } from '../utils/theme/ThemeData';
import './EventListPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

export const eventFilters: readonly EventFilter[] = ['all', 'upcoming', 'ongoing', 'past'];

export const noEventsText = 'There are no events. Events will appear here.';

const readToken = async () =>
  (await keyValueStore.getString(storageKeys.token).catch(() => undefined)) ?? '';

export interface EventListPageProps {
  filter?: EventFilter;
}

export default function EventListPage({ filter: initial = 'all' }: EventListPageProps) {
  const events = useBloc(EventsBloc);
  const state = useBlocState(events);
  const [selected, setSelected] = useState<EventFilter>(initial);
  const [filtersOpen, setFiltersOpen] = useState(true);
  const chipsId = useId();

  const choose = (filter: EventFilter) => {
    setSelected(filter);
    void readToken().then((token) => events.add(new FetchEvents(token, filter)));
  };

  useEffect(() => {
    void readToken().then((token) => events.add(new FetchEvents(token, initial)));
  }, [events, initial]);

  let body = null;
  if (state instanceof EventsInitial) {
    body = (
      <div className="event-list__centred" role="status" aria-label="Loading events">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  } else if (state instanceof EventsSuccess) {
    const list = state.response.data;
    body =
      list.length > 0 ? (
        <VirtualList
          label="Events"
          className="event-list__list"
          items={list}
          renderItem={(event) => <EventItem event={event} />}
        />
      ) : (
        <div className="event-list__centred">
          <img
            src={`${import.meta.env.BASE_URL}assets/global/empty-folder.png`}
            width={200}
            alt=""
          />
          <p>{noEventsText}</p>
        </div>
      );
  } else if (state instanceof EventsFailure) {
    body = <NoInternet message={state.message} onRetry={() => choose('all')} />;
  }

  const chipColour = cssColor(flavor().theme.light.primary);
  return (
    <IonPage data-testid="event_list">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Events</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <section className="event-list__filters">
          <button
            type="button"
            className="event-list__filters-head"
            aria-expanded={filtersOpen}
            aria-controls={chipsId}
            onClick={() => setFiltersOpen((o) => !o)}
          >
            Filters
            <IonIcon icon={filtersOpen ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
          {filtersOpen && (
            <div id={chipsId} className="event-list__chips" role="group" aria-label="Filters">
              {eventFilters.map((filter) => (
                <button
                  key={filter}
                  type="button"
                  className="event-list__chip"
                  aria-pressed={filter === selected}
                  style={{ background: chipColour }}
                  onClick={() => choose(filter)}
                >
                  <IonIcon icon={cash} aria-hidden="true" />
                  {capitalize(filter)}
                </button>
              ))}
            </div>
          )}
        </section>
        {body}
      </IonContent>
    </IonPage>
  );
}
