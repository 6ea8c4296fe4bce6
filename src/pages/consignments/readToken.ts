// The access token as the consignment pages put it into their events, read anew each time.
import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from '../../utils/storage/keys';

export const readToken = async (): Promise<string> =>
  (await keyValueStore.getString(storageKeys.token).catch(() => undefined)) ?? '';
