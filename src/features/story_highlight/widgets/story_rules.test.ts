/*
 * Pins down the colour and tap rules of the story row with plain values, without rendering
 * anything. Taps run against mock actions, so both the returned outcome and the action called are
 * checked. Badge colours are measured with a contrast formula written out here, apart from the
 * helper the tested code uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { cssArgb, readableBadge, storyTap } from './story_rules';

describe('cssArgb', () => {
  it('writes a half-transparent red as CSS', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals. In the next case the
    // alpha is full, so the opacity 0.28 comes through unchanged.
    expect(cssArgb(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(cssArgb(0xffdd2476, 0.28)).toBe('rgba(221, 36, 118, 0.28)');
  });
});

describe('storyTap', () => {
  it.each([
    ['a category wins over a link', { categoryId: 12, customUrl: 'https://x.example', title: 'Shoes' }, 'category'],
    ['category 0 falls to the link', { categoryId: 0, customUrl: ' https://x.example/a ' }, 'link'],
    ['a negative category falls to the link', { categoryId: -3, customUrl: 'https://x.example/a' }, 'link'],
    ['a script link is refused', { customUrl: 'javascript:alert(1)' }, 'refused'],
    ['a blank link does nothing', { customUrl: '   ' }, 'none'],
    ['nothing to open', {}, 'none'],
  ])('%s', (_name, story, outcome) => {
    const openCategory = vi.fn();
    // This mock accepts only https links, so the script link gets false back and the tap reports
    // 'refused'.
    const launch = vi.fn((url: string) => url.startsWith('https:'));
    expect(storyTap(story, { openCategory, launch })).toBe(outcome);
    if (outcome === 'category') expect(openCategory).toHaveBeenCalledWith(12, 'Shoes');
    else expect(openCategory).not.toHaveBeenCalled();
    // The category 0 row has a space on either side of its link, so this also shows that the link
    // is trimmed before launching.
    if (outcome === 'link') expect(launch).toHaveBeenCalledWith('https://x.example/a');
  });
});

describe('readableBadge', () => {
  it.each([
    ['keeps colours that read well', 0xff1a237e, 0xffffffff],
    ['darkens a light red under white text', 0xffef4444, 0xffffffff],
    ['turns faint dark-on-dark into readable text', 0xff333333, 0xff444444],
  ])('%s', (_name, fill, text) => {
    const out = readableBadge(fill, text);
    const lum = (c: number) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin((c >>> 16) & 255) + 0.7152 * lin((c >>> 8) & 255) + 0.0722 * lin(c & 255);
    };
    // The contrast ratio puts the lighter colour on top, so sorting makes the check work whichever
    // of fill and text is lighter.
    const [hi, lo] = [lum(out.fill), lum(out.text)].sort((a, b) => b - a);
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
    if (_name.startsWith('keeps')) expect(out).toEqual({ fill, text });
  });
});
