import { keyValueStore } from '../../platform/keyValueStore';
import { storageKeys } from '../../utils/storage/keys';

/** The stored access token; the empty text when none can be read. */
export const readToken = async () =>
  (await keyValueStore.getString(storageKeys.token).catch(() => undefined)) ?? '';
