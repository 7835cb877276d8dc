import { isMap, type JsonMap } from './json';
import { JsonReadError } from './json_read_error';

export { JsonReadError };

/**
 * Readers for records whose keys are strict (the wrong JSON type makes the record unreadable)
 * or read through the value's text form. A failed strict read throws `JsonReadError`; the
 * caller's failure path drops the whole reply.
 *
 * JavaScript cannot tell 1.0 from 1 once JSON is parsed: an integral number always counts as
 * an integer here.
 */
/** The fields of a record, each optional: what its constructor takes. */
export type Init<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out of a record's fields
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

export function has(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/**
 * The text form of a JSON value: a string as it stands, a number in its shortest form, true and
 * false as words, null (or absent) as "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

export function parseIntText(text: string): number | undefined {
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function parseDecimalText(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/** text: a string or null/absent. */
export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(key, 'text');
  return value;
}

/** int: a JSON integer or null/absent. */
export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'an integer');
  return value;
}

/** A JSON number (integer or decimal) or null/absent. */
export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonReadError(key, 'a number');
  return value;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean');
  return value;
}

/** int-text: the text form parsed as an integer; anything else (also null) fails the read. */
export function intText(json: JsonMap, key: string): number {
  const n = parseIntText(textForm(json[key]));
  if (n === undefined) throw new JsonReadError(key, 'an integer text');
  return n;
}

/** int-text with a default: absent gives the fallback; a value that is no integer fails the read. */
export function intTextOr(json: JsonMap, key: string, fallback: number): number {
  return has(json, key) ? intText(json, key) : fallback;
}

/** A JSON number (integer or decimal) that must be present. */
export function requiredNumber(json: JsonMap, key: string): number {
  const n = strictNumber(json, key);
  if (n === undefined) throw new JsonReadError(key, 'a number');
  return n;
}

/** int-text?: the text form parsed as an integer, else absent. */
export function intTextOrAbsent(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return parseIntText(textForm(value));
}

/** A real number from the text form, else absent. */
export function decimalOrAbsent(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return parseDecimalText(textForm(value));
}

/** dec-text!: when present, the text form must be a number. */
export function decimalOrFail(json: JsonMap, key: string): number | undefined {
  if (!has(json, key)) return undefined;
  const n = parseDecimalText(textForm(json[key]));
  if (n === undefined) throw new JsonReadError(key, 'a number');
  return n;
}

/** any text: absent for null or absent, else the value's text form. */
export function anyText(json: JsonMap, key: string): string | undefined {
  return has(json, key) ? textForm(json[key]) : undefined;
}

/** lenient integer: an integer, or a value whose text form is an integer literal; anything else is absent. */
export function lenientInt(json: JsonMap, key: string): number | undefined {
  return intTextOrAbsent(json[key]);
}

/** one-or-true flag: true for the boolean true or a value whose text form is exactly "1"; else false. */
export function oneOrTrue(json: JsonMap, key: string): boolean {
  const value = json[key];
  return value === true || (has(json, key) && textForm(value) === '1');
}

/**
 * A flag sent as a boolean, a number (any but 0 is true) or a word ("true"/"1", "false"/"0", any
 * case, no blanks); anything else is absent.
 */
export function lenientFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = textForm(value).toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

/** object if object: a JSON object, else absent (never a failure). */
export function mapIfMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  return isMap(value) ? value : undefined;
}

/** list if list: the object entries of a JSON array, in order (other entries skipped); else absent. */
export function mapsIfList<T>(value: unknown, read: (item: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isMap).map((item) => read({ ...item }));
}

/** A nested object: absent stays absent; anything but a map fails the read. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new JsonReadError(key, 'an object');
  return value;
}

/** A list of objects read by `read`; absent stays absent; a non-list or a non-object element fails. */
export function strictMapList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value.map((item) => {
    if (!isMap(item)) throw new JsonReadError(key, 'a list of objects');
    return read(item);
  });
}

/** list-or-text: a JSON array, or a string holding one. A string that does not decode fails. */
export function listOrText(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const decoded = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  if (!Array.isArray(decoded)) throw new JsonReadError(key, 'a list');
  return decoded;
}

/** list-or-text whose elements must be objects. */
export function mapListOrText<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  return listOrText(json, key)?.map((item) => {
    if (!isMap(item)) throw new JsonReadError(key, 'a list of objects');
    return read(item);
  });
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date-time from the value's text form; a space may separate date and time, and
 * one without a zone is local time (unlike `Date.parse`, which takes a bare date as UTC).
 */
export function parseDateTime(value: unknown): Date | undefined {
  return readDateTime(value, false);
}

/**
 * A time stamp of the server: a text that names its zone is that instant, one without a zone is
 * UTC (the server keeps its clocks in UTC), anything unreadable is absent. Every auction screen
 * reads its times through this one rule, so a card and the auction's page count to one instant.
 */
export function parseServerTime(value: unknown): Date | undefined {
  return readDateTime(value, true);
}

function readDateTime(value: unknown, zonelessIsUtc: boolean): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const m = DATE_TIME.exec(textForm(value).trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (zone === undefined && !zonelessIsUtc) return new Date(...parts);
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}
