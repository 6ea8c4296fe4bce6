// Decoding and strict reading of the servers' JSON.
// An absent key and null are alike; an integer field takes only a number
// written as an integer ("5.0" fails); any other kind fails the whole parse.

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonMap = Record<string, unknown>;

/** A whole number written with a fraction or exponent ("5.0", "1e2"): not an integer field's value. */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

interface ReviverContext {
  source?: string;
}

const integerSource = /^-?\d+$/;

// A number written with a fraction or an exponent where a JSON value can stand (after the start,
// ":", "," or "[", before the end, ",", "}" or "]"). Every such number outside a text matches; a
// match inside a text only costs the slower read.
const writtenAsDecimal =
  /(?:^|[:,[])\s*(-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+))\s*(?=[,}\]]|$)/g;

/** Whether the text may hold a whole number written as a decimal, which plain JSON.parse loses. */
function mayHoldWholeDecimal(text: string): boolean {
  writtenAsDecimal.lastIndex = 0;
  for (let m = writtenAsDecimal.exec(text); m; m = writtenAsDecimal.exec(text)) {
    if (Number.isInteger(Number(m[1]))) return true;
  }
  return false;
}

/** JSON.parse that remembers whole numbers written as decimals, where the engine tells the source. */
export function decodeJson(text: string): unknown {
  // The reviver costs several times the parse of a large answer: most answers need none.
  return mayHoldWholeDecimal(text) ? decodeMarkingDecimals(text) : JSON.parse(text);
}

/** The reading that looks at every value's source: the reference the plain parse must match. */
export function decodeMarkingDecimals(text: string): unknown {
  return JSON.parse(text, function (_key, value: unknown, context?: ReviverContext) {
    if (
      typeof value === 'number' &&
      Number.isInteger(value) &&
      context?.source !== undefined &&
      !integerSource.test(context.source)
    ) {
      return new JsonDecimal(value);
    }
    return value;
  } as (this: unknown, key: string, value: unknown) => unknown);
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

const fail = (key: string, wanted: string, value: unknown): never => {
  throw new ParseError(`"${key}" must be ${wanted}, not ${kindOf(value)}`);
};

export function isMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'an object', value);
  return value as JsonMap;
}

/** Field readers: each answers undefined for an absent key or null. */
export const field = {
  str(map: JsonMap, key: string): string | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : fail(key, 'text', v);
  },
  int(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer', v);
  },
  /** Any JSON number, integer or not. */
  num(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (v instanceof JsonDecimal) return v.value;
    return typeof v === 'number' ? v : fail(key, 'a number', v);
  },
  bool(map: JsonMap, key: string): boolean | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'boolean' ? v : fail(key, 'true or false', v);
  },
  map(map: JsonMap, key: string): JsonMap | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    return isMap(v) ? v : fail(key, 'an object', v);
  },
  list(map: JsonMap, key: string): unknown[] | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    return Array.isArray(v) ? v : fail(key, 'a list', v);
  },
  /** A nested record read by its own reader. */
  record<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
    const m = field.map(map, key);
    return m === undefined ? undefined : fromJson(m);
  },
  /** A list of records; absent gives undefined, each element must be an object. */
  records<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
    const l = field.list(map, key);
    return l?.map((item, i) => fromJson(asMap(item, `${key}[${i}]`)));
  },
};

/** Strips decimal markers again where a plain value is wanted (request bodies, logs of tests). */
export function plainJson(value: unknown): unknown {
  if (value instanceof JsonDecimal) return value.value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (isMap(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainJson(v)]));
  return value;
}
