import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { Data, DocumentDescriptionResponse } from './DocumentDescriptionResponse';

const read = (item: string) =>
  DocumentDescriptionResponse.fromJson(decodeJson(`{"data": [${item}]}`)).data[0];

describe('DocumentDescriptionResponse', () => {
  it.each([
    ['a numeric name', '{"name": 5}', new Data({ name: '5', description: '' })],
    [
      'texts',
      '{"name": "Medical report", "description": "Signed"}',
      new Data({ name: 'Medical report', description: 'Signed' }),
    ],
    ['nulls', '{"name": null, "description": null}', new Data({ name: '', description: '' })],
    ['an empty name', '{"name": ""}', new Data({ name: '', description: '' })],
  ])('reads %s', (_case, item, expected) => {
    expect(read(item)).toEqual(expected);
  });
});
