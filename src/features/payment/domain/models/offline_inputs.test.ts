/*
 * Sends each row's names and values through offlineFields and encodeOfflineFields, then decodes
 * the Base64 and compares it with the expected JSON as text. Comparing text rather than parsed
 * objects makes member order count: a parsed object would list "2" before "payer" and hide a
 * reordering.
 */
import { describe, expect, it } from 'vitest';
import { encodeOfflineFields, offlineFields } from './offline_inputs';

/**
 * atob gives one character per byte, so the codes become bytes again before the UTF-8 decoding;
 * otherwise "ë" would come back as two characters.
 */
const decoded = (base64: string) => new TextDecoder().decode(Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0)));

describe('offline inputs on the wire', () => {
  it.each<[string, (string | undefined)[], string[], string]>([
    [
      'two inputs, in order and trimmed',
      ['transaction_id', 'sender'],
      [' TX1 ', 'Ann'],
      '{"transaction_id":"TX1","sender":"Ann"}',
    ],
    [
      'a name given twice keeps its place and its last value',
      ['ref', 'name', 'ref'],
      ['a', 'b', 'c'],
      '{"ref":"c","name":"b"}',
    ],
    ['a number-like name stays where the method put it', ['payer', '2'], ['Ann', 'x'], '{"payer":"Ann","2":"x"}'],
    ['an input without a name is not sent', [undefined, 'ref'], ['lost', 'r1'], '{"ref":"r1"}'],
    ['a field the method lost sends an empty value', ['ref', 'bank'], ['r1'], '{"ref":"r1","bank":""}'],
    ['no inputs', [], [], '{}'],
    ['text beyond ASCII and quotes', ['name'], ['Zoë "Z" অমি'], '{"name":"Zoë \\"Z\\" অমি"}'],
  ])('%s', (_name, keys, values, json) => {
    const encoded = encodeOfflineFields(offlineFields(keys, values));
    expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(decoded(encoded)).toBe(json);
  });
});
