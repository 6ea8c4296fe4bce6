import { describe, expect, it } from 'vitest';
import { BanksResponse, Data as BankData } from '../../../../models/BanksResponse';
import { BranchesResponse, Data as BranchData } from '../../../../models/BranchesResponse';
import { BanksBloc, FetchBanks, FetchBanksSuccess } from './BanksBloc';
import { BranchesBloc, BranchesSuccess, GetBranches, type BranchesState } from './BranchesBloc';

const tags = (states: { tag: string }[]) => states.map((s) => s.tag);

function record<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** A call that answers when the test says so. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const banks = (success: boolean | undefined) =>
  new BanksResponse({ success, data: [new BankData({ id: 1, name: 'Coral Bank' })] });

const branches = (bankId: number) =>
  new BranchesResponse({
    success: true,
    data: [new BranchData({ id: bankId * 10, name: `Branch of ${bankId}`, bankId })],
  });

const token = async () => 'tok';
const noToken = async (): Promise<string> => {
  throw new Error('no token');
};

describe('BanksBloc', () => {
  it.each([
    ['a listed answer', async () => banks(true), token, 'FetchBanksSuccess'],
    ['success false', async () => banks(false), token, 'FetchBanksError'],
    ['no success value', async () => banks(undefined), token, 'FetchBanksError'],
    ['a failed call', async () => Promise.reject(new Error('down')), token, 'FetchBanksError'],
    ['no stored token', async () => banks(true), noToken, 'FetchBanksError'],
  ])('%s ends in %s', async (_case, getBanks, readToken, last) => {
    const bloc = new BanksBloc({ getBanks }, readToken);
    const seen = record<{ tag: string }>(bloc);
    bloc.add(new FetchBanks());
    await bloc.settled();
    expect(tags(seen)).toEqual(['FetchBanksLoading', last]);
  });

  it('delivers a repeat of the same states, and asks with the stored token', async () => {
    const asked: string[] = [];
    const bloc = new BanksBloc({ getBanks: async (t) => (asked.push(t), banks(true)) }, token);
    const seen = record<{ tag: string }>(bloc);
    bloc.add(new FetchBanks());
    await bloc.settled();
    bloc.add(new FetchBanks());
    await bloc.settled();
    expect(tags(seen)).toEqual([
      'FetchBanksLoading',
      'FetchBanksSuccess',
      'FetchBanksLoading',
      'FetchBanksSuccess',
    ]);
    expect(asked).toEqual(['tok', 'tok']);
    expect(bloc.state).toBeInstanceOf(FetchBanksSuccess);
  });
});

describe('BranchesBloc', () => {
  it('goes Initial, Loading, then the list tagged with the bank asked for', async () => {
    const asked: [string, string][] = [];
    const bloc = new BranchesBloc(
      { getBranches: async (t, id) => (asked.push([t, id]), branches(Number(id))) },
      token,
    );
    const seen = record<BranchesState & { tag: string }>(bloc);
    bloc.add(new GetBranches('7'));
    await bloc.settled();
    expect(tags(seen)).toEqual(['BranchesInitial', 'BranchesLoading', 'BranchesSuccess']);
    expect((bloc.state as BranchesSuccess).bankId).toBe('7');
    expect(asked).toEqual([['tok', '7']]);
  });

  it.each([
    [
      'a refused answer is a failure, not an empty list',
      async () => new BranchesResponse({ success: false, data: [] }),
      token,
      'BranchesError',
    ],
    ['a failed call', async () => Promise.reject(new Error('down')), token, 'BranchesError'],
    ['no stored token', async () => branches(1), noToken, 'BranchesError'],
  ])('%s', async (_case, getBranches, readToken, last) => {
    const bloc = new BranchesBloc({ getBranches }, readToken);
    const seen = record<{ tag: string }>(bloc);
    bloc.add(new GetBranches('1'));
    await bloc.settled();
    expect(tags(seen).at(-1)).toBe(last);
  });

  it.each([
    ['the first bank answers last', ['slow', 'fast'] as const],
    ['the first bank answers first', ['fast', 'slow'] as const],
  ])('of two overlapping requests keeps the later bank: %s', async (_case, order) => {
    const calls = new Map<string, ReturnType<typeof deferred<BranchesResponse>>>();
    const bloc = new BranchesBloc(
      {
        getBranches: (_t, id) => {
          const call = deferred<BranchesResponse>();
          calls.set(id, call);
          return call.promise;
        },
      },
      token,
    );
    const seen = record<BranchesState & { tag: string }>(bloc);
    bloc.add(new GetBranches('1'));
    bloc.add(new GetBranches('2'));
    await Promise.resolve();
    await Promise.resolve();
    const [firstToAnswer, secondToAnswer] = order[0] === 'slow' ? ['2', '1'] : ['1', '2'];
    calls.get(firstToAnswer)!.resolve(branches(Number(firstToAnswer)));
    await Promise.resolve();
    calls.get(secondToAnswer)!.resolve(branches(Number(secondToAnswer)));
    await bloc.settled();
    const lists = seen.filter((s): s is BranchesSuccess => s instanceof BranchesSuccess);
    expect(lists.map((s) => s.bankId)).toEqual(['2']);
    expect((bloc.state as BranchesSuccess).response.data[0].bankId).toBe(2);
  });
});
