import { luminance } from '../../../helper/server_color';

// The colour arithmetic is shared with the other storefront-coloured sections.
export { contrastRatio, readableOn } from '../../../helper/server_color';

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
