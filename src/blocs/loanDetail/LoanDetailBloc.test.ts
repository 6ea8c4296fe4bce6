import { describe, expect, it } from 'vitest';
import { LoanDetailsResponse } from '../../models/LoanDetailsResponse';
import { ServerException } from '../../network/ServerException';
import { deferred, flush } from '../../test/deferred';
import {
  GetLoanDetails,
  LoanDetailBloc,
  LoanDetailError,
  LoanDetailSuccess,
  type LoanDetailState,
} from './LoanDetailBloc';

const details = (id: number, success: boolean | null = true, message?: string) =>
  LoanDetailsResponse.fromJson({ success, message, data: { id, status: 'active' } });

function record(bloc: LoanDetailBloc) {
  const seen: LoanDetailState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('LoanDetailBloc', () => {
  it.each([
    [
      'an answer',
      '7',
      async () => details(7),
      ['LoanDetailInitial', 'LoanDetailSuccess'],
      undefined,
    ],
    [
      'an empty loan ID',
      '',
      async () => details(7),
      ['LoanDetailInitial', 'LoanDetailError'],
      'Welfare Must Be Selected',
    ],
    [
      'success false',
      '7',
      async () => details(7, false, 'Not your loan'),
      ['LoanDetailInitial', 'LoanDetailError'],
      'Not your loan',
    ],
    [
      'success false without message',
      '7',
      async () => details(7, false),
      ['LoanDetailInitial', 'LoanDetailError'],
      'Something went wrong.\nPlease check your internet or retry later.',
    ],
    [
      'a refused status',
      '7',
      async () => Promise.reject(new ServerException()),
      ['LoanDetailInitial', 'LoanDetailError'],
      'Error occurred',
    ],
    [
      'no connection',
      '7',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      ['LoanDetailInitial', 'LoanDetailError'],
      'Failed to fetch',
    ],
  ])('%s', async (_case, loanId, getLoanDetails, tags, message) => {
    const bloc = new LoanDetailBloc({ getLoanDetails });
    const seen = record(bloc);
    bloc.add(new GetLoanDetails('tok', loanId));
    await bloc.settled();
    expect(seen.map((s) => s.tag)).toEqual(tags);
    if (message !== undefined) expect((bloc.state as LoanDetailError).message).toBe(message);
  });

  it("keeps the loan opened last when the earlier loan's answer comes late", async () => {
    const calls = new Map<string, ReturnType<typeof deferred<LoanDetailsResponse>>>();
    const bloc = new LoanDetailBloc({
      getLoanDetails: (_t, id) => {
        const call = deferred<LoanDetailsResponse>();
        calls.set(id, call);
        return call.promise;
      },
    });
    const seen = record(bloc);
    bloc.add(new GetLoanDetails('tok', 'A'));
    bloc.add(new GetLoanDetails('tok', 'B'));
    await flush();
    calls.get('B')!.resolve(details(2));
    await flush();
    calls.get('A')!.resolve(details(1));
    await bloc.settled();
    const shown = seen.filter((s): s is LoanDetailSuccess => s instanceof LoanDetailSuccess);
    expect(shown.map((s) => s.loanId)).toEqual(['B']);
    expect((bloc.state as LoanDetailSuccess).response.data.id).toBe(2);
  });
});
