// Shared steps of reading the member server's answers into records.
import {
  JsonDecimal,
  ParseError,
  asMap,
  field,
  isMap,
  plainJson,
  type JsonMap,
} from '../utils/json';

/** The data fields of a record class (its methods and getters left out), as its constructor takes them. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * The items of a list answer: "data" absent or null gives an empty list; otherwise it must be a list
 * of objects, each read by the item's reader, in order.
 */
export function readItems<T>(answer: JsonMap, read: (item: JsonMap) => T): T[] {
  return field.records(answer, 'data', read) ?? [];
}

/** The data part of an object answer: it must be an object. */
export function readData<T>(answer: JsonMap, read: (data: JsonMap) => T): T {
  return read(asMap(answer['data'], 'data'));
}

/** A value the record cannot do without: absent or null fails the parse. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ParseError(`"${key}" is required`);
  return value;
}

/**
 * The text of whatever the key holds, of any kind: a text unchanged, a number in its usual digits
 * (a whole number written with a fraction keeps ".0"), true or false, a list or object as JSON.
 * Absent or null gives undefined, so that each field can apply its own fallback.
 */
export function textForm(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v instanceof JsonDecimal) {
    const digits = String(v.value);
    return /[.e]/.test(digits) ? digits : `${digits}.0`;
  }
  if (Array.isArray(v) || isMap(v)) return JSON.stringify(plainJson(v));
  return String(v);
}
