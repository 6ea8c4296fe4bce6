// One loan's details, shared by every details page. States compare by class; each answer
// carries the loan it belongs to, and an answer overtaken by a later request is dropped.
import type { LoanDetailsResponse } from '../../models/LoanDetailsResponse';
import type { AppAPI } from '../../network/AppAPI';
import { failureText, standingTexts } from '../../network/failureText';
import { Bloc, byClass } from '../../platform/bloc';
import { LatestRequest } from '../../platform/latestRequest';
import { refusalMessage } from '../outcome';

export abstract class LoanDetailEvent {}

export class GetLoanDetails extends LoanDetailEvent {
  constructor(
    readonly token: string,
    readonly loanId: string,
  ) {
    super();
  }
}

export type LoanDetailState = LoanDetailInitial | LoanDetailError | LoanDetailSuccess;

export class LoanDetailInitial {
  readonly tag = 'LoanDetailInitial' as const;
}

export class LoanDetailError {
  readonly tag = 'LoanDetailError' as const;
  constructor(
    readonly message: string,
    /** The server's own message, when it refused: the one part of the failure worth showing. */
    readonly serverMessage?: string,
  ) {}
}

export class LoanDetailSuccess {
  readonly tag = 'LoanDetailSuccess' as const;
  constructor(
    readonly response: LoanDetailsResponse,
    readonly loanId: string,
  ) {}
}

export class LoanDetailBloc extends Bloc<LoanDetailEvent, LoanDetailState> {
  private readonly requests = new LatestRequest();

  constructor(api: Pick<AppAPI, 'getLoanDetails'>) {
    super(new LoanDetailInitial(), byClass);
    this.on(GetLoanDetails, async (event, emit) => {
      const isLatest = this.requests.start();
      emit(new LoanDetailInitial());
      if (event.loanId === '') {
        emit(new LoanDetailError('Welfare Must Be Selected'));
        return;
      }
      let outcome: LoanDetailState;
      try {
        const answer = await api.getLoanDetails(event.token, event.loanId);
        // A refusal carries no loan to show.
        outcome =
          answer.success === false
            ? new LoanDetailError(answer.message ?? standingTexts.offline, answer.message)
            : new LoanDetailSuccess(answer, event.loanId);
      } catch (error) {
        outcome = new LoanDetailError(failureText(error), refusalMessage(error));
      }
      if (isLatest()) emit(outcome);
    });
  }
}
