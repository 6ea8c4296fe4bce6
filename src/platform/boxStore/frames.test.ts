import { describe, expect, it } from 'vitest';
import { BoxReadError } from './BoxReadError';
import { decodeFrame, encodeFrame } from './frames';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('frames', () => {
  const payload = new TextEncoder().encode('seven points of stored text');

  it('give back the payload they carry', () => {
    expect(decodeFrame(encodeFrame(payload))).toEqual(payload);
  });

  it('detect any one damaged byte, a cut and an extra byte', () => {
    const frame = encodeFrame(payload);
    for (let i = 0; i < frame.length; i++) {
      const damaged = frame.slice();
      damaged[i] ^= 0x10;
      expect(() => decodeFrame(damaged), `byte ${i}`).toThrow(BoxReadError);
    }
    expect(() => decodeFrame(frame.subarray(0, frame.length - 1))).toThrow(BoxReadError);
    expect(() => decodeFrame(new Uint8Array([...frame, 0]))).toThrow(BoxReadError);
    expect(() => decodeFrame(bytes())).toThrow(BoxReadError);
  });
});
