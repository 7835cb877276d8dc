/*
 * Covers the card's texts and the sharing flow without drawing anything. A fake share sheet
 * records what it is given or fails on request, and small functions stand for the canvas, so the
 * tests can follow the one-at-a-time rule and the error messages.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../../platform/share';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import { cardContent, GreetingCardSharer, profileName, shareText } from './greeting_card';

/**
 * Four bytes are enough, because the sharer only checks that the blob is not empty.
 */
const png = () => Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));

describe('greeting card', () => {
  it('without a theme or a name reads the defaults', () => {
    // A name made only of spaces counts as no name, since it is trimmed before the default is
    // chosen.
    expect(cardContent(undefined, '   ', 'shop.test')).toEqual({
      title: 'Happy Diwali',
      subTitle: 'Celebrate with Mega Festive Discounts!',
      color: 0xffff9900,
      sender: 'Aapka Dost',
      domain: 'shop.test',
    });
  });

  it('shows the theme with its subtitle and the trimmed name', () => {
    const theme = FestivalThemeModel.fromJson({
      status: 1,
      title: 'Eid Mubarak',
      sub_title: 'Gifts',
      color: '#00FF00',
    });
    expect(cardContent(theme, '  Asha  ', 'shop.test')).toMatchObject({
      title: 'Eid Mubarak',
      subTitle: 'Gifts',
      color: 0xff00ff00,
      sender: 'Asha',
    });
    // The missing last name leaves " Asha " after joining, and the trim removes both spaces.
    expect(profileName(' Asha', undefined)).toBe('Asha');
  });

  it('names the family when the field is empty', () => {
    expect(shareText('', 'https://shop.test')).toBe(
      '🎉 *Lumaro Parivar* ki taraf se aapko aur aapke poore parivar ko Shubh Deepawali ki dheron shubhkamnayein! 🪔✨\n\nLumaro Online Shopping: https://shop.test',
    );
  });

  it('two quick taps make one picture and one share, named by the time', async () => {
    const sheet = new FakeShareSheet();
    const sharer = new GreetingCardSharer(
      sheet,
      'https://shop.test',
      () => {},
      () => 1700000000000,
    );
    const errors: string[] = [];
    // The first call raises `isSharing` before it first awaits, so the second call finds it set
    // and returns without rendering.
    await Promise.all([
      sharer.share(png, ' Ravi ', (m) => errors.push(m)),
      sharer.share(png, 'Ravi', (m) => errors.push(m)),
    ]);
    expect(sheet.shares).toHaveLength(1);
    // The fixed clock passed to the constructor makes the file name predictable.
    expect(sheet.shares[0].file.fileName).toBe('festive_greeting_1700000000000.png');
    expect(sheet.shares[0].text).toContain('*Ravi*');
    expect(errors).toEqual([]);
    expect(sharer.isSharing).toBe(false);
  });

  it('a failed share is reported and the button works again', async () => {
    const sheet = new FakeShareSheet();
    sheet.fail = new Error('no share target');
    const sharer = new GreetingCardSharer(sheet, 'https://shop.test', () => {});
    const errors: string[] = [];
    await sharer.share(png, 'Ravi', (m) => errors.push(m));
    // This second share gets as far as its own error only because the first failure lowered
    // `isSharing` again. The null picture stops it before the share sheet is called.
    await sharer.share(
      () => Promise.resolve(null),
      'Ravi',
      (m) => errors.push(m),
    );
    expect(errors).toEqual(['Share error: no share target', 'Share error: the card gave no image']);
    expect(sharer.isSharing).toBe(false);
  });
});
