// The reviewers' feedbacks of one loan, shared by every details page. States compare by class;
// each answer carries its loan, an overtaken answer is dropped, and a failed fetch ends in an
// error the page can retry from.
import type { LoanFeedbackResponse } from '../../models/LoanFeedbackResponse';
import type { AppAPI } from '../../network/AppAPI';
import { Bloc, byClass } from '../../platform/bloc';
import { LatestRequest } from '../../platform/latestRequest';
import { isRefused, refusalMessage } from '../outcome';

export abstract class FeedbackEvent {}

export class FetchLoanFeedback extends FeedbackEvent {
  constructor(
    readonly token: string,
    readonly loanId: string,
  ) {
    super();
  }
}

export type FeedbackState =
  FeedbackInitial | LoanFeedbackLoading | LoanFeedbackLoaded | LoanFeedbackError;

export class FeedbackInitial {
  readonly tag = 'FeedbackInitial' as const;
}

export class LoanFeedbackLoading {
  readonly tag = 'LoanFeedbackLoading' as const;
}

export class LoanFeedbackLoaded {
  readonly tag = 'LoanFeedbackLoaded' as const;
  constructor(
    readonly response: LoanFeedbackResponse,
    readonly loanId: string,
  ) {}
}

export class LoanFeedbackError {
  readonly tag = 'LoanFeedbackError' as const;
  constructor(
    readonly loanId: string,
    /** The server's message when it refused. */
    readonly message?: string,
  ) {}
}

export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  private readonly requests = new LatestRequest();

  constructor(api: Pick<AppAPI, 'getLoanFeedback'>) {
    super(new FeedbackInitial(), byClass);
    this.on(FetchLoanFeedback, async (event, emit) => {
      const isLatest = this.requests.start();
      emit(new FeedbackInitial());
      emit(new LoanFeedbackLoading());
      let outcome: FeedbackState;
      try {
        const answer = await api.getLoanFeedback(event.token, event.loanId);
        outcome = isRefused(answer)
          ? new LoanFeedbackError(event.loanId, refusalMessage(answer))
          : new LoanFeedbackLoaded(answer, event.loanId);
      } catch (error) {
        outcome = new LoanFeedbackError(event.loanId, refusalMessage(error));
      }
      if (isLatest()) emit(outcome);
    });
  }
}
