// The member's benefit requests of one type, shared by every request list page.
import type { RequestsListResponse } from '../../models/RequestsListResponse';
import type { AppAPI } from '../../network/AppAPI';
import { standingTexts } from '../../network/failureText';
import { Bloc, byClass } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { LatestRequest } from '../../platform/latestRequest';

export abstract class RequestsEvent {}

export class FetchRequests extends RequestsEvent {
  constructor(
    readonly token: string,
    readonly type: string,
    readonly userUuid: string,
  ) {
    super();
  }
}

export class FetchRequestsInitial {
  readonly tag = 'FetchRequestsInitial' as const;
}

export class FetchRequestsLoading {
  readonly tag = 'FetchRequestsLoading' as const;
}

export class FetchRequestsSuccess {
  readonly tag = 'FetchRequestsSuccess' as const;
  constructor(
    readonly response: RequestsListResponse,
    /** The type the list was fetched for. */
    readonly type: string,
  ) {}
}

export class FetchRequestsError {
  readonly tag = 'FetchRequestsError' as const;
  constructor(readonly message: string) {}
}

export type RequestsState =
  FetchRequestsInitial | FetchRequestsLoading | FetchRequestsSuccess | FetchRequestsError;

type Api = Pick<AppAPI, 'getRequests'>;

export class RequestsBloc extends Bloc<RequestsEvent, RequestsState> {
  /** The answer of a fetch overtaken by a later one is dropped. */
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: Api,
    private readonly isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new FetchRequestsInitial(), byClass);
    this.on(FetchRequests, async (event, emit) => {
      const isLatest = this.latest.start();
      const emitIfLatest = (state: RequestsState) => {
        if (isLatest()) emit(state);
      };
      emit(new FetchRequestsLoading());
      if (!(await this.isOnline()))
        return emitIfLatest(new FetchRequestsError(standingTexts.offline));
      try {
        const answer = await this.api.getRequests(event.token, event.userUuid, event.type);
        if (answer.success === true) emitIfLatest(new FetchRequestsSuccess(answer, event.type));
        else if (answer.success === false)
          emitIfLatest(new FetchRequestsError(String(answer.message ?? null)));
        else emitIfLatest(new FetchRequestsError(standingTexts.offline));
      } catch {
        emitIfLatest(new FetchRequestsError(standingTexts.offline));
      }
    });
  }
}
