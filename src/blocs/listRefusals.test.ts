// Every list holder tells a refusal ("success" false) from an empty list: the refusal ends in
// the holder's failure state with the server's message, an accepted empty or absent list in its
// loaded state.
import { beforeEach, describe, expect, it } from 'vitest';
import { BranchesBloc, GetBranches } from '../features/bank/presentation/bloc/BranchesBloc';
import { BranchesResponse } from '../models/BranchesResponse';
import { CardTypeResponse } from '../models/CardTypeResponse';
import { ConsignmentPayments } from '../models/ConsignmentPayments';
import { ConsignmentPurchases } from '../models/ConsignmentPurchases';
import { EventsResponse } from '../models/EventsResponse';
import { LoanFeedbackResponse } from '../models/LoanFeedbackResponse';
import { NoticeResponse } from '../models/NoticeResponse';
import { ServerException } from '../network/ServerException';
import type { Bloc } from '../platform/bloc';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { recordStates } from '../test/recordStates';
import { CardtypeBloc, GetCardTypes } from './cardtype/CardtypeBloc';
import { ConsignmentsBloc } from './consignments/ConsignmentsBloc';
import {
  FetchConsignmentPayments,
  FetchConsignmentPurchases,
} from './consignments/ConsignmentsEvent';
import { EventsBloc, FetchEvents, FetchNotices } from './events/EventsBloc';
import { FeedbackBloc, FetchLoanFeedback } from './feedback/FeedbackBloc';

/**
 * The notices and events holders show this when the server gave no message. It is spelled out
 * here, so a changed wording in the app fails these tests.
 */
const offline = 'Something went wrong.\nPlease check your internet or retry later.';

type Answer = (json: Record<string, unknown>) => unknown;

/**
 * One holder's case. `read` turns JSON into the holder's own record and `start` builds the holder
 * around a given answer. The state names say how a run must go: those of `loading` in order, then
 * either `loaded` or `failed`.
 */
interface Row {
  name: string;
  read: Answer;
  /** The holder answering with what `answer` gives, and the event to send it. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  start: (answer: () => Promise<unknown>) => { bloc: Bloc<object, any>; event: object };
  loading: string[];
  loaded: string;
  failed: string;
  /** The failure's message when the server gave none. */
  standing: string | undefined;
  /** An accepted answer without a list. */
  empty: Record<string, unknown>;
}

/**
 * A cast with no effect at run time: one answer function stands in for calls of different response
 * types. The compiler no longer checks the pairing, so a row's `read` must give the record that
 * its event's call expects.
 */
const api = <T>(answer: () => Promise<unknown>) => answer as () => Promise<T>;

/**
 * Each call gets the same answer, so the event alone decides which one is used and both
 * consignment rows can share this.
 */
const consignments = (answer: () => Promise<unknown>) =>
  new ConsignmentsBloc({
    getActiveConsignments: api(answer),
    getSelectedConsignments: api(answer),
    createConsignmentPayment: api(answer),
    getConsignmentPurchases: api(answer),
    getConsignmentPayments: api(answer),
    purchaseConsignment: api(answer),
  });

const events = (answer: () => Promise<unknown>) =>
  new EventsBloc({ fetchEvents: api(answer), getNotices: api(answer) }, async () => true);

/**
 * The `empty` answers cover an absent list, a null one (notices) and `[]`, which must all count as
 * loaded. An undefined `standing` means the failure state has no message when the server gave
 * none.
 */
