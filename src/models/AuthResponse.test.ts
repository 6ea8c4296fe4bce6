import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { AuthResponse } from './AuthResponse';

const read = (text: string) => AuthResponse.fromJson(decodeJson(text));

describe('AuthResponse', () => {
  it('reads the whole token answer', () => {
    expect(
      read(
        '{"token_type": "Bearer", "expires_in": 3600, "access_token": "a1", "refresh_token": "r1"}',
      ),
    ).toEqual(
      new AuthResponse({
        tokenType: 'Bearer',
        expiresIn: 3600,
        accessToken: 'a1',
        refreshToken: 'r1',
      }),
    );
  });

  it('leaves the other fields absent when only the access token came', () => {
    const token = read('{"access_token": "a1"}');
    expect(token.accessToken).toBe('a1');
    expect([token.tokenType, token.expiresIn, token.refreshToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an expiry with a fraction', '{"expires_in": 3600.0}'],
    ['an expiry as text', '{"expires_in": "3600"}'],
    ['a numeric token', '{"access_token": 5}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
