/*
 * Drives LoanBloc with events and records the states it delivers to a subscriber. A fake
 * repository leaves each call open until the test resolves or rejects it, which lets a test decide
 * the order in which answers arrive. After answering, a test awaits settled before reading the
 * recorded states, because the outcome is delivered asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../network/ServerException';
import { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import { GuarantorLoanItem } from '../../domain/GuarantorLoanItem';
import { LoanFixItem } from '../../domain/LoanFixItem';
import type { LoanRepository } from '../../domain/LoanRepository';
import {
  FetchGuarantorLoans,
  FetchLoans,
  FixLoan,
  GuarantorLoanFetchError,
  GuarantorLoanFetchSuccess,
  LoanBloc,
  LoanFetchError,
  LoanFetchSuccess,
  LoanFixError,
  LoanFixSuccess,
  LoanInitial,
  type LoanState,
} from './LoanBloc';

/**
 * The two handles of an open promise; the value is unknown because one list holds calls with
 * different answer types.
 */
type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** A repository whose calls the test answers one by one, in any order. */
class FakeRepository {
  calls: string[] = [];
  /**
   * Entry i belongs to calls[i]: both are appended during the same call, as a promise runs its
   * executor at once.
   */
  pending: Pending[] = [];

  private call<T>(name: string): Promise<T> {
    this.calls.push(name);
    return new Promise<T>((resolve, reject) =>
      this.pending.push({ resolve: resolve as (v: unknown) => void, reject }),
    );
  }

  getAppliedLoans = (staffId: string) => this.call<AppliedLoanItem[]>(`loans ${staffId}`);
  getGuarantorLoans = (staffId: string) => this.call<GuarantorLoanItem[]>(`guarantor ${staffId}`);
  /**
   * Only the feedback id goes into the recorded name, which is enough to tell two corrections
   * apart.
   */
  fixLoan = (item: LoanFixItem) => this.call<string>(`fix ${item.feedbackID}`);
}

const loan = AppliedLoanItem.fromJson({ applicant_id: 'ST-1', created_at: '2026-03-05' });
/**
 * The id is the only part that varies between corrections; the other values are fixed filler for
 * the constructor.
 */
const fixItem = (feedbackID: string) =>
  new LoanFixItem({
    staffID: 'ST-1',
    value: '1234',
    feedbackID,
    loanID: '41',
    feedback: 'wrongOTP',
    bankID: '',
    bankBranch: '',
    bankAccountName: '',
    bankAccountNumber: '',
  });

function setUp() {
  const repo = new FakeRepository();
  // The fake has only the three operations these events use, so the cast goes through unknown to
  // satisfy the full interface.
  const bloc = new LoanBloc(repo as unknown as LoanRepository);
  const states: LoanState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Computed from the list on each call, so it has to be called after the states of interest have
  // arrived.
  const kinds = () => states.map((s) => s.constructor.name);
  return { repo, bloc, states, kinds };
}

describe('LoanBloc', () => {
  it('starts in the initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(LoanInitial);
  });

  it.each([
    [
      'FetchLoans',
      new FetchLoans('ST-1'),
      'loans ST-1',
      [loan],
      LoanFetchSuccess,
      'LoanFetchLoading',
    ],
    [
      'FetchGuarantorLoans',
      new FetchGuarantorLoans('ST-1'),
      'guarantor ST-1',
      [GuarantorLoanItem.fromJson({ loan_id: 41 })],
      GuarantorLoanFetchSuccess,
      'GuarantorLoanFetchLoading',
    ],
    [
      'FixLoan',
      new FixLoan(fixItem('9')),
      'fix 9',
      'Feedback resolved',
      LoanFixSuccess,
      'LoanFixLoading',
    ],
  ])(
    '%s: initial, loading, then success with the answer',
    async (_n, event, call, value, Success, loading) => {
      const { repo, bloc, states, kinds } = setUp();
      bloc.add(event);
      // The call is already open here, right after add, so the event must reach the repository
      // without waiting.
      repo.pending[0].resolve(value);
      await bloc.settled();
      expect(repo.calls).toEqual([call]);
      expect(kinds()).toEqual(['LoanInitial', loading, Success.name]);
      const last = states[2] as LoanFetchSuccess | GuarantorLoanFetchSuccess | LoanFixSuccess;
      // toBe asks for the very list or message the repository answered with, not an equal copy.
      expect(last instanceof LoanFixSuccess ? last.message : last.loans).toBe(value);
    },
  );

  describe.each([
    ['FetchLoans', new FetchLoans('ST-1'), 'LoanFetchLoading', LoanFetchError],
    [
      'FetchGuarantorLoans',
      new FetchGuarantorLoans('ST-1'),
      'GuarantorLoanFetchLoading',
      GuarantorLoanFetchError,
    ],
    ['FixLoan', new FixLoan(fixItem('9')), 'LoanFixLoading', LoanFixError],
  ])('%s failing', (_n, event, loading, Failure) => {
    // An exception made without a message supplies "Error occurred"; given texts reach the error
    // state unchanged.
    it.each([
      [new ServerException(), 'Error occurred'],
      [new ServerException('Critical Error'), 'Critical Error'],
      [new ServerException('Check your internet connection'), 'Check your internet connection'],
    ])('ends in its error state with the text of %o', async (error, text) => {
      const { repo, bloc, states, kinds } = setUp();
      bloc.add(event);
      repo.pending[0].reject(error);
      // settled has to resolve even though the repository call was rejected, or the test would
      // fail here.
      await bloc.settled();
      expect(kinds()).toEqual(['LoanInitial', loading, Failure.name]);
      expect((states[2] as InstanceType<typeof Failure>).message).toBe(text);
    });
  });

  // Each correction brings its own initial, loading and success state, six in all. The second must
  // not be swallowed because its states look like those of the first.
  it('delivers every state of two corrections in a row, equal ones included', async () => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FixLoan(fixItem('9')));
    bloc.add(new FixLoan(fixItem('10')));
    repo.pending[0].resolve('Resolved');
    repo.pending[1].resolve('Resolved');
    await bloc.settled();
    expect(repo.calls).toEqual(['fix 9', 'fix 10']);
    // Handled as they arrive, so the two runs interleave.
    expect(kinds()).toEqual([
      'LoanInitial',
      'LoanFixLoading',
      'LoanInitial',
      'LoanFixLoading',
      'LoanFixSuccess',
      'LoanFixSuccess',
    ]);
    // Both successes carry "Resolved" but are separate objects, one for each correction.
    expect(states[4]).not.toBe(states[5]);
  });

  it('delivers the answers of overlapping fetches in the order they arrive', async () => {
    const { repo, bloc, states, kinds } = setUp();
    bloc.add(new FetchLoans('ST-1'));
    bloc.add(new FetchLoans('ST-1'));
    // The later fetch is answered first, and with a failure.
    repo.pending[1].reject(new ServerException('Timeout'));
    // Yields once, so reactions queued by the rejection get to run before the first fetch is
    // answered.
    await Promise.resolve();
    repo.pending[0].resolve([loan]);
    await bloc.settled();
    // The first four entries are the initial and loading states of the two fetches.
    expect(kinds().slice(4)).toEqual(['LoanFetchError', 'LoanFetchSuccess']);
    // The last answer to arrive sets the final state, here a success from the fetch that started
    // first.
    expect(bloc.state).toBe(states[5]);
  });
});
