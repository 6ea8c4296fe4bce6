// The signed-in member's profile for the whole process: set at start-up from the store, after
// sign-in and after a profile update. Pages that show the member follow it (see PageFrame).
import { Observable } from '../platform/observable';
import { UserProfileResponse } from './UserProfileResponse';

// Until a profile is loaded this is the empty profile: every field absent, `data` included, so
// "is anyone signed in here" reads as `activeUser().data !== undefined`.
export const activeUserProfile = new Observable<UserProfileResponse>(UserProfileResponse.empty());

export function activeUser(): UserProfileResponse {
  return activeUserProfile.value;
}

export function setActiveUser(profile: UserProfileResponse): void {
  activeUserProfile.set(profile);
}
