import { beforeEach, describe, expect, it } from 'vitest';
import { setTestFlavor } from '../test/editions';
import { SimplifiedUri } from './SimplifiedUri';

describe('SimplifiedUri', () => {
  beforeEach(() => setTestFlavor('orven', { RESERVATION_URL: 'https://rooms.test' }));

  it('builds the room search address in the map order', () => {
    const uri = SimplifiedUri.uri({
      check_in_date: '2025-03-01 14:00:00',
      check_out_date: '2025-03-03 10:00:00',
      branch_id: 2,
      no_adults: 2,
      no_children: 1,
    });
    expect(uri.href).toBe(
      'https://rooms.test/api/reservation/search-rooms?check_in_date=2025-03-01%2014:00:00' +
        '&check_out_date=2025-03-03%2010:00:00&branch_id=2&no_adults=2&no_children=1',
    );
  });

  it.each([
    [
      { a: { b: 1, c: [2, { d: 'x y' }] } },
      'a%5Bb%5D=1&a%5Bc%5D%5B%5D=2&a%5Bc%5D%5B%5D%5Bd%5D=x%20y',
    ],
    [{ l: [1, 'é'] }, 'l%5B%5D=1&l%5B%5D=%C3%A9'],
    [{ v: 'a&b=c+d', n: null }, 'v=a&b=c+d&n=null'],
  ])('writes %j as %s', (map, query) => {
    expect(SimplifiedUri.objectToQueryString(map)).toBe(query);
  });

  it('fails to build an address when no reservation server is set', () => {
    setTestFlavor('orven');
    expect(() => SimplifiedUri.uri({ a: 1 })).toThrow();
  });
});
