import { describe, expect, it } from 'vitest';
import { allowedAddress, isSecureWebAddress, launcher, LaunchRefused } from './launcher';

describe('secure web addresses', () => {
  it.each([
    ['https://checkout.test/pay/1', true],
    ['http://127.0.0.1:4101/pay/1', true],
    ['http://localhost/pay', true],
    ['http://[::1]:8080/pay', true],
    ['http://checkout.test/pay/1', false],
    ['http://127.0.0.1.evil.test/pay', false],
  ])('%s is secure: %s', (address, secure) => {
    expect(isSecureWebAddress(new URL(address))).toBe(secure);
  });

  it.each(['http://checkout.test/pay', 'javascript:alert(1)', 'tel:123', 'not a link'])(
    'refuses %s when only secure links may open',
    async (address) => {
      await expect(launcher.open(address, { secureOnly: true })).rejects.toBeInstanceOf(
        LaunchRefused,
      );
    },
  );

  it('keeps the scheme check for other schemes', () => {
    expect(allowedAddress('tel:+233302771200', ['tel:'])?.href).toBe('tel:+233302771200');
    expect(allowedAddress('https://x.test', ['tel:'])).toBeUndefined();
  });
});
