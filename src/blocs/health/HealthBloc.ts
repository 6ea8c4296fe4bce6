// Health and fire-or-disaster submissions, and the treatment types the health form offers.
import type { GeneralResponse } from '../../models/GeneralResponse';
import type { TreatmentTypeResponse } from '../../models/TreatmentTypeResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { anyMissing, byClassAndSubmission, outcomeOf } from '../benefitOutcome';
import { isRefused, refusalMessage } from '../outcome';

export interface HealthApplication {
  token: string;
  emergencyContactPersonName: string;
  relationshipToMember: string;
  emergencyContactNumber: string;
  estimatedCostOfTreatment: string;
  treatmentTypeId: string;
  authorizedRepName: string;
  authorizedRepContact: string;
  authorizedRepRelationship: string;
  nationalId: string;
  /** Paths of the files to upload, in order. */
  files: readonly string[];
  descriptions: readonly string[];
  bankId: string;
  bankBranchId: string;
  bankAccountName: string;
  bankAccountNumber: string;
  userUuid: string;
}

export interface FireApplication {
  token: string;
  /** "yyyy-MM-dd". */
  dateOfIncident: string;
  files: readonly string[];
  descriptions: readonly string[];
  bankId: string;
  bankBranchId: string;
  bankAccountName: string;
  bankAccountNumber: string;
  userUuid: string;
}

export abstract class HealthEvent {}

export class ApplyHealthBenefit extends HealthEvent {
  constructor(readonly application: HealthApplication) {
    super();
  }
}

export class ApplyFirebenefit extends HealthEvent {
  constructor(readonly application: FireApplication) {
    super();
  }
}

export class FetchTreatmentTypes extends HealthEvent {
  constructor(readonly token: string) {
    super();
  }
}

// States compare by class (results also by their submission): a state equal to the one held is
// not delivered again.
export class HealthInitial {
  readonly tag = 'HealthInitial' as const;
}

export class HealthLoading {
  readonly tag = 'HealthLoading' as const;
}

// The results name the submission they answer, so that a form reacts to its own alone.
export class HealthSuccess {
  readonly tag = 'HealthSuccess' as const;
  constructor(
    readonly response: GeneralResponse,
    readonly submission?: HealthEvent,
  ) {}
}

export class HealthError {
  readonly tag = 'HealthError' as const;
  constructor(
    readonly message: string,
    readonly submission?: HealthEvent,
  ) {}
}

export class TreatmentLoaded {
  readonly tag = 'TreatmentLoaded' as const;
  constructor(readonly response: TreatmentTypeResponse) {}
}

export class TreatmentError {
  readonly tag = 'TreatmentError' as const;
  readonly message = standingTexts.offline;
  /** The server's message, when it refused. */
  constructor(readonly serverMessage?: string) {}
}

export type HealthState =
  HealthInitial | HealthLoading | HealthSuccess | HealthError | TreatmentLoaded | TreatmentError;

type Api = Pick<AppAPI, 'applyHealthBenefit' | 'applyFireBenefit' | 'getTreatmentTypes'>;

export class HealthBloc extends Bloc<HealthEvent, HealthState> {
  constructor(
    private readonly api: Api,
    private readonly isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new HealthInitial(), byClassAndSubmission);
    this.on(ApplyHealthBenefit, (event, emit) => this.applyHealth(event, emit));
    this.on(ApplyFirebenefit, (event, emit) => this.applyFire(event, emit));
    this.on(FetchTreatmentTypes, async (event, emit) => {
      emit(new HealthLoading());
      try {
        const answer = await this.api.getTreatmentTypes(event.token);
        emit(
          isRefused(answer)
            ? new TreatmentError(refusalMessage(answer))
            : new TreatmentLoaded(answer),
        );
      } catch (error) {
        emit(new TreatmentError(refusalMessage(error)));
      }
    });
  }

  private async applyHealth(event: ApplyHealthBenefit, emit: (s: HealthState) => void) {
    const a = event.application;
    emit(new HealthLoading());
    if (!(await this.isOnline())) return emit(new HealthError(standingTexts.offline, event));
    if (
      anyMissing([
        a.bankBranchId,
        a.bankAccountNumber,
        a.bankId,
        a.treatmentTypeId,
        a.estimatedCostOfTreatment,
      ])
    )
      return emit(new HealthError(standingTexts.missingValues, event));
    const outcome = await outcomeOf(() =>
      this.api.applyHealthBenefit(
        a.token,
        a.emergencyContactPersonName,
        a.relationshipToMember,
        a.emergencyContactNumber,
        a.estimatedCostOfTreatment,
        a.treatmentTypeId,
        a.authorizedRepName,
        a.authorizedRepContact,
        a.authorizedRepRelationship,
        a.nationalId,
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
        ? new HealthSuccess(outcome.response, event)
        : new HealthError(outcome.message, event),
    );
  }

  // No connectivity check here: an offline fire application fails in the call instead.
  private async applyFire(event: ApplyFirebenefit, emit: (s: HealthState) => void) {
    const a = event.application;
    emit(new HealthLoading());
    if (anyMissing([a.bankBranchId, a.bankAccountNumber, a.bankId, a.dateOfIncident]))
      return emit(new HealthError(standingTexts.missingValues, event));
    const outcome = await outcomeOf(() =>
      this.api.applyFireBenefit(
        a.token,
        a.dateOfIncident,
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
        ? new HealthSuccess(outcome.response, event)
        : new HealthError(outcome.message, event),
    );
  }
}
