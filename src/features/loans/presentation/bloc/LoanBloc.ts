// The member's loans, the loans awaiting the member as guarantor, and loan corrections. States
// compare by identity, so every emission reaches the screens, repeats included.
import { Bloc, byIdentity } from '../../../../platform/bloc';
import type { AppliedLoanItem } from '../../domain/AppliedLoanItem';
import type { GuarantorLoanItem } from '../../domain/GuarantorLoanItem';
import type { LoanFixItem } from '../../domain/LoanFixItem';
import type { LoanRepository } from '../../domain/LoanRepository';
import { outcome } from '../../../../blocs/outcome';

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

export type LoanState =
  | LoanInitial
  | LoanFetchLoading
  | GuarantorLoanFetchLoading
  | LoanFixLoading
  | LoanFetchSuccess
  | LoanFetchError
  | GuarantorLoanFetchSuccess
  | GuarantorLoanFetchError
  | LoanFixSuccess
  | LoanFixError;

export class LoanInitial {
  readonly tag = 'LoanInitial' as const;
}

export class LoanFetchLoading {
  readonly tag = 'LoanFetchLoading' as const;
}

export class LoanFetchSuccess {
  readonly tag = 'LoanFetchSuccess' as const;
  constructor(readonly loans: AppliedLoanItem[]) {}
}

export class LoanFetchError {
  readonly tag = 'LoanFetchError' as const;
  constructor(readonly message: string) {}
}

export class GuarantorLoanFetchLoading {
  readonly tag = 'GuarantorLoanFetchLoading' as const;
}

export class GuarantorLoanFetchSuccess {
  readonly tag = 'GuarantorLoanFetchSuccess' as const;
  constructor(readonly loans: GuarantorLoanItem[]) {}
}

export class GuarantorLoanFetchError {
  readonly tag = 'GuarantorLoanFetchError' as const;
  constructor(readonly message: string) {}
}

export class LoanFixLoading {
  readonly tag = 'LoanFixLoading' as const;
}

export class LoanFixSuccess {
  readonly tag = 'LoanFixSuccess' as const;
  constructor(readonly message: string) {}
}

export class LoanFixError {
  readonly tag = 'LoanFixError' as const;
  constructor(readonly message: string) {}
}

export class LoanBloc extends Bloc<LoanEvent, LoanState> {
  constructor(private readonly repository: LoanRepository) {
    super(new LoanInitial(), byIdentity);

    // Every event starts from the initial state, so screens clear what the last one left.
    this.on(FetchLoans, async (event, emit) => {
      emit(new LoanInitial());
      emit(new LoanFetchLoading());
      emit(
        await outcome(
          () => this.repository.getAppliedLoans(event.staffId),
          (loans) => new LoanFetchSuccess(loans),
          (message) => new LoanFetchError(message),
        ),
      );
    });

    this.on(FetchGuarantorLoans, async (event, emit) => {
      emit(new LoanInitial());
      emit(new GuarantorLoanFetchLoading());
      emit(
        await outcome(
          () => this.repository.getGuarantorLoans(event.staffId),
          (loans) => new GuarantorLoanFetchSuccess(loans),
          (message) => new GuarantorLoanFetchError(message),
        ),
      );
    });

    this.on(FixLoan, async (event, emit) => {
      emit(new LoanInitial());
      emit(new LoanFixLoading());
      emit(
        await outcome(
          () => this.repository.fixLoan(event.item),
          (message) => new LoanFixSuccess(message),
          (message) => new LoanFixError(message),
        ),
      );
    });
  }
}
