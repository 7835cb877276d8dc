/**
 * The app's link format: how builders write a location and how routes read one back.
 * Pure functions only; the router, the builders and the link filter share them.
 */

/** A pair of a location's query; `undefined` leaves the pair out. */
export type QueryPair = readonly [key: string, value: string | undefined];

// ---------------------------------------------------------------------------------------------
// Writing

/** Percent-encodes a text as a URI component (letters, digits and - _ . ! ~ * ' ( ) stay). */
export function enc(text: string): string {
  return encodeURIComponent(text);
}

/**
 * A value from outside (a shop slug from a link or a banner) as exactly one path segment:
 * reserved characters are escaped, and "." or ".." cannot step to another path.
 */
export function encSegment(text: string): string {
  if (text === '.' || text === '..') return text.replaceAll('.', '%2E');
  return encodeURIComponent(text);
}

const FORM_SAFE = /[A-Za-z0-9\-._~]/;

/** Form-style encoding of a query key or value: only letters, digits and - . _ ~ stay; a space becomes +. */
export function formEnc(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (FORM_SAFE.test(char)) out += char;
    else {
      for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

/** `path?k=v&k=v` with the given pairs written as they stand; no question mark without pairs. */
export function queryLocation(path: string, pairs: readonly QueryPair[]): string {
  const written = pairs.filter(([, value]) => value !== undefined).map(([key, value]) => `${key}=${value}`);
  return written.length === 0 ? path : `${path}?${written.join('&')}`;
}

/**
 * A form-encoded query: keys and values go through `formEnc`; a pair whose value is empty or
 * `null` is written as the key alone; `undefined` leaves the pair out.
 */
export function formQueryLocation(
  path: string,
  pairs: ReadonlyArray<readonly [string, string | null | undefined]>,
): string {
  const written: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined) continue;
    written.push(value === null || value === '' ? formEnc(key) : `${formEnc(key)}=${formEnc(value)}`);
  }
  return written.length === 0 ? path : `${path}?${written.join('&')}`;
}

export function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The shortest decimal that reads back to the same number; whole numbers carry one decimal zero. */
export function real(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A 32-bit ARGB colour in lower-case hex without leading zeros. */
export function colour(argb: number): string {
  return (argb >>> 0).toString(16);
}

export function isoDate(value: Date): string {
  return value.toISOString();
}

/** Something that writes itself as JSON. */
export interface JsonWritable {
  toJson(): unknown;
}

function jsonOf(value: JsonWritable | unknown): unknown {
  if (value && typeof value === 'object' && typeof (value as JsonWritable).toJson === 'function') {
    return (value as JsonWritable).toJson();
  }
  return value;
}

/** A record's (or a list of records') JSON, UTF-8, then base64 with the URL-safe alphabet, padded. */
export function b64json(value: JsonWritable | readonly JsonWritable[] | unknown): string {
  const json = Array.isArray(value) ? value.map(jsonOf) : jsonOf(value);
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** A JSON list written as text and then percent-encoded. */
export function ejson(list: readonly unknown[]): string {
  return enc(JSON.stringify(list.map(jsonOf)));
}

// ---------------------------------------------------------------------------------------------
// Reading

/** Percent-decodes once; a malformed escape leaves the text as it was. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits a location into path and raw query, after the normalisation matching relies on:
 * a bare question mark at the end goes, and so does a slash at the end of any path but "/".
 */
export function splitLocation(location: string): { path: string; query: string } {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const mark = withoutHash.indexOf('?');
  let path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const query = mark >= 0 ? withoutHash.slice(mark + 1) : '';
  if (path === '') path = '/';
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, query };
}

/** The location as matching sees it: normalised path, then the query when it is not empty. */
export function normalizeLocation(location: string): string {
  const { path, query } = splitLocation(location);
  return query === '' ? path : `${path}?${query}`;
}

/** Query values by key, decoded once; "+" reads as a space; the last of two equal keys counts. */
export type QueryMap = ReadonlyMap<string, string>;

export function parseQuery(query: string): QueryMap {
  const map = new Map<string, string>();
  if (query === '') return map;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const rawKey = eq >= 0 ? part.slice(0, eq) : part;
    const rawValue = eq >= 0 ? part.slice(eq + 1) : '';
    const key = decodeOnce(rawKey.replaceAll('+', ' '));
    if (key === '') continue;
    map.set(key, decodeOnce(rawValue.replaceAll('+', ' ')));
  }
  return map;
}

/**
 * Matches a path against a pattern of literal and ":name" segments (case-sensitive); a
 * parameter takes exactly one non-empty segment. Returns the parameters decoded once, or null.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment.startsWith(':')) {
      if (have[i] === '') return null;
      params[segment.slice(1)] = decodeOnce(have[i]);
    } else if (segment !== have[i]) {
      return null;
    }
  }
  return params;
}

// Reading forms of query values.

export function readText(query: QueryMap, key: string): string | undefined {
  return query.get(key);
}

export function readTextOr(query: QueryMap, key: string, fallback: string): string {
  return query.get(key) ?? fallback;
}

/** On exactly when the value is "true". */
export function readFlag(query: QueryMap, key: string): boolean {
  return query.get(key) === 'true';
}

/** On when absent; when present, on exactly when it is "true". */
export function readFlagOn(query: QueryMap, key: string): boolean {
  const value = query.get(key);
  return value === undefined || value === 'true';
}

const INTEGER = /^[+-]?\d+$/;

export function parseIntStrict(text: string | undefined): number | undefined {
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function readInt(query: QueryMap, key: string, fallback: number): number {
  return parseIntStrict(query.get(key)) ?? fallback;
}

export function readIntOpt(query: QueryMap, key: string): number | undefined {
  return parseIntStrict(query.get(key));
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;

export function parseRealStrict(text: string | undefined): number | undefined {
  if (text === undefined || !REAL.test(text.trim())) return undefined;
  return Number(text.trim());
}

export function readReal(query: QueryMap, key: string, fallback: number): number {
  return parseRealStrict(query.get(key)) ?? fallback;
}

/** The member whose name equals the value; the fallback when absent or unknown. */
export function readEnum<T extends string>(query: QueryMap, key: string, members: readonly T[], fallback: T): T {
  const value = query.get(key);
  return (members as readonly string[]).includes(value ?? '') ? (value as T) : fallback;
}

/** Base64 (URL-safe or standard alphabet, padding optional) to UTF-8 text; throws when malformed. */
export function decodeBase64Text(value: string): string {
  let text = value.replaceAll('-', '+').replaceAll('_', '/');
  while (text.length % 4 !== 0) text += '=';
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The reverse of `b64json`: the JSON value, or throws when the text does not decode.
 * `plusFromSpace` turns spaces back into plus signs first (a "+" of the standard alphabet that a
 * query reader took for a space).
 */
export function decodeB64Json(value: string, plusFromSpace = false): unknown {
  return JSON.parse(decodeBase64Text(plusFromSpace ? value.replaceAll(' ', '+') : value));
}

/** A JSON list written as text (already decoded once by the query reader). Throws when it is no list. */
export function decodeEjson(value: string): unknown[] {
  const parsed: unknown = JSON.parse(value);
  if (!Array.isArray(parsed)) throw new TypeError('not a JSON list');
  return parsed;
}
