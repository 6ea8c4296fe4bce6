/*
 * Checks the looser reading of treatment types, where id and name are taken through their text
 * while the description must already be text. It also pins equality and hash, which depend on that
 * id text and ignore the name.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { Data, TreatmentTypeResponse } from './TreatmentTypeResponse';

const readType = (type: string) =>
  TreatmentTypeResponse.fromJson(decodeJson(`{"data": [${type}]}`)).data[0];

describe('TreatmentTypeResponse', () => {
  // A missing id becomes the four-letter text 'null', not the value null, so two types without an
  // id compare as equal.
  it.each([
    ['a numeric id', '{"id": 7, "name": "Dental"}', { id: '7', name: 'Dental' }],
    ['a text id', '{"id": "7", "name": "Dental"}', { id: '7', name: 'Dental' }],
    ['no id', '{"name": "Dental"}', { id: 'null', name: 'Dental' }],
    ['no name', '{"id": 7}', { id: '7', name: '' }],
    ['a numeric name', '{"id": 7, "name": 12}', { id: '7', name: '12' }],
  ])('reads %s through its text', (_case, type, expected) => {
    expect(readType(type)).toMatchObject(expected);
  });

  it('keeps the server spelling of the description key', () => {
    expect(readType('{"desscription": "Teeth"}').desscription).toBe('Teeth');
  });

  it('fails on a description that is not text', () => {
    expect(() => readType('{"desscription": 1}')).toThrow(ParseError);
  });

  it('compares and hashes by the id alone', () => {
    const a = readType('{"id": "3", "name": "Dental"}');
    const b = readType('{"id": 3, "name": "Optical"}');
    const c = readType('{"id": 4, "name": "Dental"}');
    expect(a.equals(b)).toBe(true);
    // Both ids read as '3', whose hash is 0 * 31 + 51 = 51.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
  });

  // The plain object fails on its class, even though its id matches.
  it.each([
    ['a plain object with the same fields', { id: '3', name: 'Dental' }],
    ['a text', '3'],
    ['nothing', undefined],
  ])('never equals %s', (_case, other) => {
    expect(new Data({ id: '3', name: 'Dental' }).equals(other)).toBe(false);
  });
});
