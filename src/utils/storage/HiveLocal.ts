// The stored profile: box "userdata" holds the signed-in member's profile under key 0, alone.
import { UserProfileResponse } from '../../models/UserProfileResponse';
import { BoxReadError, boxStore, type Box } from '../../platform/boxStore';

const boxName = 'userdata';
const profileKey = 0;

const openProfiles = (): Promise<Box<UserProfileResponse>> =>
  boxStore().openBox<UserProfileResponse>(boxName);

export class HiveLocal {
  static readonly boxName = boxName;

  /**
   * The profile under key 0, or undefined when there is none. A stored profile that cannot be
   * read (a damaged frame, an older layout) also answers undefined: start-up then treats the
   * member as not signed in, and the next sign-in stores a fresh profile over it. The box stays
   * open. Failures to open the store itself are passed on.
   */
  static async activeUser(): Promise<UserProfileResponse | undefined> {
    const box = await openProfiles();
    try {
      const profile = box.get(profileKey);
      return profile instanceof UserProfileResponse ? profile : undefined;
    } catch (error) {
      if (!(error instanceof BoxReadError)) throw error;
      return undefined;
    }
  }

  /**
   * Makes `profile` the only stored profile: deletes the whole store from disk, then, whatever
   * the deletion's outcome, opens the box afresh and adds the profile. A failed add is what the
   * caller hears; otherwise a failed deletion is passed on once the profile is added. Should the
   * deletion have left profiles behind, the box is cleared before the add (a failure there is
   * passed on and nothing is added).
   */
  static async updateProfileData(profile: UserProfileResponse): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await boxStore().deleteFromDisk();
    } catch (error) {
      failure = { error };
    }
    const box = await openProfiles();
    // A failed deletion can leave profiles behind; added after them, the new one would not be
    // under key 0 and the next start would show the old one.
    if (box.length > 0) await box.clear();
    await box.add(profile);
    if (failure) throw failure.error;
  }

  /**
   * Stores the profile fetched after sign-in as the only one, under key 0. Anything left from an
   * earlier, interrupted sign-in is cleared first, so the next start shows this member; when the
   * box cannot be cleared nothing is added and the failure is passed on.
   */
  static async saveFetchedProfile(profile: UserProfileResponse): Promise<void> {
    const box = await openProfiles();
    await box.clear();
    await box.add(profile);
  }
}
