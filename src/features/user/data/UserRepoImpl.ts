import type { UserProfileResponse } from '../../../models/UserProfileResponse';
import { HiveLocal } from '../../../utils/storage/HiveLocal';
import type { UserRepo } from '../domain/UserRepo';

/** The profile kept in the local object store. */
export class UserRepoImpl implements UserRepo {
  storedProfile(): Promise<UserProfileResponse | undefined> {
    return HiveLocal.activeUser();
  }
}
