import { launchableUrl } from '../../../platform/url_launcher';

/** The icon kinds a badge without a picture gets, chosen from keywords in its title. */
export type TrustBadgeIconKind = 'delivery' | 'payments' | 'returns' | 'verified' | 'support' | 'offer' | 'shield';

const KEYWORD_ROWS: ReadonlyArray<readonly [TrustBadgeIconKind, readonly string[]]> = [
  ['delivery', ['deliver', 'shipping', 'fast']],
  ['payments', ['cod', 'cash', 'pay']],
  ['returns', ['return', 'refund', 'exchange']],
  ['verified', ['genuine', 'authentic', 'verified']],
  ['support', ['support', 'help']],
  ['offer', ['offer', 'discount']],
];

/** The first row with a keyword contained in the title (plain substrings, any case) decides; else the shield. */
export function fallbackIconKind(title: string | undefined): TrustBadgeIconKind {
  const text = (title ?? '').toLowerCase();
  for (const [kind, keywords] of KEYWORD_ROWS) {
    if (keywords.some((keyword) => text.includes(keyword))) return kind;
  }
  return 'shield';
}

/** How a badge's icon path is drawn: a vector picture, a bitmap, or no picture (the keyword icon). */
export function badgeIconSource(path: string | undefined): 'svg' | 'bitmap' | 'none' {
  if (path === undefined || path.trim() === '') return 'none';
  return path.toLowerCase().endsWith('.svg') ? 'svg' : 'bitmap';
}

/**
 * The link a tap opens; none when it is absent or blank, and none for anything but a web, mail or
 * telephone address (a server value must never run script in the app), so such a badge is no button.
 */
export function badgeLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  return trimmed && launchableUrl(trimmed) ? trimmed : undefined;
}
