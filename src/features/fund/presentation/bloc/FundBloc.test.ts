/*
 * Drives FundBloc without any UI and checks the exact sequence of states it emits. setUp joins a
 * bloc to a FakeRepository and records what subscribers receive; a test adds events, settles the
 * pending fetches by index in the order it wants, and awaits settled before reading the record.
 * That control over order is what makes overlapping fetches and late answers after a reset
 * testable.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../network/ServerException';
import { FundDataReadError } from '../../data/buildFundData';
import { FundStatementException } from '../../data/FundRepoImpl';
import { FundData } from '../../domain/FundData';
import type { FundRepository } from '../../domain/FundRepository';
import {
  FetchFundDetails,
  FundBloc,
  FundError,
  FundStateInitial,
  FundStateSuccess,
  ResetFund,
  type FundState,
} from './FundBloc';

const fund = (balance: number) =>
  new FundData({ balance, transactions: [], externalIdentifier: '', source: '', hasRecord: true });

/** A repository whose answers the test settles one by one, in any order. */
class FakeRepository implements FundRepository {
  calls: string[] = [];
  /**
   * One entry per getFundData call, in call order, so index 0 belongs to the first fetch. Entries
   * are not removed after settling, and the indexes keep counting across resets.
   */
  private pending: { resolve: (f: FundData) => void; reject: (e: unknown) => void }[] = [];

  getFundData(staffId: string): Promise<FundData> {
    this.calls.push(staffId);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Throws at once, so a test would fail if the bloc ever asked for the statement link.
   */
  getFundPdfUrl(): Promise<string> {
    throw new Error('not used');
  }

  answer(i: number, data: FundData) {
    this.pending[i].resolve(data);
  }

  fail(i: number, error: unknown) {
    this.pending[i].reject(error);
  }
}

function setUp() {
  const repo = new FakeRepository();
  const bloc = new FundBloc(repo);
  const states: FundState[] = [];
  // Records only what is emitted after subscribing: the expected lists begin with
  // FundStateLoading, not with the initial state.
  bloc.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.constructor.name);
  return { repo, bloc, states, kinds };
}

describe('FundBloc', () => {
  it('starts in the initial state', () => {
    expect(new FundBloc(new FakeRepository()).state).toBeInstanceOf(FundStateInitial);
  });

  it('fetches for the staff ID: loading, then success with the record', async () => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FetchFundDetails('ST-1'));
    const data = fund(12500.5);
    // No await is needed after add: the handler runs as far as its repository call at once, so
    // entry 0 is already pending.
    repo.answer(0, data);
    await bloc.settled();
    expect(repo.calls).toEqual(['ST-1']);
    expect(kinds()).toEqual(['FundStateLoading', 'FundStateSuccess']);
    expect((states[1] as FundStateSuccess).fundData).toBe(data);
  });

  // The bloc never lets a failure escape; it becomes the message of a FundError. A server message
  // is shown as it is, an empty one gets a default, the detail of a read error is replaced by a
  // fixed sentence, and a thrown string is used directly.
  it.each([
    ['a server message', new ServerException('Not your fund.'), 'Not your fund.'],
    ['a server failure without message', new ServerException(), 'Error occurred'],
    [
      'an unreadable answer',
      new FundDataReadError('"amount" is required'),
      'The fund details from the server could not be read.',
    ],
    [
      'another failure',
      new FundStatementException(),
      'Exception: Failed to fetch fund statement PDF URL',
    ],
    ['a thrown text', 'offline', 'offline'],
  ])('ends a failed fetch in the error state with %s', async (_name, error, text) => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FetchFundDetails('ST-1'));
    repo.fail(0, error);
    await bloc.settled();
    expect(kinds()).toEqual(['FundStateLoading', 'FundError']);
    expect((states[1] as FundError).message).toBe(text);
  });

  // Fetches are neither queued nor cancelled by a newer one. Both start in the same generation, so
  // both may emit: the second fetch answers first with balance 2, the first follows with balance
  // 1, and the bloc ends on balance 1 because the last answer to arrive wins.
  it('delivers every state of two overlapping fetches, each in the order it happens', async () => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FetchFundDetails('ST-1'));
    bloc.add(new FetchFundDetails('ST-1'));
    await Promise.resolve();
    const second = fund(2);
    const first = fund(1);
    repo.answer(1, second);
    // Gives the second fetch's answer a turn before the first one is settled.
    await Promise.resolve();
    repo.answer(0, first);
    await bloc.settled();
    expect(kinds()).toEqual([
      'FundStateLoading',
      'FundStateLoading',
      'FundStateSuccess',
      'FundStateSuccess',
    ]);
    expect((states[2] as FundStateSuccess).fundData).toBe(second);
    expect((states[3] as FundStateSuccess).fundData).toBe(first);
    expect(bloc.state).toBe(states[3]);
  });

  it('a retry after a failure goes through loading again to success', async () => {
    const { repo, bloc, kinds } = setUp();
    bloc.add(new FetchFundDetails('ST-1'));
    repo.fail(0, new ServerException('Check your internet connection'));
    await bloc.settled();
    bloc.add(new FetchFundDetails('ST-1'));
    repo.answer(1, fund(3));
    await bloc.settled();
    expect(kinds()).toEqual([
      'FundStateLoading',
      'FundError',
      'FundStateLoading',
      'FundStateSuccess',
    ]);
  });

  // The second reset changes nothing visible but must still be delivered. States are compared by
  // identity, so a new FundStateInitial counts as a change even though it equals the last one in
  // content.
  it('ResetFund returns to a new initial state after a success, and after a reset', async () => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FetchFundDetails('ST-1'));
    repo.answer(0, fund(1));
    await bloc.settled();
    bloc.add(new ResetFund());
    bloc.add(new ResetFund());
    await bloc.settled();
    expect(kinds()).toEqual([
      'FundStateLoading',
      'FundStateSuccess',
      'FundStateInitial',
      'FundStateInitial',
    ]);
    expect(states[2]).not.toBe(states[3]);
    expect(bloc.state).toBeInstanceOf(FundStateInitial);
  });

  // Both old fetches start in generation 0 and the reset raises it to 1. When their answers come,
  // 0 no longer matches 1 and nothing is emitted, for the success and the failure alike.
  it('drops a fetch that was still running at sign-out, so the next member never sees it', async () => {
    const { repo, bloc, kinds } = setUp();
    bloc.add(new FetchFundDetails('OLD'));
    bloc.add(new FetchFundDetails('OLD'));
    bloc.add(new ResetFund());
    repo.answer(0, fund(999));
    repo.fail(1, new ServerException('late'));
    await bloc.settled();
    expect(kinds()).toEqual(['FundStateLoading', 'FundStateLoading', 'FundStateInitial']);

    // The new fetch starts in generation 1, so its answer is delivered. It is entry 2, because the
    // two dropped fetches keep their places.
    bloc.add(new FetchFundDetails('NEW'));
    repo.answer(2, fund(5));
    await bloc.settled();
    expect(repo.calls).toEqual(['OLD', 'OLD', 'NEW']);
    expect(bloc.state).toBeInstanceOf(FundStateSuccess);
    expect((bloc.state as FundStateSuccess).fundData.balance).toBe(5);
  });
});
