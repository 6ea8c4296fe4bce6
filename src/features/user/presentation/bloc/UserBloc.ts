// The stored member's profile as a state. Offered to the screens; no screen sends it events yet.
import type { UserProfileResponse } from '../../../../models/UserProfileResponse';
import { Bloc, byIdentity } from '../../../../platform/bloc';
import { UserRepoImpl } from '../../data/UserRepoImpl';
import type { UserRepo } from '../../domain/UserRepo';

export abstract class UserEvent {}
export class AppStartedEvent extends UserEvent {}

export type UserState = UserStateLoading | UserStateError | UserStateSuccess;
export class UserStateLoading {
  readonly tag = 'UserStateLoading' as const;
}
export class UserStateSuccess {
  readonly tag = 'UserStateSuccess' as const;
  constructor(readonly profile: UserProfileResponse) {}
}
/** No stored profile (also the starting state, before anything was looked up). */
export class UserStateError {
  readonly tag = 'UserStateError' as const;
}

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly repo: UserRepo = new UserRepoImpl()) {
    super(new UserStateError(), byIdentity);
    this.on(AppStartedEvent, async (_event, emit) => {
      emit(new UserStateLoading());
      let profile: UserProfileResponse | undefined;
      try {
        profile = await this.repo.storedProfile();
      } catch {
        profile = undefined;
      }
      emit(profile ? new UserStateSuccess(profile) : new UserStateError());
    });
  }
}
