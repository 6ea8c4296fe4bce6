// The signed-in member's profile: fetched and stored at sign-in, replaced by a profile update.
import { setActiveUser } from '../../models/activeUser';
import type { AppAPI } from '../../network/AppAPI';
import { failureText, standingTexts } from '../../network/failureText';
import { AnswerTimeout, clientTexts } from '../../network/transport';
import { Bloc, byClass, type Emit } from '../../platform/bloc';
import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { HiveLocal } from '../../utils/storage/HiveLocal';
import { storageKeys } from '../../utils/storage/keys';
import { FetchProfile, UpdateProfile, type ProfileEvent } from './ProfileEvent';
import {
  ProfileError,
  ProfileLoadedSuccess,
  ProfileLoading,
  ProfileUpdateError,
  ProfileUpdateInitial,
  ProfileUpdateLoading,
  type ProfileState,
} from './ProfileState';

export * from './ProfileEvent';
export * from './ProfileState';

const errorOccurredText = standingTexts.errorOccurred;
const offlineText = standingTexts.offline;

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly api: Pick<AppAPI, 'fetchUserProfile' | 'updateProfile'>,
    private readonly isOnline: () => Promise<boolean> = () => connectivity.isOnline(),
  ) {
    super(new ProfileUpdateInitial(), byClass);
    this.on(FetchProfile, (event, emit) => this.fetch(event, emit));
    this.on(UpdateProfile, (event, emit) => this.update(event, emit));
  }

  private async fetch(event: FetchProfile, emit: Emit<ProfileState>): Promise<void> {
    emit(new ProfileUpdateInitial());
    emit(new ProfileLoading());
    try {
      const profile = await this.api.fetchUserProfile(event.token, event.staffId);
      if (profile.success !== true) {
        const message = profile.message === '' ? undefined : profile.message;
        emit(new ProfileError(message ?? errorOccurredText));
        return;
      }
      // Only the new profile may stay under key 0, where start-up reads it; the device counts
      // as signed in only once it is stored.
      await HiveLocal.saveFetchedProfile(profile);
      await keyValueStore.setBool(storageKeys.isLoggedIn, true);
      emit(new ProfileLoadedSuccess(profile));
    } catch (failure) {
      // A fetch that never answered says so; the member can sign in again at once.
      const cause = failure instanceof Error ? failure.cause : undefined;
      const timedOut = failure instanceof AnswerTimeout || cause instanceof AnswerTimeout;
      emit(new ProfileError(timedOut ? clientTexts.timeout : errorOccurredText));
    }
  }

  private async update(event: UpdateProfile, emit: Emit<ProfileState>): Promise<void> {
    emit(new ProfileUpdateInitial());
    emit(new ProfileUpdateLoading());
    if (!(await this.isOnline().catch(() => false))) {
      emit(new ProfileUpdateError(offlineText));
      return;
    }
    try {
      const profile = await this.api.updateProfile(event.values);
      await HiveLocal.updateProfileData(profile);
      setActiveUser(profile);
      emit(new ProfileLoadedSuccess(profile));
    } catch (failure) {
      emit(new ProfileUpdateError(failureText(failure)));
    }
  }
}
