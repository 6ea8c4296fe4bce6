import { describe, expect, it } from 'vitest';
import { ActiveConsignments } from '../../models/ActiveConsignments';
import { ConsignmentPayments } from '../../models/ConsignmentPayments';
import { ConsignmentPurchases } from '../../models/ConsignmentPurchases';
import { SelectedConsignments } from '../../models/SelectedConsignments';
import { ServerException } from '../../network/ServerException';
import { ParseError } from '../../utils/json';
import { ConsignmentsBloc, type ConsignmentsApi } from './ConsignmentsBloc';
import {
  CreateConsignmentPayment,
  FetchActiveConsignments,
  FetchConsignmentPayments,
  FetchConsignmentPurchases,
  FetchSelectedConsignments,
  PurchaseConsignment,
  type ConsignmentsEvent,
} from './ConsignmentsEvent';
import type { ConsignmentsState } from './ConsignmentsState';

type Outcome = unknown | Error;

/** Every operation answers the next scripted outcome of its name; calls are kept. */
function fakeApi(script: Partial<Record<keyof ConsignmentsApi, Outcome[]>>) {
  const calls: [string, ...string[]][] = [];
  const answer =
    (name: keyof ConsignmentsApi) =>
    async (...args: string[]) => {
      calls.push([name, ...args]);
      const next = script[name]?.shift();
      if (next instanceof Error) throw next;
      return next;
    };
  const api = {
    getActiveConsignments: answer('getActiveConsignments'),
    getSelectedConsignments: answer('getSelectedConsignments'),
    createConsignmentPayment: answer('createConsignmentPayment'),
    getConsignmentPurchases: answer('getConsignmentPurchases'),
    getConsignmentPayments: answer('getConsignmentPayments'),
    purchaseConsignment: answer('purchaseConsignment'),
  } as unknown as ConsignmentsApi;
  return { api, calls };
}

async function run(bloc: ConsignmentsBloc, ...events: ConsignmentsEvent[]) {
  const seen: ConsignmentsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
  return seen;
}

const tags = (states: ConsignmentsState[]) => states.map((s) => s.tag);
const messageOf = (state: ConsignmentsState | undefined) =>
  state && 'message' in state ? state.message : undefined;

const active = (success: boolean | undefined) =>
  ActiveConsignments.fromJson({ success, message: 'm', data: [{ id: 1 }] });
const selected = (success: boolean) => SelectedConsignments.fromJson({ success, data: null });
const purchases = ConsignmentPurchases.fromJson({});
const payments = ConsignmentPayments.fromJson({});
const notJson = new ParseError('the answer is not JSON');

const purchase = new PurchaseConsignment(
  'tok',
  '2',
  'installment',
  'momo',
  '1112',
  '1200',
  '111',
  '11',
  'uu-1',
);

