import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import { Data, LandUtilities } from './LandUtilities';

const read = (item: string) => LandUtilities.fromJson(decodeJson(`{"data": [${item}]}`)).data[0];

describe('LandUtilities', () => {
  it.each([
    [
      'both texts',
      '{"key": "plot", "title": "Plot of land"}',
      new Data({ key: 'plot', title: 'Plot of land' }),
    ],
    ['no title', '{"key": "plot"}', new Data({ key: 'plot', title: 'null' })],
    ['no key', '{"title": "Plot"}', new Data({ key: 'null', title: 'Plot' })],
    ['a numeric key', '{"key": 2, "title": "Two"}', new Data({ key: '2', title: 'Two' })],
  ])('reads an option with %s', (_case, item, expected) => {
    expect(read(item)).toEqual(expected);
  });
});
