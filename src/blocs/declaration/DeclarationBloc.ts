// The applicant's declaration of one request kind, kept for the process. States compare by
// class; an answer overtaken by a later fetch is dropped, so the outcome shown is always that of
// the kind asked for last.
import type { DeclarationResponse } from '../../models/DeclarationResponse';
import type { AppAPI } from '../../network/AppAPI';
import { Bloc, byClass } from '../../platform/bloc';
import { LatestRequest } from '../../platform/latestRequest';

export const declarationFailureText =
  'Something went wrong.\nPlease check your internet or retry later.';

export abstract class DeclarationEvent {}

export class FetchDeclaration extends DeclarationEvent {
  constructor(
    readonly token: string,
    readonly kind: string,
  ) {
    super();
  }
}

export type DeclarationState =
  DeclarationInitial | DeclarationLoading | DeclarationSuccess | DeclarationError;

export class DeclarationInitial {
  readonly tag = 'DeclarationInitial' as const;
}

export class DeclarationLoading {
  readonly tag = 'DeclarationLoading' as const;
}

export class DeclarationSuccess {
  readonly tag = 'DeclarationSuccess' as const;
  constructor(
    readonly response: DeclarationResponse,
    /** The request kind the declaration was fetched for. */
    readonly kind: string,
  ) {}
}

export class DeclarationError {
  readonly tag = 'DeclarationError' as const;
  constructor(readonly message: string) {}
}

export class DeclarationBloc extends Bloc<DeclarationEvent, DeclarationState> {
  private readonly requests = new LatestRequest();

  constructor(api: Pick<AppAPI, 'getDeclaration'>) {
    super(new DeclarationInitial(), byClass);
    this.on(FetchDeclaration, async (event, emit) => {
      const isLatest = this.requests.start();
      emit(new DeclarationInitial());
      emit(new DeclarationLoading());
      let outcome: DeclarationState;
      try {
        const answer = await api.getDeclaration(event.token, event.kind);
        outcome =
          answer.success === true
            ? new DeclarationSuccess(answer, event.kind)
            : new DeclarationError(declarationFailureText);
      } catch {
        outcome = new DeclarationError(declarationFailureText);
      }
      if (isLatest()) emit(outcome);
    });
  }
}
