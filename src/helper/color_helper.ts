/** A colour as one unsigned 32-bit number: alpha, red, green, blue, eight bits each (0xAARRGGBB). */
export type ArgbColor = number;

const MAX_INT64 = (1n << 63n) - 1n;
const MIN_INT64 = -(1n << 63n);
const MAX_UINT64 = (1n << 64n) - 1n;

/** Reads a whole number the way the server's colour codes were always read: decimal, or hex after "0x". */
function parseWholeNumber(text: string): bigint | undefined {
  const trimmed = text.trim();
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(trimmed);
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`);
    // A hex literal may fill all 64 bits; anything longer is no number.
    if (magnitude > MAX_UINT64) return undefined;
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value > MAX_INT64 || value < MIN_INT64 ? undefined : value;
}

function channel(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

export function argb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

export const alphaOf = (color: ArgbColor) => (color >>> 24) & 0xff;
export const redOf = (color: ArgbColor) => (color >>> 16) & 0xff;
export const greenOf = (color: ArgbColor) => (color >>> 8) & 0xff;
export const blueOf = (color: ArgbColor) => color & 0xff;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function hslOf(color: ArgbColor): { hue: number; saturation: number; lightness: number } {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation = lightness === 1 || lightness === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation: Math.min(1, saturation), lightness };
}

function fromHsl(alpha: number, hue: number, saturation: number, lightness: number): ArgbColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return argb(alpha, (rgb[0] + match) * 255, (rgb[1] + match) * 255, (rgb[2] + match) * 255);
}

/** Colour arithmetic and the server's colour codes. */
export class ColorHelper {
  /**
   * A colour from a code such as "#1455AC" (opaque) or "#801455AC" (with alpha); none for a code
   * that is no number. A "#" with only three digits gives a transparent colour, as it always has.
   */
  static hexCodeToColor(code: string | undefined | null): ArgbColor | undefined {
    if (code === undefined || code === null) return undefined;
    const value = parseWholeNumber(code.replaceAll('#', '0xff'));
    if (value === undefined) return undefined;
    return Number(BigInt.asUintN(32, value));
  }

  /** The colour with its lightness lowered by `amount` (0 to 1), hue and saturation kept. */
  static darken(color: ArgbColor, amount: number): ArgbColor {
    const { hue, saturation, lightness } = hslOf(color);
    return fromHsl(alphaOf(color), hue, saturation, Math.max(0, Math.min(1, lightness - amount)));
  }

  /** The overlay at the given opacity (0 to 1) laid over the base. */
  static blendColors(base: ArgbColor, overlay: ArgbColor, opacity: number): ArgbColor {
    const alpha = channel(255 * opacity);
    if (alpha === 0) return base >>> 0;
    const inverse = 0xff - alpha;
    const baseAlpha = alphaOf(base);
    if (baseAlpha === 0xff) {
      return argb(
        0xff,
        Math.trunc((alpha * redOf(overlay) + inverse * redOf(base)) / 0xff),
        Math.trunc((alpha * greenOf(overlay) + inverse * greenOf(base)) / 0xff),
        Math.trunc((alpha * blueOf(overlay) + inverse * blueOf(base)) / 0xff),
      );
    }
    const backAlpha = Math.trunc((baseAlpha * inverse) / 0xff);
    const outAlpha = alpha + backAlpha;
    return argb(
      outAlpha,
      Math.trunc((redOf(overlay) * alpha + redOf(base) * backAlpha) / outAlpha),
      Math.trunc((greenOf(overlay) * alpha + greenOf(base) * backAlpha) / outAlpha),
      Math.trunc((blueOf(overlay) * alpha + blueOf(base) * backAlpha) / outAlpha),
    );
  }

  /** The colour for a style sheet: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  static toCss(color: ArgbColor): string {
    const alpha = alphaOf(color);
    if (alpha === 0xff) return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
    const opacity = Math.round((alpha / 255) * 1000) / 1000;
    return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacity})`;
  }

  /** "r, g, b", the form Ionic's `…-rgb` variables take. */
  static toRgbTriplet(color: ArgbColor): string {
    return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
  }
}
