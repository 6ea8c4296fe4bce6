import { describe, expect, it } from 'vitest';
import { telAddress } from './telAddress';

describe('telAddress', () => {
  it.each([
    ['0302771200', 'tel:0302771200'],
    ['+233 (0)30 555 0104', 'tel:+2330305550104'],
    [' +233-24-450-0610 ', 'tel:+233244500610'],
    ['030 277;ext=5#', 'tel:0302775'],
    ['233+1', 'tel:2331'],
    ['', undefined],
    ['  ', undefined],
    ['+', undefined],
    [undefined, undefined],
  ])('%j is called at %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
