import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { BanksResponse, Data } from './BanksResponse';

const read = (text: string) => BanksResponse.fromJson(decodeJson(text));

describe('BanksResponse', () => {
  it('reads banks, the name being optional', () => {
    expect(read('{"data": [{"id": 1, "name": "First"}, {"id": 2}]}').data).toEqual([
      new Data({ id: 1, name: 'First' }),
      new Data({ id: 2, name: undefined }),
    ]);
  });

  it.each([
    ['a bank without id', '{"data": [{"id": 1}, {"name": "No id"}]}'],
    ['a bank with a null id', '{"data": [{"id": null}]}'],
    ['an id with a fraction', '{"data": [{"id": 1.0}]}'],
    ['an id as text', '{"data": [{"id": "1"}]}'],
  ])('fails the whole list on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
