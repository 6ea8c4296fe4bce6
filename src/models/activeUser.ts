// The signed-in member's profile for the whole process: set at start-up from the store, after
// sign-in and after a profile update.
import { UserProfileResponse } from './UserProfileResponse';

// Until a profile is loaded this is the empty profile: every field absent, `data` included, so
// "is anyone signed in here" reads as `activeUser().data !== undefined`.
let current: UserProfileResponse = UserProfileResponse.empty();

export function activeUser(): UserProfileResponse {
  return current;
}

export function setActiveUser(profile: UserProfileResponse): void {
  current = profile;
}
