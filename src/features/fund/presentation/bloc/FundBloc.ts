// The member's fund for every screen that shows it: the fund page, its balance card and the
// loan form's compact card all follow this one holder.
import { failureText } from '../../../../network/failureText';
import { Bloc, byIdentity } from '../../../../platform/bloc';
import type { FundData } from '../../domain/FundData';
import type { FundRepository } from '../../domain/FundRepository';

export abstract class FundEvent {}

export class FetchFundDetails extends FundEvent {
  constructor(readonly staffId: string) {
    super();
  }
}

/** Sent at sign-out: the next member must not see this one's fund. */
export class ResetFund extends FundEvent {}

export type FundState = FundStateInitial | FundStateLoading | FundStateSuccess | FundError;

export class FundStateInitial {
  readonly tag = 'FundStateInitial' as const;
}

export class FundStateLoading {
  readonly tag = 'FundStateLoading' as const;
}

export class FundStateSuccess {
  readonly tag = 'FundStateSuccess' as const;
  constructor(readonly fundData: FundData) {}
}

export class FundError {
  readonly tag = 'FundError' as const;
  constructor(readonly message: string) {}
}

export class FundBloc extends Bloc<FundEvent, FundState> {
  // Bumped by each reset, so a fetch still running at sign-out cannot deliver the old
  // member's fund afterwards.
  private _generation = 0;

  constructor(private readonly repository: FundRepository) {
    super(new FundStateInitial(), byIdentity);

    this.on(FetchFundDetails, async (event, emit) => {
      const generation = this._generation;
      emit(new FundStateLoading());
      let next: FundState;
      try {
        next = new FundStateSuccess(await this.repository.getFundData(event.staffId));
      } catch (error) {
        next = new FundError(failureText(error));
      }
      if (generation === this._generation) emit(next);
    });

    this.on(ResetFund, (_event, emit) => {
      this._generation++;
      emit(new FundStateInitial());
    });
  }
}
