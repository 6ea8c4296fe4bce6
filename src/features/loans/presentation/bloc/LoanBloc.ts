// The member's loans, the loans awaiting the member as guarantor, and loan corrections. States
// compare by identity, so every emission reaches the screens, repeats included.
import { Bloc, byIdentity } from '../../../../platform/bloc';
import type { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import type { GuarantorLoanItem } from '../../domain/GuarantorLoanItem';
import type { LoanFixItem } from '../../domain/LoanFixItem';
import type { LoanRepository } from '../../domain/LoanRepository';
import { failureText } from '../../../../network/failureText';

export abstract class LoanEvent {}

export class FetchLoans extends LoanEvent {
  constructor(readonly staffId: string) {
    super();
  }
}

export class FetchGuarantorLoans extends LoanEvent {
  constructor(readonly staffId: string) {
    super();
  }
}

export class FixLoan extends LoanEvent {
  constructor(readonly item: LoanFixItem) {
    super();
  }
}

export abstract class LoanState {}

export class LoanInitial extends LoanState {}

export class LoanFetchLoading extends LoanState {}

export class LoanFetchSuccess extends LoanState {
  constructor(readonly loans: AppliedLoanItem[]) {
    super();
  }
}

export class LoanFetchError extends LoanState {
  constructor(readonly message: string) {
    super();
  }
}

export class GuarantorLoanFetchLoading extends LoanState {}

export class GuarantorLoanFetchSuccess extends LoanState {
  constructor(readonly loans: GuarantorLoanItem[]) {
    super();
  }
}

export class GuarantorLoanFetchError extends LoanState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoanFixLoading extends LoanState {}

export class LoanFixSuccess extends LoanState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoanFixError extends LoanState {
  constructor(readonly message: string) {
    super();
  }
}

/** The state the call ends in: its success, or its error with the failure's text. */
async function outcome<T>(
  call: () => Promise<T>,
  success: (value: T) => LoanState,
  failure: (message: string) => LoanState,
): Promise<LoanState> {
  try {
    return success(await call());
  } catch (error) {
    return failure(failureText(error));
  }
}

export class LoanBloc extends Bloc<LoanEvent, LoanState> {
  constructor(private readonly repository: LoanRepository) {
    super(new LoanInitial(), byIdentity);

    this.on(LoanEvent, async (event, emit) => {
      // Every event starts from the initial state, so screens clear what the last one left.
      emit(new LoanInitial());
      if (event instanceof FetchLoans) {
        emit(new LoanFetchLoading());
        emit(
          await outcome(
            () => this.repository.getAppliedLoans(event.staffId),
            (loans) => new LoanFetchSuccess(loans),
            (message) => new LoanFetchError(message),
          ),
        );
      } else if (event instanceof FetchGuarantorLoans) {
        emit(new GuarantorLoanFetchLoading());
        emit(
          await outcome(
            () => this.repository.getGuarantorLoans(event.staffId),
            (loans) => new GuarantorLoanFetchSuccess(loans),
            (message) => new GuarantorLoanFetchError(message),
          ),
        );
      } else if (event instanceof FixLoan) {
        emit(new LoanFixLoading());
        emit(
          await outcome(
            () => this.repository.fixLoan(event.item),
            (message) => new LoanFixSuccess(message),
            (message) => new LoanFixError(message),
          ),
        );
      }
    });
  }
}
