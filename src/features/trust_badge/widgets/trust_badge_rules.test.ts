/*
 * Pins down the badge rules with tables of input and expected result: the icon chosen from a
 * title, the way an icon path is drawn, and the links a tap may open.
 */
import { describe, expect, it } from 'vitest';
import { badgeIconSource, badgeLink, fallbackIconKind } from './trust_badge_rules';

describe('fallbackIconKind', () => {
  // 'Fast Refund' hits 'fast' in the delivery row before 'refund' in the returns row is tried, and
  // 'Barcode Check' matches through the 'cod' inside it.
  it.each([
    ['Free Delivery', 'delivery'],
    ['Secure Payment', 'payments'],
    ['Easy Returns', 'returns'],
    ['100% Genuine', 'verified'],
    ['24/7 Support', 'support'],
    ['Best Offers', 'offer'],
    ['Quality Assured', 'shield'],
    // The first row with any hit wins, whatever the keyword order inside the title.
    ['Fast Refund', 'delivery'],
    ['Discount on COD', 'payments'],
    ['Weekly Discount', 'offer'],
    // Keywords are plain substrings.
    ['Barcode Check', 'payments'],
    ['', 'shield'],
    [undefined, 'shield'],
  ])('%s gets the %s icon', (title, kind) => {
    expect(fallbackIconKind(title)).toBe(kind);
  });
});

describe('badgeIconSource', () => {
  // The ending is compared in lower case, and a path of spaces counts as no picture.
  it.each([
    ['https://x.example/badge.svg', 'svg'],
    ['https://x.example/badge.SVG', 'svg'],
    ['https://x.example/badge.png', 'bitmap'],
    ['   ', 'none'],
    [undefined, 'none'],
  ])('%s is drawn as %s', (path, source) => {
    expect(badgeIconSource(path)).toBe(source);
  });
});

describe('badgeLink', () => {
  // An accepted link comes back trimmed but otherwise unchanged.
  it.each([
    [' https://x.example/returns ', 'https://x.example/returns'],
    ['mailto:help@x.example', 'mailto:help@x.example'],
    ['tel:+15550100', 'tel:+15550100'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%s opens %s', (link, target) => {
    expect(badgeLink(link)).toBe(target);
  });
});
