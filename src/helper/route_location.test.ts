/*
 * Pins the link format in both directions. Builders are compared with exact text, readers are fed
 * raw queries and paths, and round trips show that what one side writes the other gives back. The
 * tables favour edge cases: absent against empty values, malformed escapes and numbers that parse
 * only in part.
 */
import { describe, expect, it } from 'vitest';
import {
  b64json,
  colour,
  decodeB64Json,
  enc,
  formEnc,
  formQueryLocation,
  matchPattern,
  normalizeLocation,
  parseQuery,
  queryLocation,
  readFlag,
  readFlagOn,
  readInt,
  readIntOpt,
  readReal,
  real,
} from './route_location';

describe('writing', () => {
  it.each([
    ['no pairs, no question mark', queryLocation('/cart', []), '/cart'],
    [
      'absent values are left out',
      queryLocation('/x', [
        ['a', '1'],
        ['b', undefined],
        ['c', ''],
      ]),
      '/x?a=1&c=',
    ],
    ['values are written raw', queryLocation('/x', [['p', '/dashboard?page=home']]), '/x?p=/dashboard?page=home'],
    ['form query encodes in form style', formQueryLocation('/x', [['n', 'a b&c/é~']]), '/x?n=a+b%26c%2F%C3%A9~'],
    [
      'form query writes empty and null as the key alone',
      formQueryLocation('/x', [
        ['a', null],
        ['b', ''],
      ]),
      '/x?a&b',
    ],
    ['form query without pairs has no question mark', formQueryLocation('/x', [['a', undefined]]), '/x'],
  ])('%s', (_name, actual, expected) => {
    // The builders already ran while the table was being built, so one that throws breaks
    // collection of the file instead of failing a single row.
    expect(actual).toBe(expected);
  });

  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('real %s is written %s', (value, text) => {
    expect(real(value)).toBe(text);
  });

  it('encodes a URI component keeping only the unreserved marks', () => {
    expect(enc("a b%&#?/-_.!~*'()")).toBe("a%20b%25%26%23%3F%2F-_.!~*'()");
    expect(formEnc("!*'()")).toBe('%21%2A%27%28%29');
  });

  it('writes colours as lower-case ARGB hex without leading zeros', () => {
    expect(colour(0xff1455ac)).toBe('ff1455ac');
    // A zero alpha disappears with the other leading zeros, so the text's length varies with the
    // colour.
    expect(colour(0x00000f0a)).toBe('f0a');
  });

  it('b64json is URL-safe, padded and reads back the same record', () => {
    // The accented letters take two bytes each in UTF-8, which exercises the byte step before
    // `btoa`.
    const record = { title: 'Über ?>>', description: '<p>ÿ</p>', n: 1 };
    const text = b64json({ toJson: () => record });
    expect(text).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(text.length % 4).toBe(0);
    expect(decodeB64Json(text)).toEqual(record);
  });
});

describe('reading', () => {
  it('splits at ampersands and the first equals sign, decoding once', () => {
    // Splitting at the first equals sign gives `b` the value `x=y`; the pair with an empty key is
    // skipped, `%2520` loses one layer to become `%20`, and the second `a` overwrites the first.
    const q = parseQuery('a=1&b=x=y&c&=dropped&d=%2520&e=a+b&a=2');
    expect(Object.fromEntries(q)).toEqual({ a: '2', b: 'x=y', c: '', d: '%20', e: 'a b' });
  });

  it('reads back what a builder encoded, however odd the text', () => {
    for (const text of ['% shop', 'a&b#c%d', 'x=y+z', 'ünï ©', '']) {
      expect(parseQuery(`v=${enc(text)}`).get('v')).toBe(text);
      // Empty text becomes `null` and is written as the bare key, which still reads back as empty;
      // `slice(1)` drops the question mark left by the empty path.
      expect(parseQuery(formQueryLocation('', [['v', text || null]]).slice(1)).get('v')).toBe(text);
    }
  });

  it('keeps a malformed escape as written', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the whole value stays
    // undecoded, valid escapes included.
    expect(parseQuery('a=%E0%A4%A').get('a')).toBe('%E0%A4%A');
  });

  it.each([
    ['/cart/', '/cart'],
    ['/cart/?a=1', '/cart?a=1'],
    ['/cart?', '/cart'],
    ['/', '/'],
    ['', '/'],
    ['/a?b=1#frag', '/a?b=1'],
  ])('normalises %s to %s', (location, expected) => {
    expect(normalizeLocation(location)).toBe(expected);
  });

  it.each([
    ['/product/:slug', '/product/red%20shoe', { slug: 'red shoe' }],
    ['/wholesale/shop/:slug', '/wholesale/shop/a%2Fb', { slug: 'a/b' }],
    ['/product/:slug', '/product/', null],
    ['/product/:slug', '/product/a/b', null],
    ['/cart', '/Cart', null],
    ['/cart', '/cart', {}],
  ])('pattern %s against %s', (pattern, path, expected) => {
    // Paths are split before decoding, so `a%2Fb` remains one segment and yields `a/b`.
    // `/product/` has the right segment count but an empty last one, hence null.
    expect(matchPattern(pattern, path)).toEqual(expected);
  });

  it.each([
    ['true', true, true],
    ['TRUE', false, false],
    ['1', false, false],
    [undefined, false, true],
    ['', false, false],
  ])('flag %s reads %s (on when absent: %s)', (value, asFlag, asFlagOn) => {
    // An undefined row gives an empty query, so the key is absent; the empty-string row gives
    // `f=`, present but not "true", which turns even the default-on flag off.
    const q = parseQuery(value === undefined ? '' : `f=${value}`);
    expect(readFlag(q, 'f')).toBe(asFlag);
    expect(readFlagOn(q, 'f')).toBe(asFlagOn);
  });

  it.each([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['12abc', 7, undefined],
    ['1.5', 7, undefined],
    ['', 7, undefined],
  ])('integer %s reads %s or none', (value, withDefault, optional) => {
    const q = parseQuery(`n=${value}`);
    // Partial numbers are rejected whole: `12abc` gives the fallback 7, not 12.
    expect(readInt(q, 'n', 7)).toBe(withDefault);
    expect(readIntOpt(q, 'n')).toBe(optional);
  });

  it.each([
    ['150.0', 150],
    ['2', 2],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
  ])('real %s reads %s', (value, expected) => {
    expect(readReal(parseQuery(`r=${value}`), 'r', 0)).toBe(expected);
  });
});
