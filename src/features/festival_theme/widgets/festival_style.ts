/** The fallback of every festive colour: an opaque orange. */
export const DEFAULT_FESTIVE_COLOR = 0xffff9900;

/**
 * A theme colour text as a 32-bit ARGB value: "#" marks are dropped, six digits get an opaque
 * alpha, other lengths are read as they stand (so "#ABC" has alpha 0); anything unreadable or
 * blank gives the default orange.
 */
export function parseColor(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_FESTIVE_COLOR;
  let hex = text.trim().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) return DEFAULT_FESTIVE_COLOR;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

export function argbParts(argb: number): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

/** CSS form of an ARGB colour, with its own alpha multiplied by `opacity`. */
export function cssColor(argb: number, opacity = 1): string {
  const { a, r, g, b } = argbParts(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number(((a / 255) * opacity).toFixed(3))})`;
}

/** The relative luminance of the colour (0 black to 1 white). */
export function luminance(argb: number): number {
  const { r, g, b } = argbParts(argb);
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The banner's text colour: a dark orange on light theme colours, else the theme colour. */
export function bannerTextColor(argb: number): number {
  return luminance(argb) > 0.5 ? 0xffc2410c : argb;
}

/** The emoji of a festival on the banner and the button; a theme without festival counts as Diwali. */
export function festivalEmoji(festival: string | undefined): string {
  switch (festival ?? 'diwali') {
    case 'diwali':
      return '🪔';
    case 'eid':
      return '🌙';
    case 'christmas':
      return '❄️';
    default:
      return '🎉';
  }
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour, darkened in small steps until it reaches `min` contrast against `against`, so
 * festive texts stay readable whatever colour the storefront picks (its hue is kept).
 */
export function readableOn(argb: number, against = 0xffffffff, min = 4.5): number {
  let { r, g, b } = argbParts(argb);
  let color = argb;
  for (let step = 0; step < 20 && contrastRatio(color, against) < min; step++) {
    r = Math.round(r * 0.9);
    g = Math.round(g * 0.9);
    b = Math.round(b * 0.9);
    color = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return color;
}
