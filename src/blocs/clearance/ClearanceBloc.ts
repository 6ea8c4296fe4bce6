// The two one-shot actions answered with a GeneralResponse: the member's travel clearance and a
// guarantor's approval or decline of another member's loan.
import type { GeneralResponse } from '../../models/GeneralResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc, byClass } from '../../platform/bloc';
import { actionOutcome } from '../outcome';

// One standing text for every failure, refused or not.
const clearanceTexts = { refused: standingTexts.offline, failed: standingTexts.offline };

export type GuarantorDecision = 'approve' | 'decline';

export abstract class ClearanceEvent {}

export class FetchClearance extends ClearanceEvent {
  constructor(
    readonly token: string,
    readonly userUuid: string,
  ) {
    super();
  }
}

export class ApproveLoan extends ClearanceEvent {
  constructor(
    readonly token: string,
    readonly loanId: string,
    readonly guarantorStaffId: string,
    readonly status: GuarantorDecision,
  ) {
    super();
  }
}

// States compare by class: a state of the class already held is not delivered again.
export type ClearanceState =
  | ClearanceInitial
  | ClearanceLoading
  | LoanApproveLoading
  | ClearanceSuccess
  | ClearanceError
  | LoanApproveSuccess
  | LoanApproveError;

export class ClearanceInitial {
  readonly tag = 'ClearanceInitial' as const;
}

export class ClearanceLoading {
  readonly tag = 'ClearanceLoading' as const;
}

export class ClearanceSuccess {
  readonly tag = 'ClearanceSuccess' as const;
  constructor(readonly response: GeneralResponse) {}
}

export class ClearanceError {
  readonly tag = 'ClearanceError' as const;
  constructor(readonly message: string) {}
}

export class LoanApproveLoading {
  readonly tag = 'LoanApproveLoading' as const;
}

export class LoanApproveSuccess {
  readonly tag = 'LoanApproveSuccess' as const;
  constructor(readonly response: GeneralResponse) {}
}

export class LoanApproveError {
  readonly tag = 'LoanApproveError' as const;
  constructor(readonly message: string) {}
}

type Api = Pick<AppAPI, 'getClearance' | 'approveLoan'>;

export class ClearanceBloc extends Bloc<ClearanceEvent, ClearanceState> {
  constructor(private readonly api: Api) {
    super(new ClearanceInitial(), byClass);
    this.on(FetchClearance, async (event, emit) => {
      emit(new ClearanceInitial());
      emit(new ClearanceLoading());
      const result = await actionOutcome(
        () => this.api.getClearance(event.token, event.userUuid),
        clearanceTexts,
      );
      emit(result.ok ? new ClearanceSuccess(result.response) : new ClearanceError(result.message));
    });

    this.on(ApproveLoan, async (event, emit) => {
      emit(new ClearanceInitial());
      emit(new LoanApproveLoading());
      const result = await actionOutcome(
        () => this.api.approveLoan(event.token, event.loanId, event.guarantorStaffId, event.status),
        clearanceTexts,
      );
      emit(
        result.ok ? new LoanApproveSuccess(result.response) : new LoanApproveError(result.message),
      );
    });
  }
}
