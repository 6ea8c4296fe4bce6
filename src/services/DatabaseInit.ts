// Makes both local stores ready at start-up: the key-value store and the object store with the
// profile's record adapters. No box is opened here; the first reader or writer opens its box.
import { BoxStore, indexedDbFrames, type FrameBackend } from '../platform/boxStore';
import { openKeyValueStore } from '../platform/keyValueStore';
import {
  BankAdapter,
  BankBranchAdapter,
  BranchAdapter,
  DataAdapter,
  IdCardAdapter,
  PositionAdapter,
  UserAdapter,
  UserProfileResponseAdapter,
} from '../utils/storage/profileAdapters';

export class DatabaseInit {
  /** `frames` is where the object store keeps its frames: IndexedDB unless a test gives another. */
  static async init(frames: FrameBackend = indexedDbFrames()): Promise<void> {
    await openKeyValueStore();
    const store = await BoxStore.init(frames);
    store.registerAdapter(new UserProfileResponseAdapter());
    store.registerAdapter(new DataAdapter());
    store.registerAdapter(new UserAdapter());
    store.registerAdapter(new IdCardAdapter());
    store.registerAdapter(new BranchAdapter());
    store.registerAdapter(new BankBranchAdapter());
    store.registerAdapter(new BankAdapter());
    store.registerAdapter(new PositionAdapter());
  }
}
