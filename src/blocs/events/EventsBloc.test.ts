import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../test/recordStates';
import { EventsResponse } from '../../models/EventsResponse';
import { NoticeResponse } from '../../models/NoticeResponse';
import {
  EventsBloc,
  EventsFailure,
  EventsInitial,
  EventsSuccess,
  FetchEvents,
  FetchNotices,
  NoticesError,
  NoticesSuccess,
  type EventsState,
} from './EventsBloc';

const standing = 'Something went wrong.\nPlease check your internet or retry later.';

const events = (...names: string[]) =>
  EventsResponse.fromJson({ success: true, data: names.map((name, id) => ({ id, name })) });
const notices = (...ids: number[]) =>
  NoticeResponse.fromJson({ success: true, data: ids.map((id) => ({ id, title: `N${id}` })) });

function fakeApi() {
  return {
    fetchEvents: vi.fn(async (_token: string, _filter: string) => events('Gala')),
    getNotices: vi.fn(async (_token: string) => notices(1, 2)),
  };
}

const record = (bloc: EventsBloc) => recordStates(bloc).states;

const names = (states: EventsState[]) => states.map((s) => s.constructor.name);

describe('EventsBloc', () => {
  it('fetches events for the filter with the token: EventsInitial then EventsSuccess', async () => {
    const api = fakeApi();
    const bloc = new EventsBloc(api, async () => true);
    expect(bloc.state).toBeInstanceOf(EventsInitial);
    const seen = record(bloc);
    bloc.add(new FetchEvents('tok', 'upcoming'));
    await bloc.settled();
    expect(names(seen)).toEqual(['EventsInitial', 'EventsSuccess']);
    expect((seen[1] as EventsSuccess).response.data.map((e) => e.name)).toEqual(['Gala']);
    expect(api.fetchEvents).toHaveBeenCalledWith('tok', 'upcoming');
  });

  it('fetches notices with the token: NoticesLoading then NoticesSuccess', async () => {
    const api = fakeApi();
    const bloc = new EventsBloc(api, async () => true);
    const seen = record(bloc);
    bloc.add(new FetchNotices('tok'));
    await bloc.settled();
    expect(names(seen)).toEqual(['NoticesLoading', 'NoticesSuccess']);
    expect((seen[1] as NoticesSuccess).response.data.map((n) => n.id)).toEqual([1, 2]);
    expect(api.getNotices).toHaveBeenCalledWith('tok');
  });

  it.each([
    ['FetchEvents', () => new FetchEvents('t', 'all'), ['EventsInitial', 'EventsFailure']],
    ['FetchNotices', () => new FetchNotices('t'), ['NoticesLoading', 'NoticesError']],
  ] as const)('%s offline: the standing text and no request', async (_name, make, expected) => {
    const api = fakeApi();
    const bloc = new EventsBloc(api, async () => false);
    const seen = record(bloc);
    bloc.add(make());
    await bloc.settled();
    expect(names(seen)).toEqual(expected);
    expect((seen[1] as EventsFailure | NoticesError).message).toBe(standing);
    expect(api.fetchEvents).not.toHaveBeenCalled();
    expect(api.getNotices).not.toHaveBeenCalled();
  });

  it.each([
    ['FetchEvents', () => new FetchEvents('t', 'past'), EventsFailure],
    ['FetchNotices', () => new FetchNotices('t'), NoticesError],
  ] as const)('%s failing call: the standing text', async (_name, make, failure) => {
    const api = fakeApi();
    api.fetchEvents.mockRejectedValue(new Error('500'));
    api.getNotices.mockRejectedValue(new Error('500'));
    const bloc = new EventsBloc(api, async () => true);
    bloc.add(make());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(failure);
    expect((bloc.state as EventsFailure | NoticesError).message).toBe(standing);
  });

  it('a failing connectivity check counts as a failure', async () => {
    const bloc = new EventsBloc(fakeApi(), async () => {
      throw new Error('no plugin');
    });
    bloc.add(new FetchEvents('t', 'all'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(EventsFailure);
  });

  it('states compare by class: a second success in a row is not delivered', async () => {
    const api = fakeApi();
    const bloc = new EventsBloc(api, async () => true);
    const seen = record(bloc);
    bloc.add(new FetchNotices('t'));
    await bloc.settled();
    api.getNotices.mockResolvedValue(notices(9));
    bloc.add(new FetchNotices('t'));
    await bloc.settled();
    // NoticesLoading comes between two successes, so the second fetch is delivered whole.
    expect(names(seen)).toEqual([
      'NoticesLoading',
      'NoticesSuccess',
      'NoticesLoading',
      'NoticesSuccess',
    ]);

    // Two overlapping event fetches: one EventsInitial, then the answer of the last one asked.
    const release: ((r: EventsResponse) => void)[] = [];
    api.fetchEvents.mockImplementation(() => new Promise((r) => release.push(r)));
    seen.length = 0;
    bloc.add(new FetchEvents('t', 'all'));
    bloc.add(new FetchEvents('t', 'past'));
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[1](events('Past one'));
    await Promise.resolve();
    release[0](events('All one'));
    await bloc.settled();
    expect(names(seen)).toEqual(['EventsInitial', 'EventsSuccess']);
    expect((bloc.state as EventsSuccess).response.data[0].name).toBe('Past one');
  });

  it.each([
    ['the earlier answer arrives first', [0, 1]],
    ['the later answer arrives first', [1, 0]],
  ])(
    'overlapping event fetches: only the last filter asked for is shown (%s)',
    async (_name, order) => {
      const api = fakeApi();
      const release: ((r: EventsResponse) => void)[] = [];
      api.fetchEvents.mockImplementation(() => new Promise((r) => release.push(r)));
      const bloc = new EventsBloc(api, async () => true);
      const seen = record(bloc);
      bloc.add(new FetchEvents('t', 'past'));
      bloc.add(new FetchEvents('t', 'all'));
      await vi.waitFor(() => expect(release).toHaveLength(2));
      const answers = [events('Past one'), events('All one')];
      for (const i of order) {
        release[i](answers[i]);
        await Promise.resolve();
      }
      await bloc.settled();
      expect(names(seen)).toEqual(['EventsInitial', 'EventsSuccess']);
      const shown = bloc.state as EventsSuccess;
      expect([shown.filter, shown.response.data[0].name]).toEqual(['all', 'All one']);
    },
  );

  it('a stale failure is dropped too', async () => {
    const api = fakeApi();
    const release: ((r: EventsResponse) => void)[] = [];
    let fail!: (e: Error) => void;
    api.fetchEvents
      .mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)))
      .mockImplementationOnce(() => new Promise((r) => release.push(r)));
    const bloc = new EventsBloc(api, async () => true);
    bloc.add(new FetchEvents('t', 'past'));
    bloc.add(new FetchEvents('t', 'upcoming'));
    await vi.waitFor(() => expect(release).toHaveLength(1));
    fail(new Error('late'));
    await Promise.resolve();
    release[0](events('Soon'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(EventsSuccess);
  });
});
