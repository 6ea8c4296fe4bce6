// A frame wraps one stored value's bytes in a header with their length and a checksum after
// them, so damage on disk is detected rather than misread.
import { BoxReadError } from './BoxReadError';

const frameVersion = 1;
/** Version byte and payload length before the payload, checksum after it. */
const frameOverhead = 1 + 4 + 4;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

export function encodeFrame(payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(frameOverhead + payload.length);
  const view = new DataView(frame.buffer);
  frame[0] = frameVersion;
  view.setUint32(1, payload.length, true);
  frame.set(payload, 5);
  view.setUint32(5 + payload.length, crc32(payload), true);
  return frame;
}

export function decodeFrame(frame: Uint8Array): Uint8Array {
  if (frame.length < frameOverhead) throw new BoxReadError('Stored frame too short');
  if (frame[0] !== frameVersion) throw new BoxReadError(`Unknown frame version ${frame[0]}`);
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const length = view.getUint32(1, true);
  if (length !== frame.length - frameOverhead)
    throw new BoxReadError('Stored frame length does not match');
  const payload = frame.subarray(5, 5 + length);
  if (view.getUint32(5 + length, true) !== crc32(payload))
    throw new BoxReadError('Stored frame checksum mismatch');
  return payload;
}
