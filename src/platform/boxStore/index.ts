// A small typed local object store: named boxes of values under integer keys, with numbered
// record adapters for our own classes. Each stored value is one checksummed frame; frames live
// in IndexedDB, and unit tests plug in an in-memory backend.
export { BoxReadError } from './BoxReadError';
export {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  decodeValue,
  encodeValue,
  ValueKind,
  type TypeAdapter,
} from './values';
export { crc32, decodeFrame, encodeFrame } from './frames';
export { indexedDbFrames, memoryFrames, type FrameBackend } from './frameBackends';
export { Box, BoxStore, boxStore } from './boxes';
