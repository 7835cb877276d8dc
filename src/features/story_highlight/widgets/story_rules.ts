import { contrastRatio, luminance, readableOn } from '../../../helper/server_color';
import { launchExternalUrl } from '../../../helper/url_launcher';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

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

/**
 * The badge's fill and text as drawn: the storefront's colours when they read at 4.5:1, else the
 * fill darkened in small steps under white text (its hue kept), so a badge is always legible.
 */
export function readableBadge(fill: Argb, text: Argb): { fill: Argb; text: Argb } {
  if (contrastRatio(fill, text) >= 4.5) return { fill, text };
  if (luminance(text) < 0.5 && contrastRatio(fill, 0xff000000) >= 4.5) return { fill, text: 0xff000000 };
  return { fill: readableOn(fill, 0xffffffff), text: 0xffffffff };
}
