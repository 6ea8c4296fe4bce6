// The loan types for the request form's drop-down, fetched on demand and kept for the process.
import { Bloc, byIdentity } from '../../../../platform/bloc';
import type { LoanRepository } from '../../domain/LoanRepository';
import type { LoanType } from '../../domain/LoanType';
import { failureText } from '../../../../network/failureText';

export abstract class LoanTypesEvent {}

export class FetchLoanTypes extends LoanTypesEvent {}

export abstract class LoanTypesState {}

export class LoanTypesStateInitial extends LoanTypesState {}

export class LoanTypesStateLoading extends LoanTypesState {}

export class LoanTypesStateLoaded extends LoanTypesState {
  constructor(readonly loanTypes: LoanType[]) {
    super();
  }
}

export class LoanTypesStateError extends LoanTypesState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoanTypesBloc extends Bloc<LoanTypesEvent, LoanTypesState> {
  constructor(private readonly repository: LoanRepository) {
    super(new LoanTypesStateInitial(), byIdentity);

    this.on(FetchLoanTypes, async (_event, emit) => {
      emit(new LoanTypesStateLoading());
      let next: LoanTypesState;
      try {
        next = new LoanTypesStateLoaded(await this.repository.getLoanTypes());
      } catch (error) {
        next = new LoanTypesStateError(failureText(error));
      }
      emit(next);
    });
  }
}
