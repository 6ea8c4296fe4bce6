// The kinds of identity card the profile form offers, loaded each time its second page opens.
import type { CardTypeResponse } from '../../models/CardTypeResponse';
import type { AppAPI } from '../../network/AppAPI';
import { Bloc, byIdentity } from '../../platform/bloc';
import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from '../../utils/storage/keys';
import { isRefused, refusalMessage } from '../outcome';

export abstract class CardtypeEvent {}

export class GetCardTypes extends CardtypeEvent {}

// States compare by identity: every emitted state is delivered.
export class CardtypeInitial {
  readonly tag = 'CardtypeInitial' as const;
}

export class CardTypesLoading {
  readonly tag = 'CardTypesLoading' as const;
}

export class CardTypeSuccess {
  readonly tag = 'CardTypeSuccess' as const;
  constructor(readonly response: CardTypeResponse) {}
}

/** The list could not be loaded; the form offers to try again instead of waiting for ever. */
export class CardTypesFailure {
  readonly tag = 'CardTypesFailure' as const;
  /** The server's message when it refused. */
  constructor(readonly message?: string) {}
}

export type CardtypeState = CardtypeInitial | CardTypesLoading | CardTypeSuccess | CardTypesFailure;

export class CardtypeBloc extends Bloc<CardtypeEvent, CardtypeState> {
  constructor(private readonly api: Pick<AppAPI, 'getCardTypes'>) {
    super(new CardtypeInitial(), byIdentity);
    this.on(GetCardTypes, async (_event, emit) => {
      emit(new CardtypeInitial());
      emit(new CardTypesLoading());
      try {
        const token = (await keyValueStore.getString(storageKeys.token)) ?? '';
        const answer = await this.api.getCardTypes(token);
        emit(
          isRefused(answer)
            ? new CardTypesFailure(refusalMessage(answer))
            : new CardTypeSuccess(answer),
        );
      } catch (error) {
        emit(new CardTypesFailure(refusalMessage(error)));
      }
    });
  }
}
