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
    ['a list', '[]'],
    ['null', 'null'],
    ['nothing', undefined],
    ['a text', '"done"'],
  ])('an accepted action stays accepted with %s as data', (_case, data) => {
    const answer = read(
      `{"success": true, "message": "Request sent"${data === undefined ? '' : `, "data": ${data}`}}`,
    );
    expect(answer).toEqual(
      new GeneralResponse({ success: true, message: 'Request sent', data: new Data() }),
    );
  });

  it.each([
    ['a list as data on a refusal', '{"success": false, "message": "no", "data": []}'],
    ['no data without a success value', '{"message": "ok"}'],
    ['a text as data on a refusal', '{"success": false, "data": "done"}'],
    ['a wrong success kind', '{"success": 1, "data": {}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
