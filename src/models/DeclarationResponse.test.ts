import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Data, DeclarationResponse } from './DeclarationResponse';

const read = (text: string) => DeclarationResponse.fromJson(decodeJson(text));

describe('DeclarationResponse', () => {
  it('reads the declaration', () => {
    expect(
      read('{"success": true, "data": {"type": "health", "content": "<p>I declare</p>"}}').data,
    ).toEqual(new Data({ type: 'health', content: '<p>I declare</p>' }));
  });

  it.each([
    ['null data', '{"success": true, "data": null}'],
    ['numeric content', '{"data": {"content": 1}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
