/*
 * Pins the reading of theme colour texts, the choice of text colours that can be read, and the
 * emoji for each festival.
 */
import { describe, expect, it } from 'vitest';
import { argbParts, bannerTextColor, contrastRatio, festivalEmoji, parseColor, readableOn } from './festival_style';

describe('parseColor', () => {
  // Eight digits keep their own alpha, and "##FF9900" still counts as six digits once its marks
  // are dropped.
  it.each<[string | undefined, number]>([
    ['#00FF00', 0xff00ff00],
    ['80FF0000', 0x80ff0000],
    ['#ABC', 0x00000abc],
    ['red', 0xffff9900],
    ['  ', 0xffff9900],
    [undefined, 0xffff9900],
    ['##FF9900', 0xffff9900],
  ])('%s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });
});

describe('festive texts', () => {
  it('draws the banner text dark orange on a light theme colour, else in the theme colour', () => {
    expect(bannerTextColor(0xffffffff)).toBe(0xffc2410c);
    expect(bannerTextColor(0xff1455ac)).toBe(0xff1455ac);
  });

  it('darkens a colour that would not read on white, keeping readable ones', () => {
    const orange = readableOn(0xffff9900);
    // 4.5 is the WCAG AA minimum contrast for normal-size text.
    expect(contrastRatio(orange, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // More red than blue shows that the darkened colour keeps its orange cast.
    expect(argbParts(orange).r).toBeGreaterThan(argbParts(orange).b);
    expect(readableOn(0xff1455ac)).toBe(0xff1455ac);
  });

  it.each([
    ['diwali', '🪔'],
    ['eid', '🌙'],
    ['christmas', '❄️'],
    ['holi', '🎉'],
    [undefined, '🪔'],
  ])('the emoji of %s is %s', (festival, emoji) => {
    // An undefined festival takes the Diwali lamp, while "holi" falls to the default branch.
    expect(festivalEmoji(festival)).toBe(emoji);
  });
});
