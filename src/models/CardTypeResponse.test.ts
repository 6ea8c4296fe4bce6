import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { CardTypeResponse, Data } from './CardTypeResponse';

const read = (text: string) => CardTypeResponse.fromJson(decodeJson(text));

describe('CardTypeResponse', () => {
  it('reads the key and the shown name, keeping the key spelling of cardName', () => {
    expect(read('{"data": [{"key": "ghana_card", "cardName": "Ghana Card"}, {}]}').data).toEqual([
      new Data({ key: 'ghana_card', cardName: 'Ghana Card' }),
      new Data({ key: undefined, cardName: undefined }),
    ]);
  });

  it('fails on a numeric key', () => {
    expect(() => read('{"data": [{"key": 1}]}')).toThrow(ParseError);
  });
});
