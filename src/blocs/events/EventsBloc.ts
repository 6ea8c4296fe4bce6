// Notices and events of the association. One app-wide holder serves the home strip and the
// events page; the home dashboard and the notice board each make a private one for notices.
import type { EventsResponse } from '../../models/EventsResponse';
import type { NoticeResponse } from '../../models/NoticeResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc, byClass } from '../../platform/bloc';
import { isRefused, outcome, refusalMessage, whenOnline } from '../outcome';
import { connectivity } from '../../platform/connectivity';

const noInternetText = standingTexts.offline;

export type EventFilter = 'all' | 'upcoming' | 'ongoing' | 'past';

export abstract class EventsEvent {}

export class FetchEvents extends EventsEvent {
  constructor(
    readonly token: string,
    readonly filter: EventFilter,
  ) {
    super();
  }
}

export class FetchNotices extends EventsEvent {
  constructor(readonly token: string) {
    super();
  }
}

// States compare by class: a state of the class already held is not delivered again.
export type EventsState =
  EventsInitial | NoticesLoading | EventsSuccess | EventsFailure | NoticesSuccess | NoticesError;

export class EventsInitial {
  readonly tag = 'EventsInitial' as const;
}

export class EventsSuccess {
  readonly tag = 'EventsSuccess' as const;
  constructor(
    readonly response: EventsResponse,
    /** The filter the events were asked for. */
    readonly filter?: EventFilter,
  ) {}
}

export class EventsFailure {
  readonly tag = 'EventsFailure' as const;
  constructor(readonly message: string) {}
}

export class NoticesLoading {
  readonly tag = 'NoticesLoading' as const;
}

export class NoticesSuccess {
  readonly tag = 'NoticesSuccess' as const;
  constructor(readonly response: NoticeResponse) {}
}

export class NoticesError {
  readonly tag = 'NoticesError' as const;
  constructor(readonly message: string) {}
}

type Api = Pick<AppAPI, 'fetchEvents' | 'getNotices'>;

export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  private latestEventsRequest = 0;

  constructor(
    private readonly api: Api,
    private readonly isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new EventsInitial(), byClass);
    this.on(FetchEvents, async (event, emit) => {
      // Only the last request asked for is answered: the later answer of an earlier one would
      // show one filter's events under another's chip.
      const request = ++this.latestEventsRequest;
      emit(new EventsInitial());
      const state = await outcome(
        () => whenOnline(this.isOnline, () => this.api.fetchEvents(event.token, event.filter)),
        (events) =>
          isRefused(events)
            ? new EventsFailure(refusalMessage(events) ?? noInternetText)
            : new EventsSuccess(events, event.filter),
        (_text, error) => new EventsFailure(refusalMessage(error) ?? noInternetText),
      );
      if (request === this.latestEventsRequest) emit(state);
    });

    this.on(FetchNotices, async (event, emit) => {
      emit(new NoticesLoading());
      emit(
        await outcome(
          () => whenOnline(this.isOnline, () => this.api.getNotices(event.token)),
          (notices) =>
            isRefused(notices)
              ? new NoticesError(refusalMessage(notices) ?? noInternetText)
              : new NoticesSuccess(notices),
          (_text, error) => new NoticesError(refusalMessage(error) ?? noInternetText),
        ),
      );
    });
  }
}
