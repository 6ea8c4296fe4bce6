// The signed-in member's profile for the whole process: set at start-up from the store, after
// sign-in and after a profile update. Pages that show the member follow it (see PageFrame).
import { UserProfileResponse } from './UserProfileResponse';

// Until a profile is loaded this is the empty profile: every field absent, `data` included, so
// "is anyone signed in here" reads as `activeUser().data !== undefined`.
let current: UserProfileResponse = UserProfileResponse.empty();
const listeners = new Set<() => void>();

export function activeUser(): UserProfileResponse {
  return current;
}

export function setActiveUser(profile: UserProfileResponse): void {
  if (profile === current) return;
  current = profile;
  for (const listener of [...listeners]) listener();
}

/** Tells the listener of each new profile; answers its removal. */
export function subscribeActiveUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
