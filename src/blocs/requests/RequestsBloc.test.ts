import { describe, expect, it, vi } from 'vitest';
import { RequestsListResponse } from '../../models/RequestsListResponse';
import { ServerException } from '../../network/ServerException';
import {
  FetchRequests,
  FetchRequestsError,
  FetchRequestsSuccess,
  RequestsBloc,
  type RequestsState,
} from './RequestsBloc';

const offline = 'Something went wrong.\nPlease check your internet or retry later.';

const list = (json: object) => RequestsListResponse.fromJson({ data: [], ...json });

function setUp(
  getRequests: (token: string, uuid: string, type: string) => Promise<RequestsListResponse>,
  online = true,
) {
  const api = { getRequests: vi.fn(getRequests) };
  const bloc = new RequestsBloc(api, async () => online);
  const seen: RequestsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { api, bloc, seen };
}

const tags = (states: RequestsState[]) => states.map((s) => s.tag);

describe('RequestsBloc', () => {
  it('asks for the type with token and uuid and delivers the list with its type', async () => {
    const { api, bloc, seen } = setUp(async () => list({ success: true, data: [{ id: 1 }] }));
    bloc.add(new FetchRequests('tok', 'fire', 'uuid-1'));
    await bloc.settled();
    expect(api.getRequests).toHaveBeenCalledWith('tok', 'uuid-1', 'fire');
    expect(tags(seen)).toEqual(['FetchRequestsLoading', 'FetchRequestsSuccess']);
    expect((seen[1] as FetchRequestsSuccess).type).toBe('fire');
  });

  it.each([
    ['a refusal with a message', async () => list({ success: false, message: 'Nope' }), 'Nope'],
    ['a refusal without a message', async () => list({ success: false }), 'null'],
    ['no success value', async () => list({}), offline],
    [
      'a failed call',
      async () => {
        throw new ServerException();
      },
      offline,
    ],
  ])('%s ends in FetchRequestsError', async (_case, reply, text) => {
    const { bloc, seen } = setUp(reply);
    bloc.add(new FetchRequests('tok', 'health', 'u'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['FetchRequestsLoading', 'FetchRequestsError']);
    expect((seen[1] as FetchRequestsError).message).toBe(text);
  });

  it('offline: nothing is asked', async () => {
    const { api, bloc, seen } = setUp(async () => list({ success: true }), false);
    bloc.add(new FetchRequests('tok', 'health', 'u'));
    await bloc.settled();
    expect((seen[1] as FetchRequestsError).message).toBe(offline);
    expect(api.getRequests).not.toHaveBeenCalled();
  });

  it('an answer overtaken by a later fetch is dropped, whichever arrives first', async () => {
    const pending = new Map<string, (r: RequestsListResponse) => void>();
    const { bloc, seen } = setUp(
      (_t, _u, type) => new Promise((resolve) => pending.set(type, resolve)),
    );
    bloc.add(new FetchRequests('tok', 'health', 'u'));
    bloc.add(new FetchRequests('tok', 'fire', 'u'));
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('health')!(list({ success: true, data: [{ id: 1 }] }));
    await Promise.resolve();
    pending.get('fire')!(list({ success: true, data: [{ id: 2 }, { id: 3 }] }));
    await bloc.settled();
    expect(tags(seen)).toEqual(['FetchRequestsLoading', 'FetchRequestsSuccess']);
    const shown = seen[1] as FetchRequestsSuccess;
    expect([shown.type, shown.response.data.length]).toEqual(['fire', 2]);
  });
});
