/*
 * Runs PaymentsBloc with a hand-written getPayments and a fixed connection answer, and compares
 * the states it delivers. The first table makes one fetch per row and checks which final state and
 * text each kind of answer ends in. The second leaves two fetches open at once and settles them in
 * either order, to show that arrival order does not decide what is shown. The last test covers
 * event equality alone.
 */
import { describe, expect, it } from 'vitest';
import { PaymentsResponse } from '../../models/PaymentsResponse';
import { deferred, flush } from '../../test/deferred';
import {
  FetchPayments,
  FetchPaymentsError,
  FetchPaymentsSuccess,
  PaymentsBloc,
  type PaymentsState,
} from './PaymentsBloc';

const standing = 'Something went wrong.\nPlease check your internet or retry later.';

/**
 * The payment carries the requested type, so a success state shows which fetch it came from.
 * Passing null for success stays null, because a default value replaces only undefined.
 */
const payments = (type: string, success: boolean | null = true, message?: string) =>
  PaymentsResponse.fromJson({
    success,
    message,
    data: [{ payment_id: 1, month: 3, year: 2025, payment_type: type }],
  });

/**
 * The range is spread into the constructor in its order: year from, year to, month from, month to.
 */
const fetch = (type: string, range: [string, string, string, string] = ['', '', '', '']) =>
  new FetchPayments('tok', 'OR1001', type, '', ...range);

function record(bloc: PaymentsBloc) {
  const seen: PaymentsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('PaymentsBloc', () => {
  it.each([
    ['success true', true, async () => payments('fund'), 'FetchPaymentsSuccess', undefined],
    [
      'success false with a message',
      true,
      async () => payments('fund', false, 'No member'),
      'FetchPaymentsError',
      'No member',
    ],
    [
      'success false alone',
      true,
      async () => payments('fund', false),
      'FetchPaymentsError',
      'Failed to fetch payments',
    ],
    ['no success value', true, async () => payments('fund', null), 'FetchPaymentsError', standing],
    [
      'a failed call',
      true,
      async () => Promise.reject(new Error('500')),
      'FetchPaymentsError',
      standing,
    ],
    ['no connection', false, async () => payments('fund'), 'FetchPaymentsError', standing],
  ])('%s', async (_case, online, getPayments, last, message) => {
    const asked: string[][] = [];
    const bloc = new PaymentsBloc(
      { getPayments: (...args) => (asked.push(args), getPayments()) },
      async () => online,
    );
    const seen = record(bloc);
    bloc.add(fetch('dues', ['2023', '2024', '2', '5']));
    await bloc.settled();
    expect(seen.map((s) => s.tag)).toEqual(['FetchPaymentsLoading', last]);
    // The success row has no text to compare.
    if (message !== undefined) expect((bloc.state as FetchPaymentsError).message).toBe(message);
    // The filter is not among the arguments sent, and the offline row must make no call at all.
    expect(asked).toEqual(online ? [['tok', 'OR1001', 'dues', '2023', '2024', '2', '5']] : []);
  });

  it.each([
    ['the earlier choice answers last', ['fund', 'dues'] as const],
    ['the earlier choice answers first', ['dues', 'fund'] as const],
  ])('shows the latest choice when %s', async (_case, order) => {
    // One pending answer per payment type, so the test can settle either fetch first.
    const calls = new Map<string, ReturnType<typeof deferred<PaymentsResponse>>>();
    const bloc = new PaymentsBloc(
      {
        getPayments: (_t, _s, type) => {
          const call = deferred<PaymentsResponse>();
          calls.set(type, call);
          return call.promise;
        },
      },
      async () => true,
    );
    const seen = record(bloc);
    bloc.add(fetch('fund'));
    bloc.add(fetch('dues'));
    // Both handlers first await the connection check. Without this flush neither would have
    // reached getPayments, and the lookup below would find no pending call.
    await flush();
    for (const type of order) {
      calls.get(type)!.resolve(payments(type));
      // Lets this answer be handled completely before the next one is resolved, so the order in
      // the row is the real one.
      await flush();
    }
    await bloc.settled();
    const shown = seen.filter((s): s is FetchPaymentsSuccess => s instanceof FetchPaymentsSuccess);
    // With fund first, its answer arrives when dues is already the latest and is dropped; with
    // dues first, fund comes too late. Either way one success remains.
    expect(shown.map((s) => s.response.data[0].paymentType)).toEqual(['dues']);
  });

  it('compares fetch events by value, without the filter', () => {
    expect(
      fetch('fund').equals(new FetchPayments('tok', 'OR1001', 'fund', 'x', '', '', '', '')),
    ).toBe(true);
    expect(fetch('fund').equals(fetch('dues'))).toBe(false);
  });
});
