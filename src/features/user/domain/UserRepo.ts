import type { UserProfileResponse } from '../../../models/UserProfileResponse';

/** Where the signed-in member's profile is kept on the phone. */
export interface UserRepo {
  /** The stored profile, or undefined when none is stored. */
  storedProfile(): Promise<UserProfileResponse | undefined>;
}
