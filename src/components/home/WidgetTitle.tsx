// The greeting by time of day and, when there are any, the upcoming events.
import { lazy, Suspense, useEffect, useState } from 'react';
import {
  EventsBloc,
  EventsFailure,
  EventsSuccess,
  FetchEvents,
} from '../../blocs/events/EventsBloc';
import { ThemeBloc } from '../../blocs/theme/ThemeBloc';
import { flavor } from '../../flavors/flavor';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { latestMessage } from '../../network/broadcastMessage';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from '../../utils/storage/keys';
import { afterNextPaint } from '../../utils/afterPaint';
import { cssColor } from '../../utils/theme/ThemeData';
import { ServerText } from '../ServerText';
import { AnnouncementScroller } from './AnnouncementScroller';
import { eventsStripExpected, rememberEventsStrip } from './eventsStripSpace';
import { greetingFor, greetingText } from './greeting';
import './WidgetTitle.css';

// Not needed for the first paint: it shows nothing until its message has arrived, and its code
// (the HTML cleaner among it) loads once the dashboard is painted.
const CustomMessage = lazy(() => import('./CustomMessage'));

export function WidgetTitle({
  userProfile,
  openEvents,
}: {
  userProfile: UserProfileResponse;
  /** Opens the events page; the strip's links are inert without it. */
  openEvents?: () => void;
}) {
  const events = useBloc(EventsBloc);
  const state = useBlocState(events);
  const { mode } = useBlocState(useBloc(ThemeBloc));

  useEffect(() => {
    void keyValueStore
      .getString(storageKeys.token)
      .catch(() => undefined)
      .then((token) => events.add(new FetchEvents(token ?? '', 'upcoming')));
  }, [events]);

  const { greeting, picture, colour } = greetingFor(new Date().getHours());
  const pictureUrl = `${import.meta.env.BASE_URL}${picture}`;
  const list = state instanceof EventsSuccess ? state.response.data : [];
  const answered = state instanceof EventsSuccess || state instanceof EventsFailure;
  const [expected] = useState(eventsStripExpected);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    // The message is asked for at once; only the code that shows it waits.
    latestMessage().catch(() => {});
    return afterNextPaint(() => setPainted(true));
  }, []);

  useEffect(() => {
    if (state instanceof EventsSuccess) rememberEventsStrip(state.response.data.length > 0);
  }, [state]);

  // The light theme's primary is too dark to read on the dark page, so dark mode takes the
  // edition's accent for the link instead.
  const theme = flavor().theme;
  const linkColour = cssColor(mode === 'dark' ? theme.dark.accent : theme.light.primary);

  return (
    <section className="widget-title">
      <div
        className="widget-title__greeting"
        data-testid="greeting"
        style={{
          backgroundColor: cssColor(colour),
          backgroundImage: `linear-gradient(to bottom, rgba(0, 0, 0, 0.15), rgba(0, 0, 0, 0.6)), url("${pictureUrl}")`,
        }}
      >
        <ServerText as="p" text={greetingText(greeting, userProfile.data?.user.firstName)} />
      </div>
      {list.length > 0 && (
        <div className="widget-title__events" data-testid="events_strip">
          <hr />
          <div className="widget-title__events-head">
            <h2>Upcoming Events</h2>
            <button
              type="button"
              style={{ color: linkColour }}
              aria-disabled={openEvents ? undefined : true}
              onClick={() => openEvents?.()}
            >
              View all events
            </button>
          </div>
          <AnnouncementScroller events={list} onOpen={openEvents} />
        </div>
      )}
      {list.length === 0 && !answered && expected && <EventsStripSpace />}
      <div className="widget-title__message">
        {painted && (
          <Suspense fallback={null}>
            <CustomMessage />
          </Suspense>
        )}
      </div>
    </section>
  );
}

/** The strip's outline, unseen, holding its place while the events are awaited. */
function EventsStripSpace() {
  return (
    <div
      className="widget-title__events widget-title__events--awaited"
      aria-hidden="true"
      data-testid="events_strip_space"
    >
      <hr />
      <div className="widget-title__events-head">
        <h2>Upcoming Events</h2>
        <button type="button" tabIndex={-1} disabled>
          View all events
        </button>
      </div>
      <AnnouncementScroller events={[{}]} />
    </div>
  );
}
