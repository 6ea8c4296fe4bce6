// The phone's side of a sign-out: it runs whatever the server answers, so the member is signed
// out here even when the server is out of reach.
import { boxStore } from '../platform/boxStore';
import { keyValueStore } from '../platform/keyValueStore';
import { endSession } from '../platform/session';
import { resetTo } from '../resources/navigation';
import { storageKeys } from '../utils/storage/keys';

async function deleteLocalStore(): Promise<void> {
  // A store that cannot be deleted or closed must not keep the member signed in: the keys
  // below still go, so the next start opens on the onboarding page.
  try {
    await boxStore().deleteFromDisk();
  } catch {
    // carry on
  }
  try {
    await boxStore().close();
  } catch {
    // carry on
  }
}

async function removeSignInKeys(): Promise<void> {
  for (const key of [storageKeys.isLoggedIn, storageKeys.token, storageKeys.refresh]) {
    try {
      await keyValueStore.remove(key);
    } catch {
      // the others still go
    }
  }
}

/**
 * Ends the session at once, so that no answer still on its way stores or shows anything. Then
 * deletes the local object store from disk and closes it, then removes "isLoggedIn", "token"
 * and "refresh" in that order and puts a new login page alone on the navigation stack (only
 * while `stillShown()` holds). The page change waits for the store, not for the key removals,
 * which are started before it; the promise completes with the page change, so that what goes
 * with the old stack (the sign-out question) is not kept up by a slow removal.
 */
export async function signOutCleanUp(stillShown: () => boolean = () => true): Promise<void> {
  endSession();
  await deleteLocalStore();
  void removeSignInKeys();
  if (stillShown()) await resetTo('login');
}
