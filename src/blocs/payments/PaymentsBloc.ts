// The member's payments for one type and month range, shared by every payments page. States
// compare by class; an answer overtaken by a later fetch is dropped, so the list shown always
// belongs to the latest choice.
import type { PaymentsResponse } from '../../models/PaymentsResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc, byClass } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { LatestRequest } from '../../platform/latestRequest';

export abstract class PaymentsEvent {}

export class FetchPayments extends PaymentsEvent {
  constructor(
    readonly token: string,
    readonly staffId: string,
    readonly type: string,
    readonly filter: string,
    readonly yearFrom: string,
    readonly yearTo: string,
    readonly monthFrom: string,
    readonly monthTo: string,
  ) {
    super();
  }

  /** Equal by value; the filter does not count. */
  equals(other: FetchPayments): boolean {
    // getPayments is not given the filter either, so two events that differ only there ask the
    // server for the same payments.
    return (
      this.token === other.token &&
      this.staffId === other.staffId &&
      this.type === other.type &&
      this.yearFrom === other.yearFrom &&
      this.yearTo === other.yearTo &&
      this.monthFrom === other.monthFrom &&
      this.monthTo === other.monthTo
    );
  }
}

export type PaymentsState =
  FetchPaymentsInitial | FetchPaymentsLoading | FetchPaymentsSuccess | FetchPaymentsError;

export class FetchPaymentsInitial {
  readonly tag = 'FetchPaymentsInitial' as const;
}

export class FetchPaymentsLoading {
  readonly tag = 'FetchPaymentsLoading' as const;
}

export class FetchPaymentsSuccess {
  readonly tag = 'FetchPaymentsSuccess' as const;
  constructor(readonly response: PaymentsResponse) {}
}

export class FetchPaymentsError {
  readonly tag = 'FetchPaymentsError' as const;
  constructor(readonly message: string) {}
}

export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  /**
   * Shared by all fetches of this bloc, which is how a newer fetch makes an older one outdated.
   */
  private readonly requests = new LatestRequest();

  /**
   * The connection check is a parameter so that a caller can replace it; by default connectivity
   * is asked anew on each fetch.
   */
  constructor(
    api: Pick<AppAPI, 'getPayments'>,
    isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new FetchPaymentsInitial(), byClass);
    this.on(FetchPayments, async (event, emit) => {
      // Taken before the first await, so fetches are ranked by when they began and not by how long
      // their checks or calls take. If fund starts and then dues, fund's isLatest answers false
      // from then on.
      const isLatest = this.requests.start();
      // Since states compare by class, this state between two results also lets a second success
      // with other payments count as a change.
      emit(new FetchPaymentsLoading());
      // The result is held here instead of being emitted in each branch, so the one check at the
      // end covers successes and failures alike.
      let outcome: PaymentsState;
      try {
        if (!(await isOnline())) {
          outcome = new FetchPaymentsError(standingTexts.offline);
        } else {
          const answer = await api.getPayments(
            event.token,
            event.staffId,
            event.type,
            event.yearFrom,
            event.yearTo,
            event.monthFrom,
            event.monthTo,
          );
          // Only a strict true or false counts as the server's verdict. An answer with success
          // null gets the standing text, even if it carries a message.
          if (answer.success === true) outcome = new FetchPaymentsSuccess(answer);
          else if (answer.success === false)
            outcome = new FetchPaymentsError(answer.message ?? 'Failed to fetch payments');
          else outcome = new FetchPaymentsError(standingTexts.offline);
        }
      } catch {
        // Also reached when the connection check itself rejects.
        outcome = new FetchPaymentsError(standingTexts.offline);
      }
      // An overtaken fetch ends silently: its error must not replace the newer fetch's loading
      // state or list either.
      if (isLatest()) emit(outcome);
    });
  }
}
