import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Data, GeneralResponse } from './GeneralResponse';

const read = (text: string) => GeneralResponse.fromJson(decodeJson(text));

describe('GeneralResponse', () => {
  it('keeps success and message and ignores what the data object holds', () => {
    const answer = read('{"success": true, "message": "Request sent", "data": {"x": 1}}');
    expect(answer).toEqual(
      new GeneralResponse({ success: true, message: 'Request sent', data: new Data() }),
    );
    expect(Object.keys(answer.data)).toEqual([]);
  });

  it.each([
    ['a list as data', '{"success": true, "message": "ok", "data": []}'],
    ['null data, even on success', '{"success": true, "message": "ok", "data": null}'],
    ['no data', '{"success": true, "message": "ok"}'],
    ['a text as data', '{"success": true, "data": "done"}'],
    ['a wrong success kind', '{"success": 1, "data": {}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
