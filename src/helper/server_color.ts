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

/** The relative luminance of a colour (0 black to 1 white). */
export function luminance(argb: ArgbColor): number {
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((argb >>> 16) & 0xff) + 0.7152 * channel((argb >>> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, darkened in small steps until it reaches `min` contrast against `against`, so
 * texts in a storefront's own colours stay readable whatever it picks (the hue is kept).
 */
export function readableOn(argb: ArgbColor, against: ArgbColor = 0xffffffff, min = 4.5): ArgbColor {
  let r = (argb >>> 16) & 0xff;
  let g = (argb >>> 8) & 0xff;
  let b = argb & 0xff;
  let color = argb;
  for (let step = 0; step < 20 && contrastRatio(color, against) < min; step++) {
    r = Math.round(r * 0.9);
    g = Math.round(g * 0.9);
    b = Math.round(b * 0.9);
    color = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return color;
}
