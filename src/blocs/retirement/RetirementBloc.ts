// Retirement benefit applications and land-purchase requests.
import type { GeneralResponse } from '../../models/GeneralResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { anyMissing, byClassAndSubmission, outcomeOf } from '../benefitOutcome';

export interface RetirementApplication {
  token: string;
  /** Benefit keys in the order they are sent. */
  benefitTypes: readonly string[];
  files: readonly string[];
  /** One per file, by file position. */
  descriptions: readonly string[];
  bankId: string;
  bankBranchId: string;
  bankAccountName: string;
  bankAccountNumber: string;
  userUuid: string;
}

export interface LandPurchase {
  token: string;
  numberOfPlots: string;
  purchaseOption: string;
  paymentDuration: string;
  deposit: string;
  paymentOption: string;
  userUuid: string;
}

export abstract class RetirementEvent {}

export class ApplyRetirementBenefit extends RetirementEvent {
  constructor(readonly application: RetirementApplication) {
    super();
  }
}

export class SubmitLandPurchase extends RetirementEvent {
  constructor(readonly request: LandPurchase) {
    super();
  }
}

export class RetirementInitial {
  readonly tag = 'RetirementInitial' as const;
}

export class RetirementLoading {
  readonly tag = 'RetirementLoading' as const;
}

// The results name the submission they answer, so that a form reacts to its own alone.
export class RetirementSuccess {
  readonly tag = 'RetirementSuccess' as const;
  constructor(
    readonly response: GeneralResponse,
    readonly submission?: RetirementEvent,
  ) {}
}

export class RetirementError {
  readonly tag = 'RetirementError' as const;
  constructor(
    readonly message: string,
    readonly submission?: RetirementEvent,
  ) {}
}

export type RetirementState =
  RetirementInitial | RetirementLoading | RetirementSuccess | RetirementError;

type Api = Pick<AppAPI, 'applyRetirementBenefit' | 'submitLandPurchase'>;

export class RetirementBloc extends Bloc<RetirementEvent, RetirementState> {
  constructor(
    private readonly api: Api,
    private readonly isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new RetirementInitial(), byClassAndSubmission);
    this.on(ApplyRetirementBenefit, async (event, emit) => {
      const a = event.application;
      emit(new RetirementLoading());
      if (!(await this.isOnline())) return emit(new RetirementError(standingTexts.offline, event));
      if (anyMissing([a.bankBranchId, a.bankId, a.bankAccountNumber]))
        return emit(new RetirementError(standingTexts.missingValues, event));
      const outcome = await outcomeOf(() =>
        this.api.applyRetirementBenefit(
          a.token,
          a.benefitTypes,
          a.files,
          a.descriptions,
          a.bankId,
          a.bankBranchId,
          a.bankAccountName,
          a.bankAccountNumber,
          a.userUuid,
        ),
      );
      emit(
        outcome.ok
          ? new RetirementSuccess(outcome.response, event)
          : new RetirementError(outcome.message, event),
      );
    });
    // No connectivity check: an offline land request fails in the call instead.
    this.on(SubmitLandPurchase, async (event, emit) => {
      const r = event.request;
      emit(new RetirementLoading());
      if (anyMissing([r.numberOfPlots, r.paymentDuration, r.paymentOption]))
        return emit(new RetirementError(standingTexts.missingValues, event));
      const outcome = await outcomeOf(() =>
        this.api.submitLandPurchase(
          r.token,
          r.numberOfPlots,
          r.purchaseOption,
          r.paymentDuration,
          r.deposit,
          r.paymentOption,
          r.userUuid,
        ),
      );
      emit(
        outcome.ok
          ? new RetirementSuccess(outcome.response, event)
          : new RetirementError(outcome.message, event),
      );
    });
  }
}
