import { launchExternalUrl } from '../../../helper/url_launcher';

/** An opaque colour written as 0xAARRGGBB. */
export type Argb = number;

/**
 * A server colour text read as a colour: six hex digits (with or without "#") are opaque, eight
 * carry the alpha first, three are the short form of six. Anything else (blank, another length,
 * a "0x" prefix, a non-hex digit) gives the fallback, so a storefront typo never makes a ring
 * or badge invisible.
 */
export function parseColor(value: string | undefined | null, fallback: Argb): Argb {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  let hex = value.trim().replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return fallback;
  if (hex.length === 3) hex = [...hex].map((d) => d + d).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8) return fallback;
  return Number.parseInt(hex, 16) >>> 0;
}

/** The colour as CSS, alpha multiplied by `opacity`. */
export function cssArgb(color: Argb, opacity = 1): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}

export const STORY_COLORS = {
  badgeBg: 0xffef4444,
  badgeText: 0xffffffff,
  ringStart: 0xffff512f,
  ringEnd: 0xffdd2476,
} as const;

export interface StoryTarget {
  categoryId?: number;
  customUrl?: string;
  title?: string;
}

export interface StoryTapActions {
  openCategory(id: number, name: string): void;
  launch(url: string): boolean;
}

/**
 * A tap on a story: its category when it names one (1 or more), else its outside link (through
 * the launcher that opens only web, mail and telephone links), else nothing.
 */
export function storyTap(
  story: StoryTarget,
  actions: StoryTapActions = { openCategory: () => {}, launch: launchExternalUrl },
): 'category' | 'link' | 'refused' | 'none' {
  if (story.categoryId !== undefined && story.categoryId >= 1) {
    actions.openCategory(story.categoryId, story.title ?? '');
    return 'category';
  }
  const url = story.customUrl?.trim();
  if (url) return actions.launch(url) ? 'link' : 'refused';
  return 'none';
}

function luminance(color: Argb): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((color >>> 16) & 0xff) + 0.7152 * lin((color >>> 8) & 0xff) + 0.0722 * lin(color & 0xff);
}

function contrast(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The badge's fill and text as drawn: the storefront's colours when they read at 4.5:1, else the
 * fill darkened in small steps under white text (its hue kept), so a badge is always legible.
 */
export function readableBadge(fill: Argb, text: Argb): { fill: Argb; text: Argb } {
  if (contrast(fill, text) >= 4.5) return { fill, text };
  if (contrast(fill, 0xff000000) >= 4.5 && luminance(text) < 0.5) return { fill, text: 0xff000000 };
  let r = (fill >>> 16) & 0xff;
  let g = (fill >>> 8) & 0xff;
  let b = fill & 0xff;
  let color = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  for (let step = 0; step < 30 && contrast(color, 0xffffffff) < 4.5; step++) {
    r = Math.round(r * 0.9);
    g = Math.round(g * 0.9);
    b = Math.round(b * 0.9);
    color = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { fill: color, text: 0xffffffff };
}