describe('ConsignmentsBloc', () => {
  it.each([
    [
      'active list',
      'getActiveConsignments',
      active(true),
      new FetchActiveConsignments('tok'),
      'ConsignmentsLoaded',
      ['tok'],
    ],
    [
      'one consignment',
      'getSelectedConsignments',
      selected(true),
      new FetchSelectedConsignments('tok', '11'),
      'SelectedConsignmentsLoaded',
      ['tok', '11'],
    ],
    // Not offered any more: still loaded, the form shows its own text.
    [
      'a consignment the server refuses',
      'getSelectedConsignments',
      selected(false),
      new FetchSelectedConsignments('tok', '13'),
      'SelectedConsignmentsLoaded',
      ['tok', '13'],
    ],
    [
      'purchases',
      'getConsignmentPurchases',
      purchases,
      new FetchConsignmentPurchases('tok', 'uu-1'),
      'ConsignmentPurchasesLoaded',
      ['tok', 'uu-1'],
    ],
    [
      'payments',
      'getConsignmentPayments',
      payments,
      new FetchConsignmentPayments('tok', 'uu-1'),
      'ConsignmentPaymentsLoaded',
      ['tok', 'uu-1'],
    ],
  ] as const)(
    '%s: Initial, Loading, then the loaded state with the answer',
    async (_c, op, answer, event, last, args) => {
      const { api, calls } = fakeApi({ [op]: [answer] });
      const bloc = new ConsignmentsBloc(api);
      expect(bloc.state.tag).toBe('ConsignmentsInitial');
      const seen = await run(bloc, event);
      expect(tags(seen)).toEqual(['ConsignmentsInitial', 'ConsignmentLoading', last]);
      expect((seen[2] as { response: unknown }).response).toBe(answer);
      expect(calls).toEqual([[op, ...args]]);
    },
  );

  it.each([
    [
      'an active list refused with success false',
      'getActiveConsignments',
      active(false),
      new FetchActiveConsignments('t'),
      'm',
    ],
    [
      'an active list without a success flag',
      'getActiveConsignments',
      active(undefined),
      new FetchActiveConsignments('t'),
      'm',
    ],
    [
      'a failed active list',
      'getActiveConsignments',
      new ServerException(),
      new FetchActiveConsignments('t'),
      'Failed to load consignments.',
    ],
    [
      'a failed consignment',
      'getSelectedConsignments',
      notJson,
      new FetchSelectedConsignments('t', '1'),
      'Failed to load the consignment.',
    ],
    [
      'failed purchases',
      'getConsignmentPurchases',
      new ServerException(),
      new FetchConsignmentPurchases('t', 'u'),
      'Failed to load purchases.',
    ],
    [
      'failed payments',
      'getConsignmentPayments',
      new TypeError('offline'),
      new FetchConsignmentPayments('t', 'u'),
      'Failed to load payments.',
    ],
  ] as const)('%s ends in ConsignmentsError', async (_c, op, outcome, event, message) => {
    const { api } = fakeApi({ [op]: [outcome] });
    const seen = await run(new ConsignmentsBloc(api), event);
    expect(tags(seen)).toEqual(['ConsignmentsInitial', 'ConsignmentLoading', 'ConsignmentsError']);
    expect(messageOf(seen[2])).toBe(message);
  });

  it('a purchase sends its nine values in order and delivers the server message', async () => {
    const { api, calls } = fakeApi({ purchaseConsignment: ['Your purchase has been received.'] });
    const seen = await run(new ConsignmentsBloc(api), purchase);
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentPurchaseLoading',
      'ConsignmentPurchaseSuccess',
    ]);
    expect(messageOf(seen[2])).toBe('Your purchase has been received.');
    expect(calls).toEqual([
      [
        'purchaseConsignment',
        'tok',
        '2',
        'installment',
        'momo',
        '1112',
        '1200',
        '111',
        '11',
        'uu-1',
      ],
    ]);
  });

  it.each([
    ['a refusal with a message', new ServerException('Only 3 left.'), 'Only 3 left.'],
    [
      'the client’s own refusal text',
      new ServerException('Something went wrong'),
      'Something went wrong',
    ],
    [
      'a refusal without a message',
      new ServerException(),
      'Something went wrong. Please try again.',
    ],
    ['an answer that is not JSON', notJson, 'Something went wrong. Please try again.'],
  ])('purchase failure: %s', async (_c, failure, message) => {
    const { api } = fakeApi({ purchaseConsignment: [failure] });
    const seen = await run(new ConsignmentsBloc(api), purchase);
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentPurchaseLoading',
      'ConsignmentPurchaseError',
    ]);
    expect(messageOf(seen[2])).toBe(message);
  });

  it('a payment request delivers the whole answer', async () => {
    const answer = { success: true, checkout_url: 'https://pay.test/1' };
    const { api, calls } = fakeApi({ createConsignmentPayment: [answer] });
    const seen = await run(
      new ConsignmentsBloc(api),
      new CreateConsignmentPayment('tok', '9002', '420'),
    );
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentPaymentCreating',
      'ConsignmentPaymentCreated',
    ]);
    expect((seen[2] as { response: unknown }).response).toBe(answer);
    expect(calls).toEqual([['createConsignmentPayment', 'tok', '9002', '420']]);
  });

  it.each([
    ['a refusal with a message', new ServerException('Too much.'), 'Too much.'],
    [
      'a refusal without one (the client’s text)',
      new ServerException('Payment request failed'),
      'Payment request failed',
    ],
    ['an answer that is not JSON', notJson, 'Payment request failed.'],
    ['a broken connection', new TypeError('Failed to fetch'), 'Payment request failed.'],
  ])('payment failure: %s', async (_c, failure, message) => {
    const { api } = fakeApi({ createConsignmentPayment: [failure] });
    const seen = await run(new ConsignmentsBloc(api), new CreateConsignmentPayment('t', '1', '5'));
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentPaymentCreating',
      'ConsignmentPaymentCreateError',
    ]);
    expect(messageOf(seen[2])).toBe(message);
  });

  it('two refreshes in a row both deliver their loaded state', async () => {
    const first = active(true);
    const second = active(true);
    const { api } = fakeApi({ getActiveConsignments: [first, second] });
    const seen = await run(
      new ConsignmentsBloc(api),
      new FetchActiveConsignments('t'),
      new FetchActiveConsignments('t'),
    );
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentLoading',
      'ConsignmentsLoaded',
      'ConsignmentsInitial',
      'ConsignmentLoading',
      'ConsignmentsLoaded',
    ]);
    expect((seen[5] as { response: unknown }).response).toBe(second);
  });

  it('a refused active list can be retried into the list', async () => {
    const { api } = fakeApi({ getActiveConsignments: [active(false), active(true)] });
    const seen = await run(
      new ConsignmentsBloc(api),
      new FetchActiveConsignments('t'),
      new FetchActiveConsignments('t'),
    );
    expect(tags(seen).slice(2)).toEqual([
      'ConsignmentsError',
      'ConsignmentsInitial',
      'ConsignmentLoading',
      'ConsignmentsLoaded',
    ]);
  });

  it('of two overlapping payment requests only the first answer is delivered', async () => {
    const release: ((v: unknown) => void)[] = [];
    const api = {
      createConsignmentPayment: () => new Promise((resolve) => release.push(resolve)),
    } as unknown as ConsignmentsApi;
    const bloc = new ConsignmentsBloc(api);
    const seen: ConsignmentsState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new CreateConsignmentPayment('t', '1', '5'));
    bloc.add(new CreateConsignmentPayment('t', '1', '5'));
    await Promise.resolve();
    release[0]({ checkout_url: 'https://pay.test/a' });
    release[1]({ checkout_url: 'https://pay.test/b' });
    await bloc.settled();
    expect(tags(seen)).toEqual([
      'ConsignmentsInitial',
      'ConsignmentPaymentCreating',
      'ConsignmentsInitial',
      'ConsignmentPaymentCreating',
      'ConsignmentPaymentCreated',
    ]);
  });
});
