import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../../network/ServerException';
import type { LoanRepository } from '../../domain/LoanRepository';
import { LoanType } from '../../domain/LoanType';
import {
  FetchLoanTypes,
  LoanTypesBloc,
  LoanTypesStateError,
  LoanTypesStateInitial,
  LoanTypesStateLoaded,
  type LoanTypesState,
} from './LoanTypesBloc';

const type = LoanType.fromMap({
  id: 3,
  name: 'Emergency',
  minimum_duration: 6,
  maximum_duration: 24,
  minimum_amount: 1000,
  maximum_amount: 8000,
  interest_rate: 10,
  num_of_guarantors_required: 1,
});

function setUp(...answers: (LoanType[] | Error)[]) {
  let calls = 0;
  const repo = {
    getLoanTypes: () => {
      const next = answers[calls++];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  const bloc = new LoanTypesBloc(repo as unknown as LoanRepository);
  const states: LoanTypesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, kinds: () => states.map((s) => s.constructor.name), calls: () => calls };
}

describe('LoanTypesBloc', () => {
  it('starts in the initial state and emits no initial state before a fetch', async () => {
    const { bloc, states, kinds } = setUp([type]);
    expect(bloc.state).toBeInstanceOf(LoanTypesStateInitial);
    bloc.add(new FetchLoanTypes());
    await bloc.settled();
    expect(kinds()).toEqual(['LoanTypesStateLoading', 'LoanTypesStateLoaded']);
    expect((states[1] as LoanTypesStateLoaded).loanTypes).toEqual([type]);
  });

  it.each([
    [new ServerException('Critical Error'), 'Critical Error'],
    [new ServerException(), 'Error occurred'],
  ])('ends a failed fetch in the error state with its text', async (error, text) => {
    const { bloc, states, kinds } = setUp(error);
    bloc.add(new FetchLoanTypes());
    await bloc.settled();
    expect(kinds()).toEqual(['LoanTypesStateLoading', 'LoanTypesStateError']);
    expect((states[1] as LoanTypesStateError).message).toBe(text);
  });

  it('fetches again when asked while loaded, and after a failure', async () => {
    const { bloc, kinds, calls } = setUp([type], [type], new ServerException('Timeout'), [type]);
    for (let i = 0; i < 4; i++) {
      bloc.add(new FetchLoanTypes());
      await bloc.settled();
    }
    expect(calls()).toBe(4);
    expect(kinds()).toEqual([
      'LoanTypesStateLoading',
      'LoanTypesStateLoaded',
      'LoanTypesStateLoading',
      'LoanTypesStateLoaded',
      'LoanTypesStateLoading',
      'LoanTypesStateError',
      'LoanTypesStateLoading',
      'LoanTypesStateLoaded',
    ]);
  });
});
