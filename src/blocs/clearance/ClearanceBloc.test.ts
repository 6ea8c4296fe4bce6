import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '../../test/recordStates';
import { GeneralResponse } from '../../models/GeneralResponse';
import { AppAPI } from '../../network/AppAPI';
import { setTestFlavor } from '../../test/editions';
import {
  ApproveLoan,
  ClearanceBloc,
  ClearanceError,
  ClearanceInitial,
  ClearanceSuccess,
  FetchClearance,
  LoanApproveError,
  LoanApproveSuccess,
  type ClearanceState,
} from './ClearanceBloc';

const standing = 'Something went wrong.\nPlease check your internet or retry later.';
const api = 'https://members.test/api/v1';

interface Received {
  path: string;
  auth: string | null;
  form: [string, string][];
}

let received: Received[] = [];
let reply: (path: string) => Response | Promise<Response> = () =>
  HttpResponse.json({ success: true, message: 'ok', data: {} });

const server = setupServer(
  http.post(`${api}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    const form = [...(await request.formData())].map(
      ([k, v]) => [k, String(v)] as [string, string],
    );
    received.push({ path, auth: request.headers.get('authorization'), form });
    return reply(path);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setTestFlavor('orven', { SERVER_URL: 'https://members.test' });
  received = [];
});
afterEach(() => server.resetHandlers());

const record = (bloc: ClearanceBloc) => recordStates(bloc).states;

const names = (states: ClearanceState[]) => states.map((s) => s.constructor.name);

function messageOf(state: ClearanceState | undefined): string | undefined {
  if (state instanceof ClearanceError || state instanceof LoanApproveError) return state.message;
  if (state instanceof ClearanceSuccess || state instanceof LoanApproveSuccess)
    return state.response.message;
  return undefined;
}

describe('ClearanceBloc over the member server', () => {
  it('starts in ClearanceInitial and posts the member uuid with the bearer token', async () => {
    const bloc = new ClearanceBloc(new AppAPI());
    expect(bloc.state).toBeInstanceOf(ClearanceInitial);
    const seen = record(bloc);
    bloc.add(new FetchClearance('tok', 'uuid-abc'));
    await bloc.settled();
    // The first emission is delivered although it equals the start state.
    expect(names(seen)).toEqual(['ClearanceInitial', 'ClearanceLoading', 'ClearanceSuccess']);
    expect(messageOf(seen[2])).toBe('ok');
    expect(received).toEqual([
      { path: '/requests/clearance', auth: 'Bearer tok', form: [['uuid', 'uuid-abc']] },
    ]);
  });

  it.each([
    [
      'success true without message',
      () => HttpResponse.json({ success: true, data: {} }),
      'ClearanceSuccess',
      undefined,
    ],
    [
      'success true with a message and null data',
      () => HttpResponse.json({ success: true, message: 'Clearance requested', data: null }),
      'ClearanceSuccess',
      'Clearance requested',
    ],
    [
      'success false with a message',
      () => HttpResponse.json({ success: false, message: 'X', data: {} }),
      'ClearanceError',
      'X',
    ],
    [
      'success false without a message',
      () => HttpResponse.json({ success: false, data: {} }),
      'ClearanceError',
      standing,
    ],
    [
      'no success value',
      () => HttpResponse.json({ message: 'hm', data: {} }),
      'ClearanceError',
      standing,
    ],
    [
      'status 500',
      () => HttpResponse.json({ success: true, data: {} }, { status: 500 }),
      'ClearanceError',
      standing,
    ],
    [
      'an answer that is not an object',
      () => HttpResponse.json([1, 2]),
      'ClearanceError',
      standing,
    ],
    ['a broken connection', () => HttpResponse.error(), 'ClearanceError', standing],
  ] as const)('clearance: %s', async (_case, answer, last, message) => {
    reply = answer;
    const bloc = new ClearanceBloc(new AppAPI());
    const seen = record(bloc);
    bloc.add(new FetchClearance('tok', 'u'));
    await bloc.settled();
    expect(names(seen)).toEqual(['ClearanceInitial', 'ClearanceLoading', last]);
    expect(messageOf(seen[2])).toBe(message);
  });

  it.each(['approve', 'decline'] as const)(
    'guarantor %s posts its three fields and delivers the approval states',
    async (status) => {
      reply = () => HttpResponse.json({ success: true, message: 'Done', data: {} });
      const bloc = new ClearanceBloc(new AppAPI());
      const seen = record(bloc);
      bloc.add(new ApproveLoan('tok', 'L-9', 'ST-1001', status));
      await bloc.settled();
      expect(names(seen)).toEqual(['ClearanceInitial', 'LoanApproveLoading', 'LoanApproveSuccess']);
      expect(received[0]).toEqual({
        path: '/loans/guarantees/approve',
        auth: 'Bearer tok',
        form: [
          ['loanID', 'L-9'],
          ['guarantorStaffID', 'ST-1001'],
          ['status', status],
        ],
      });
    },
  );

  it.each([
    ['status 500', () => new HttpResponse('oops', { status: 500 }), standing],
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: 'Not yours', data: {} }),
      'Not yours',
    ],
  ] as const)('guarantor approval failure: %s', async (_case, answer, message) => {
    reply = answer;
    const bloc = new ClearanceBloc(new AppAPI());
    const seen = record(bloc);
    bloc.add(new ApproveLoan('tok', 'L-9', 'ST-1001', 'approve'));
    await bloc.settled();
    expect(names(seen)).toEqual(['ClearanceInitial', 'LoanApproveLoading', 'LoanApproveError']);
    expect(messageOf(seen[2])).toBe(message);
  });
});

// Answers released by hand, to order overlapping requests.
function controlledApi() {
  const pending: ((answer: GeneralResponse | Error) => void)[] = [];
  const call = () =>
    new Promise<GeneralResponse>((resolve, reject) =>
      pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  return { api: { getClearance: call, approveLoan: call }, pending };
}

const answer = (success: boolean, message?: string) =>
  GeneralResponse.fromJson({ success, message, data: {} });

describe('ClearanceBloc sequences', () => {
  it('a second request after the first answer delivers its whole sequence again', async () => {
    const { api: fake, pending } = controlledApi();
    const bloc = new ClearanceBloc(fake);
    const seen = record(bloc);
    bloc.add(new FetchClearance('t', 'u'));
    await Promise.resolve();
    pending[0](answer(true, 'one'));
    await bloc.settled();
    bloc.add(new FetchClearance('t', 'u'));
    await Promise.resolve();
    pending[1](answer(true, 'two'));
    await bloc.settled();
    expect(names(seen)).toEqual([
      'ClearanceInitial',
      'ClearanceLoading',
      'ClearanceSuccess',
      'ClearanceInitial',
      'ClearanceLoading',
      'ClearanceSuccess',
    ]);
    expect(messageOf(seen[5])).toBe('two');
  });

  it('of two overlapping requests with answers of one class only the first to arrive is delivered', async () => {
    const { api: fake, pending } = controlledApi();
    const bloc = new ClearanceBloc(fake);
    const seen = record(bloc);
    bloc.add(new FetchClearance('t', 'u'));
    bloc.add(new FetchClearance('t', 'u'));
    await Promise.resolve();
    pending[1](answer(true, 'second'));
    await Promise.resolve();
    pending[0](answer(true, 'first'));
    await bloc.settled();
    expect(names(seen)).toEqual([
      'ClearanceInitial',
      'ClearanceLoading',
      'ClearanceInitial',
      'ClearanceLoading',
      'ClearanceSuccess',
    ]);
    expect(messageOf(seen[4])).toBe('second');
  });

  it('overlapping requests whose answers differ in class are both delivered, in order of arrival', async () => {
    const { api: fake, pending } = controlledApi();
    const bloc = new ClearanceBloc(fake);
    const seen = record(bloc);
    bloc.add(new FetchClearance('t', 'u'));
    bloc.add(new FetchClearance('t', 'u'));
    await Promise.resolve();
    pending[0](new Error('offline'));
    await Promise.resolve();
    pending[1](answer(true, 'ok'));
    await bloc.settled();
    expect(names(seen).slice(4)).toEqual(['ClearanceError', 'ClearanceSuccess']);
  });
});
