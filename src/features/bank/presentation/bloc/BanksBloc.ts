// The bank list of the bank-details sheets, loaded once and shared by every sheet of the process.
// States compare by identity, so every emission is delivered.
import type { BanksResponse } from '../../../../models/BanksResponse';
import type { AppAPI } from '../../../../network/AppAPI';
import { Bloc, byIdentity } from '../../../../platform/bloc';
import { readToken } from './readToken';

export abstract class BanksEvent {}

export class FetchBanks extends BanksEvent {}

export type BanksState = BanksInitial | FetchBanksLoading | FetchBanksSuccess | FetchBanksError;

export class BanksInitial {
  readonly tag = 'BanksInitial' as const;
}

export class FetchBanksLoading {
  readonly tag = 'FetchBanksLoading' as const;
}

export class FetchBanksSuccess {
  readonly tag = 'FetchBanksSuccess' as const;
  constructor(readonly response: BanksResponse) {}
}

export class FetchBanksError {
  readonly tag = 'FetchBanksError' as const;
}

export class BanksBloc extends Bloc<BanksEvent, BanksState> {
  constructor(api: Pick<AppAPI, 'getBanks'>, token: () => Promise<string> = readToken) {
    super(new BanksInitial(), byIdentity);
    this.on(FetchBanks, async (_event, emit) => {
      emit(new FetchBanksLoading());
      try {
        const answer = await api.getBanks(await token());
        emit(answer.success === true ? new FetchBanksSuccess(answer) : new FetchBanksError());
      } catch {
        emit(new FetchBanksError());
      }
    });
  }
}