const rows: Row[] = [
  {
    name: 'consignment purchases',
    read: (j) => ConsignmentPurchases.fromJson(j),
    start: (a) => ({ bloc: consignments(a), event: new FetchConsignmentPurchases('t', 'u') }),
    loading: ['ConsignmentsInitial', 'ConsignmentLoading'],
    loaded: 'ConsignmentPurchasesLoaded',
    failed: 'ConsignmentsError',
    standing: 'Failed to load purchases.',
    empty: { success: true, message: 'ok' },
  },
  {
    name: 'consignment payments',
    read: (j) => ConsignmentPayments.fromJson(j),
    start: (a) => ({ bloc: consignments(a), event: new FetchConsignmentPayments('t', 'u') }),
    loading: ['ConsignmentsInitial', 'ConsignmentLoading'],
    loaded: 'ConsignmentPaymentsLoaded',
    failed: 'ConsignmentsError',
    standing: 'Failed to load payments.',
    empty: { success: true, message: 'ok', data: [] },
  },
  {
    name: 'notices',
    read: (j) => NoticeResponse.fromJson(j),
    start: (a) => ({ bloc: events(a), event: new FetchNotices('t') }),
    loading: ['NoticesLoading'],
    loaded: 'NoticesSuccess',
    failed: 'NoticesError',
    standing: offline,
    empty: { success: true, message: 'ok', data: null },
  },
  {
    name: 'events',
    read: (j) => EventsResponse.fromJson(j),
    start: (a) => ({ bloc: events(a), event: new FetchEvents('t', 'all') }),
    loading: ['EventsInitial'],
    loaded: 'EventsSuccess',
    failed: 'EventsFailure',
    standing: offline,
    empty: { success: true, message: 'ok', data: [] },
  },
  {
    name: 'card types',
    read: (j) => CardTypeResponse.fromJson(j),
    start: (a) => ({ bloc: new CardtypeBloc({ getCardTypes: api(a) }), event: new GetCardTypes() }),
    loading: ['CardtypeInitial', 'CardTypesLoading'],
    loaded: 'CardTypeSuccess',
    failed: 'CardTypesFailure',
    standing: undefined,
    empty: { success: true, message: 'ok', data: [] },
  },
  {
    name: 'bank branches',
    read: (j) => BranchesResponse.fromJson(j),
    start: (a) => ({
      bloc: new BranchesBloc({ getBranches: api(a) }, async () => 't'),
      event: new GetBranches('3'),
    }),
    loading: ['BranchesInitial', 'BranchesLoading'],
    loaded: 'BranchesSuccess',
    failed: 'BranchesError',
    standing: undefined,
    empty: { success: true, message: 'ok' },
  },
  {
    name: 'loan feedbacks',
    // The later key wins in the object literal, so `data` is replaced whatever the test passed: `{
    // success: false, message: 'Not now', data: [] }` is read with `data: { feedbacks: [] }`.
    // Refusals with and without a list therefore look the same to this reader.
    read: (j) => LoanFeedbackResponse.fromJson({ ...j, data: { feedbacks: [] } }),
    start: (a) => ({
      bloc: new FeedbackBloc({ getLoanFeedback: api(a) }),
      event: new FetchLoanFeedback('t', '7'),
    }),
    loading: ['FeedbackInitial', 'LoanFeedbackLoading'],
    loaded: 'LoanFeedbackLoaded',
    failed: 'LoanFeedbackError',
    standing: undefined,
    empty: { success: true, message: 'ok' },
  },
];

async function run(row: Row, answer: () => Promise<unknown>) {
  const { bloc, event } = row.start(answer);
  // Recording has to start before the event is added, or the first states could be missed.
  const seen = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  // The cast lets states of different holders be read alike; a state without a message gives
  // undefined.
  const last = seen.states.at(-1) as { message?: string };
  return { names: seen.names(), message: last.message };
}

describe.each(rows)('the $name holder', (row) => {
  // A new in-memory store for each test keeps one test's writes out of the next.
  beforeEach(() => useKeyValueBackends(memoryBackend({ token: 't' })));

  // The last column is the expected message. A refusal without one falls back to the row's
  // `standing`: the offline text for events, undefined for card types.
  it.each([
    ['a refusal with an empty list', { success: false, message: 'Not now', data: [] }, 'Not now'],
    ['a refusal without a list', { success: false, message: 'Not now' }, 'Not now'],
    ['a refusal without a message', { success: false, data: [] }, row.standing],
  ])('%s ends in its failure state with the server’s word', async (_c, json, message) => {
    // The reader runs inside the async function, so if it throws, the holder sees a rejected call
    // instead of the test failing while it is set up.
    const outcome = await run(row, async () => row.read(json));
    expect(outcome).toEqual({ names: [...row.loading, row.failed], message });
  });

  // The call rejects before there is a record, so the message can come only from the exception.
  it('a refusal raised with its message (data the record cannot read) keeps the message', async () => {
    const outcome = await run(row, async () => {
      throw new ServerException('Not now');
    });
    expect(outcome).toEqual({ names: [...row.loading, row.failed], message: 'Not now' });
  });

  // The error's own text, 'Failed to fetch', must not reach the state: the outcome has to equal
  // that of a refusal without a message.
  it('a broken connection keeps the standing failure', async () => {
    const outcome = await run(row, async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(outcome).toEqual({ names: [...row.loading, row.failed], message: row.standing });
  });

  it('an accepted answer with an empty or absent list stays loaded', async () => {
    const outcome = await run(row, async () => row.read(row.empty));
    // Only the names are compared, since a message in a loaded state is no part of this rule.
    expect(outcome.names).toEqual([...row.loading, row.loaded]);
  });
});
