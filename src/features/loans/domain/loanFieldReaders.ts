import { JsonDecimal, ParseError, isMap, type JsonMap } from '../../../utils/json';
import { formatShortestDecimal, parseDecimal } from '../../../utils/numberForms';

// The loan-type answer sends its numbers either as JSON numbers or as texts holding them,
// so these readers take both, each through what the value says rather than its JSON kind.

const integerText = /^-?\d+$/;

const shown = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : value instanceof JsonDecimal
      ? formatShortestDecimal(value.value)
      : typeof value === 'string'
        ? JSON.stringify(value)
        : Array.isArray(value)
          ? 'a list'
          : isMap(value)
            ? 'an object'
            : String(value);

const fail = (key: string, wanted: string, value: unknown): never => {
  throw new ParseError(`"${key}" must be ${wanted}, not ${shown(value)}`);
};

const plainNumber = (value: unknown): number | undefined =>
  value instanceof JsonDecimal ? value.value : typeof value === 'number' ? value : undefined;

export const loanFieldReaders = {
  /** The value's text form: a number 3 gives "3", 3.0 gives "3.0", absent or null gives "null". */
  text(map: JsonMap, key: string): string {
    const v = map[key];
    if (v === undefined || v === null) return 'null';
    if (typeof v === 'string') return v;
    if (typeof v === 'boolean') return String(v);
    if (v instanceof JsonDecimal) return formatShortestDecimal(v.value);
    if (typeof v === 'number') return Number.isInteger(v) ? String(v) : formatShortestDecimal(v);
    return fail(key, 'a text or a number', v);
  },

  /** A required integer, as a JSON integer or a text of digits; 6.0, 3.5 and "6.0" fail. */
  int(map: JsonMap, key: string): number {
    const v = map[key];
    let n: number | undefined;
    if (typeof v === 'number') n = v;
    else if (typeof v === 'string' && integerText.test(v)) n = Number(v);
    return n !== undefined && Number.isSafeInteger(n) ? n : fail(key, 'an integer', v);
  },

  /** A required real, as a JSON number or a plain decimal text. */
  real(map: JsonMap, key: string): number {
    const v = map[key];
    const n = typeof v === 'string' ? parseDecimal(v) : plainNumber(v);
    return n !== undefined ? n : fail(key, 'a number', v);
  },

  /** An optional real: absent, null, or anything that does not read as a number gives undefined. */
  optionalReal(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    return typeof v === 'string' ? parseDecimal(v) : plainNumber(v);
  },
};
