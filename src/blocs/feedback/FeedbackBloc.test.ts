import { describe, expect, it } from 'vitest';
import { LoanFeedbackResponse } from '../../models/LoanFeedbackResponse';
import { deferred, flush } from '../../test/deferred';
import {
  FeedbackBloc,
  FetchLoanFeedback,
  LoanFeedbackLoaded,
  type FeedbackState,
} from './FeedbackBloc';

const feedbacks = (key: string) =>
  LoanFeedbackResponse.fromJson({
    success: true,
    data: { feedbacks: [{ feedbackID: 1, feedback: key, interpretation: key }] },
  });

function record(bloc: FeedbackBloc) {
  const seen: FeedbackState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('FeedbackBloc', () => {
  it.each([
    ['an answer', async () => feedbacks('wrongOTP'), 'LoanFeedbackLoaded'],
    [
      'a failed fetch ends in an error, not loading',
      async () => Promise.reject(new Error('down')),
      'LoanFeedbackError',
    ],
  ])('%s', async (_case, getLoanFeedback, last) => {
    const bloc = new FeedbackBloc({ getLoanFeedback });
    const seen = record(bloc);
    bloc.add(new FetchLoanFeedback('tok', '7'));
    await bloc.settled();
    expect(seen.map((s) => s.tag)).toEqual(['FeedbackInitial', 'LoanFeedbackLoading', last]);
  });

  it("never leaves one loan's feedbacks under another loan", async () => {
    const calls = new Map<string, ReturnType<typeof deferred<LoanFeedbackResponse>>>();
    const bloc = new FeedbackBloc({
      getLoanFeedback: (_t, id) => {
        const call = deferred<LoanFeedbackResponse>();
        calls.set(id, call);
        return call.promise;
      },
    });
    const seen = record(bloc);
    bloc.add(new FetchLoanFeedback('tok', 'A'));
    bloc.add(new FetchLoanFeedback('tok', 'B'));
    await flush();
    calls.get('A')!.resolve(feedbacks('wrongMandateNumber'));
    await flush();
    calls.get('B')!.resolve(feedbacks('wrongOTP'));
    await bloc.settled();
    const loaded = seen.filter((s): s is LoanFeedbackLoaded => s instanceof LoanFeedbackLoaded);
    expect(loaded.map((s) => [s.loanId, s.response.data.feedbacks[0].feedback])).toEqual([
      ['B', 'wrongOTP'],
    ]);
  });
});
