import type { ArgbColor } from './color_helper';

const MAX_UINT64 = (1n << 64n) - 1n;

/**
 * A colour text from the server's home sections (story rings, trust badges): "#1455AC" or
 * "1455AC" is opaque, eight digits carry the alpha first. Every "#" is dropped first; any other
 * length is read as it stands (so three digits give a transparent colour). Blank or unreadable
 * text, a "0x" prefix included, gives the fallback.
 */
export function parseColor(value: string | undefined | null, fallback: ArgbColor): ArgbColor {
  return readColor(value) ?? fallback;
}

/** The same rule without a fallback: none for blank or unreadable text. */
export function readColor(value: string | undefined | null): ArgbColor | undefined {
  if (value === undefined || value === null || value.trim() === '') return undefined;
  let text = value.trim().replaceAll('#', '');
  if (text.length === 6) text = `FF${text}`;
  if (!/^[0-9a-f]+$/i.test(text)) return undefined;
  const number = BigInt(`0x${text}`);
  // A number wider than 64 bits cannot be read.
  if (number > MAX_UINT64) return undefined;
  return Number(BigInt.asUintN(32, number));
}
