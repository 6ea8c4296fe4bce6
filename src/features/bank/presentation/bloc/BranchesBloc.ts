// The branch list of the bank asked for last, shared by every bank-details sheet. Each answer
// carries the bank it was asked for, and an answer overtaken by a later request is dropped, so
// the list held is always that of the latest request.
import type { BranchesResponse } from '../../../../models/BranchesResponse';
import type { AppAPI } from '../../../../network/AppAPI';
import { Bloc, byIdentity } from '../../../../platform/bloc';
import { LatestRequest } from '../../../../platform/latestRequest';
import { readToken } from './readToken';
import { isRefused, refusalMessage } from '../../../../blocs/outcome';

export abstract class BranchesEvent {}

export class GetBranches extends BranchesEvent {
  constructor(readonly bankId: string) {
    super();
  }
}

export type BranchesState = BranchesInitial | BranchesLoading | BranchesSuccess | BranchesError;

export class BranchesInitial {
  readonly tag = 'BranchesInitial' as const;
}

export class BranchesLoading {
  readonly tag = 'BranchesLoading' as const;
}

export class BranchesSuccess {
  readonly tag = 'BranchesSuccess' as const;
  constructor(
    readonly response: BranchesResponse,
    /** The bank id the list was asked for. */
    readonly bankId: string,
  ) {}
}

export class BranchesError {
  readonly tag = 'BranchesError' as const;
  /** The server's message when it refused. */
  constructor(readonly message?: string) {}
}

export class BranchesBloc extends Bloc<BranchesEvent, BranchesState> {
  private readonly requests = new LatestRequest();

  constructor(api: Pick<AppAPI, 'getBranches'>, token: () => Promise<string> = readToken) {
    super(new BranchesInitial(), byIdentity);
    this.on(GetBranches, async (event, emit) => {
      const isLatest = this.requests.start();
      emit(new BranchesInitial());
      emit(new BranchesLoading());
      let outcome: BranchesState;
      try {
        const answer = await api.getBranches(await token(), event.bankId);
        outcome = isRefused(answer)
          ? new BranchesError(refusalMessage(answer))
          : new BranchesSuccess(answer, event.bankId);
      } catch (error) {
        outcome = new BranchesError(refusalMessage(error));
      }
      if (isLatest()) emit(outcome);
    });
  }
}
