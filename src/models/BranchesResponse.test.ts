import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { BranchesResponse, Data } from './BranchesResponse';

const read = (text: string) => BranchesResponse.fromJson(decodeJson(text));

describe('BranchesResponse', () => {
  it('reads a branch with its bank id', () => {
    expect(read('{"data": [{"id": 7, "name": "Main", "code": "001", "bank_id": 1}]}').data).toEqual(
      [
        new Data({
          id: 7,
          name: 'Main',
          code: '001',
          bankId: 1,
          createdAt: undefined,
          updatedAt: undefined,
        }),
      ],
    );
  });

  it.each([
    ['a branch without bank_id', '{"data": [{"id": 7, "name": "Main"}]}'],
    ['a branch without id', '{"data": [{"bank_id": 1}]}'],
    ['a bank id as text', '{"data": [{"id": 7, "bank_id": "1"}]}'],
  ])('fails the whole list on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ParseError);
  });
});
