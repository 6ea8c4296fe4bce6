// The loan types for the request form's drop-down, fetched on demand and kept for the process.
import { Bloc, byIdentity } from '../../../../platform/bloc';
import type { LoanRepository } from '../../domain/LoanRepository';
import type { LoanType } from '../../domain/LoanType';
import { outcome } from '../../../../blocs/outcome';

export abstract class LoanTypesEvent {}

export class FetchLoanTypes extends LoanTypesEvent {}

export type LoanTypesState =
  LoanTypesStateInitial | LoanTypesStateLoading | LoanTypesStateLoaded | LoanTypesStateError;

export class LoanTypesStateInitial {
  readonly tag = 'LoanTypesStateInitial' as const;
}

export class LoanTypesStateLoading {
  readonly tag = 'LoanTypesStateLoading' as const;
}

export class LoanTypesStateLoaded {
  readonly tag = 'LoanTypesStateLoaded' as const;
  constructor(readonly loanTypes: LoanType[]) {}
}

export class LoanTypesStateError {
  readonly tag = 'LoanTypesStateError' as const;
  constructor(readonly message: string) {}
}

export class LoanTypesBloc extends Bloc<LoanTypesEvent, LoanTypesState> {
  constructor(private readonly repository: LoanRepository) {
    super(new LoanTypesStateInitial(), byIdentity);

    this.on(FetchLoanTypes, async (_event, emit) => {
      emit(new LoanTypesStateLoading());
      emit(
        await outcome(
          () => this.repository.getLoanTypes(),
          (types) => new LoanTypesStateLoaded(types),
          (message) => new LoanTypesStateError(message),
        ),
      );
    });
  }
}
