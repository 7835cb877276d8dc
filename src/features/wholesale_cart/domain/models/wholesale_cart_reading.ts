import { isMap, type JsonMap } from '../../../../data/model/json';
import { parseDecimalText, parseIntText } from '../../../../data/model/json_rules';

// The cart's readers never fail: every figure is the server's, and a bad one reads as a clear fallback.

/** The text of a value as the cart reads it: null and absent are the empty text. */
function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer, or a text of one ("12"); a fraction (12.5, "12.5"), a word or nothing is none. */
export function cartInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = plainText(value);
  const whole = parseIntText(text);
  return whole === undefined || !Number.isSafeInteger(whole) ? undefined : whole;
}

/** A number, or a text of one; anything else is 0. */
export function cartReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const real = parseDecimalText(plainText(value));
  return real === undefined || !Number.isFinite(real) ? 0 : real;
}

/** A value's text, absent when the value is. */
export function cartText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : plainText(value);
}

/** The objects of a list, each read; any other entry, or a value that is no list, gives nothing. */
export function cartMaps<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isMap).map(read) : [];
}

/** The texts of a list without blank or null entries (kept as sent, not trimmed). */
export function cartTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => v !== null && v !== undefined && plainText(v).trim() !== '').map(plainText);
}
