import { keyValueStore } from '../../../../platform/keyValueStore';
import { storageKeys } from '../../../../utils/storage/keys';

/** The stored access token; a missing one fails the request that needs it. */
export async function readToken(): Promise<string> {
  const token = await keyValueStore.getString(storageKeys.token);
  if (token === undefined) throw new Error('No access token is stored');
  return token;
}
