// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { ProductType } from '../common/enums/product_type';
import { VacationDurationType } from '../common/enums/vacation_duration_type';
import { AppLocalization } from '../localization/app_localization';
import { Dimensions } from '../utill/dimensions';
import { CartHelper } from './cart_helper';
import { ColorHelper } from './color_helper';
import { toTitleCase } from './extension_helper';
import { navigatorKey } from './navigator';
import { ProductHelper } from './product_helper';
import { displayName } from './product_type_extension';
import { ResponsiveHelper } from './responsive_helper';
import { ShopHelper } from './shop_helper';

describe('ProductHelper.htmlToPlainText', () => {
  // Blocks are set apart by one empty line, list items by a single line break, and nothing trails
  // after the last item. The blanks around "Para" are trimmed.
  it('writes headings, paragraphs and both kinds of list with at most one empty line between', () => {
    const html = '<h2>Title</h2><p> Para </p><ul><li>A</li><li>B</li></ul><ol><li>One</li><li>Two</li></ol>';
    expect(ProductHelper.htmlToPlainText(html)).toBe('Title\n\nPara\n\n• A\n• B\n\n1. One\n2. Two');
  });

  // A `br` holds no text of its own, so reading the paragraph's text in one go leaves nothing
  // between "one" and "two".
  it('takes a paragraph as a whole, so a line break inside it joins its words', () => {
    expect(ProductHelper.htmlToPlainText('<p>one<br>two</p>')).toBe('onetwo');
  });

  // Outside a paragraph a `br` does become a line break. Text directly before a list stays on the
  // line of its first item, hence "after 1. b", and the second list counts from 1 again.
  it('restarts numbering for each ordered list and walks other elements', () => {
    const html = '<ol><li>a</li></ol><div>loose <b>text</b><br>after</div><ol><li>b</li><li>c</li></ol>';
    expect(ProductHelper.htmlToPlainText(html)).toBe('1. a\n\nloose text \nafter 1. b\n2. c');
  });

  // The script's source comes out as ordinary text, while the image and the comment leave nothing
  // behind.
  it('never runs or keeps markup from the description', () => {
    const html =
      '<p>Safe</p><script>window.__ran = true</script><img src=x onerror="window.__ran = true"><!-- note -->';
    expect(ProductHelper.htmlToPlainText(html)).toBe('Safe\n\nwindow.__ran = true');
    // Both the script and the image's error handler would set this flag, so a single check covers
    // them.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('ProductHelper.removeIframe', () => {
  // Builds the player in the one form the editor writes; the rows that need another spelling write
  // out their own iframe.
  const player = (src = 'https://www.youtube.com/embed/abc') =>
    `<iframe width="560" src="${src}" allowfullscreen></iframe>`;
  // In the first row the closing span and paragraph, the player, and the opening paragraph, strong
  // and span all go, so "Before it" and "After" end up in one span. Every `&nbsp;` is dropped as
  // well, even in the last row, which has no player to remove.
  it.each([
    [
      "the editor's player goes with the paragraph ends around it: the words run on",
      `<p><span>Before&nbsp;it</span></p>${player()}<p><strong> </strong><span>After</span></p>`,
      '<p><span>BeforeitAfter</span></p>',
    ],
    [
      'any letter case and attributes, no strong',
      '<P class="a"><SPAN>One</SPAN></P><IFRAME SRC="https://www.YouTube.com/embed/x"></IFRAME><P style="b"><SPAN lang="en">Two</SPAN></P>',
      '<P class="a"><SPAN>OneTwo</SPAN></P>',
    ],
    [
      'two players, each with its own markup',
      `<p><span>A</span></p>${player()}<p><span>B</span></p>${player('https://www.youtube.com/embed/d')}<p><span>C</span></p>`,
      '<p><span>ABC</span></p>',
    ],
    [
      'a player written otherwise goes with the paragraph it leaves empty',
      '<p><iframe src = "https://www.youtube.com/embed/x" ></iframe></p><p>Next&nbsp;line</p>',
      '<p>Nextline</p>',
    ],
    [
      "a padded strong is no part of the editor's markup: the player goes alone",
      `<p><span>A</span></p>${player()}<p><strong>&nbsp;</strong><span>B</span></p>`,
      '<p><span>A</span></p><p><strong></strong><span>B</span></p>',
    ],
    [
      'other frames and plain text stay as written',
      '<iframe src="https://maps.example/embed"></iframe><P>Text&nbsp;</P>',
      '<iframe src="https://maps.example/embed"></iframe><P>Text</P>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(ProductHelper.removeIframe(html)).toBe(expected);
  });
});

describe('ProductHelper.getProductPriceRange', () => {
  // Variation prices take precedence over `unitPrice`: 30, 10, 20 gives 10 to 30 although the unit
  // price is 1. The end of the range is set only when it differs from the start, so 15, 15 yields
  // 15 alone.
  it.each([
    ['no details', undefined, [undefined, undefined]],
    ['no variations', { unitPrice: 12 }, [12, undefined]],
    ['an empty list', { unitPrice: 12, variation: [] }, [12, undefined]],
    ['30, 10, 20', { unitPrice: 1, variation: [{ price: 30 }, { price: 10 }, { price: 20 }] }, [10, 30]],
    ['15, 15', { variation: [{ price: 15 }, { price: 15 }] }, [15, undefined]],
  ])('%s', (_name, details, [low, high]) => {
    expect(ProductHelper.getProductPriceRange(details)).toEqual({ startingPrice: low, endingPrice: high });
  });
});

describe('ShopHelper.isVacationActive', () => {
  const now = new Date('2024-06-10T12:00:00Z');
  const before = new Date('2024-06-01T00:00:00Z');
  const after = new Date('2024-06-20T00:00:00Z');
  beforeEach(() => {
    // Only `Date` is faked, which pins "now" between `before` and `after` and leaves real timers
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAppSeams();
  });

  // The end is exclusive: a custom vacation whose end equals the current moment is already over. A
  // one-day vacation without an end is not active, while a shop that is on with no kind is active
  // even if its end has passed.
  it.each([
    ['status off', { vacationStatus: false }, false],
    ['status absent', {}, false],
    ['on with no kind, whatever the dates', { vacationStatus: true, vacationEnd: before }, true],
    ['until change', { vacationStatus: true, durationType: VacationDurationType.untilChange }, true],
    [
      'custom, now inside',
      { vacationStatus: true, durationType: VacationDurationType.custom, vacationStart: before, vacationEnd: after },
      true,
    ],
    [
      'custom, ending now',
      { vacationStatus: true, durationType: VacationDurationType.custom, vacationStart: before, vacationEnd: now },
      false,
    ],
    [
      'one day, no end',
      { vacationStatus: true, durationType: VacationDurationType.oneDay, vacationStart: before },
      false,
    ],
  ])('a seller shop: %s', (_name, check, expected) => {
    expect(ShopHelper.isVacationActive({ isInHouse: false, ...check })).toBe(expected);
  });

  // Unlike a seller's shop, the in-house shop with no kind must have dates around the present to
  // count as closed; "until change" needs none.
  it.each([
    ['no configuration', undefined, false],
    ['on with no kind needs dates', { status: true }, false],
    ['on with no kind, inside the dates', { status: true, startDate: before, endDate: after }, true],
    ['until change', { status: true, vacationDurationType: VacationDurationType.untilChange }, true],
    ['off', { status: false, vacationDurationType: VacationDurationType.untilChange }, false],
  ])('the in-house shop: %s', (_name, vacation, expected) => {
    installAppSeams({ inhouseVacation: () => vacation });
    // The shop's own fields do not count for the in-house shop.
    expect(ShopHelper.isVacationActive({ isInHouse: true, vacationStatus: true })).toBe(expected);
  });

  // The error thrown while reading the configuration must not reach the caller, which still gets a
  // plain false.
  it('treats a failing configuration as no vacation', () => {
    installAppSeams({
      inhouseVacation: () => {
        throw new Error('broken');
      },
    });
    expect(ShopHelper.isVacationActive({ isInHouse: true })).toBe(false);
  });
});

describe('CartHelper', () => {
  const physical = { productType: 'physical', isChecked: true, appliedTax: 1.5, shippingCostTax: 0.5 };
  it('finds a selected physical line in the first seller group only', () => {
    const helper = new CartHelper();
    // The selected physical line sits in the second group and is not looked at; the first group's
    // own physical line is unselected.
    expect(helper.hasPhysical([[{ ...physical, isChecked: false }], [physical]])).toBe(false);
    // Within the first group every line is searched, so a digital line ahead of the physical one
    // does not hide it.
    expect(helper.hasPhysical([[{ productType: 'digital', isChecked: true }, physical]])).toBe(true);
  });

  it('adds the tax of selected lines, counting absent values as 0', () => {
    // The first line gives 1.5 + 0.5 = 2, the second 2 with no shipping tax, and the unselected
    // 100 is skipped, for a total of 4.
    const lines = [physical, { isChecked: true, appliedTax: 2 }, { isChecked: false, appliedTax: 100 }];
    expect(new CartHelper().calculateVatTax(lines)).toBe(4);
  });
});

describe('ColorHelper', () => {
  // Colours are numbers with alpha in the top byte. Six digits get full alpha, so `#FF0000`
  // becomes 0xffff0000, while eight digits bring their own, as the 80 in `#80FF0000`. Text that is
  // not a hex code gives undefined.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#abc', 0x000ffabc],
    ['red', undefined],
    [undefined, undefined],
    ['##FF0000', undefined],
  ])('hexCodeToColor(%j)', (code, expected) => {
    expect(ColorHelper.hexCodeToColor(code)).toBe(expected);
  });

  it('darkens by lightness, keeping hue, saturation and alpha', () => {
    // #1455AC is hsl(214, 79%, 38%); ten points darker is #0F3E7E.
    expect(ColorHelper.toCss(ColorHelper.darken(0xff1455ac, 0.1))).toBe('#0f3e7e');
    // An amount beyond the lightness left stops at 0: white turns black, and the half-transparent
    // 0x80 alpha stays.
    expect(ColorHelper.darken(0x80ffffff, 2)).toBe(0x80000000);
  });

  it('blends an overlay at an opacity over the base', () => {
    // Half of 255 is 127.5, which is cut to 127, or 0x7f, in each channel.
    expect(ColorHelper.blendColors(0xffffffff, 0xff000000, 0.5)).toBe(0xff7f7f7f);
    // At opacity 0 the base comes back unchanged; at 1, in the next case, the overlay replaces
    // even a fully transparent base.
    expect(ColorHelper.blendColors(0xff123456, 0xffabcdef, 0)).toBe(0xff123456);
    expect(ColorHelper.blendColors(0x00000000, 0xffff0000, 1)).toBe(0xffff0000);
  });
});

describe('text and layout helpers', () => {
  // Each underscore becomes one blank, so two in a row leave two blanks, and letters after a
  // word's first are lowered.
  it.each([
    ['ready_to_ship', 'Ready To Ship'],
    ['PAID', 'Paid'],
    ['a__b', 'A  B'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('names product list kinds through the translations', () => {
    AppLocalization.setCurrent(new AppLocalization('en', { just_for_you: 'Just for you' }));
    expect(displayName(ProductType.justForYou)).toBe('Just for you');
    // The localization set above has no entry for this key, so the key itself is returned.
    expect(displayName(ProductType.bestSelling)).toBe('best_selling');
    // The current localization is shared between tests, so it is cleared for those that follow.
    AppLocalization.setCurrent(undefined);
  });

  // The widths sit on either side of each limit: short ends at 389, tablet runs from 600 through
  // 1299, and desktop starts at 1300. At 390 none of the three holds.
  it.each([
    [389, true, false, false],
    [390, false, false, false],
    [600, false, true, false],
    [1299, false, true, false],
    [1300, false, false, true],
  ])('width %d: short %j, tablet %j, desktop %j', (width, short, tab, desktop) => {
    expect([
      ResponsiveHelper.isShortMobile(width),
      ResponsiveHelper.isTab(width),
      ResponsiveHelper.isDesktop(width),
    ]).toEqual([short, tab, desktop]);
  });

  it('fixes each font size at its first use: phone sizes before the router is up, even on a tablet', () => {
    // Forgets sizes that earlier reads may have fixed, since this test depends on which read comes
    // first.
    Dimensions.resetForTests();
    // 800 falls in the tablet range, yet with no navigator attached the first read still gives the
    // phone size, 14.
    window.innerWidth = 800;
    expect(Dimensions.fontSizeDefault).toBe(14);
    const detach = navigatorKey.attach({
      go: () => {},
      push: () => {},
      replace: () => {},
      popOverlays: async () => {},
      location: () => '/',
    });
    // Already read once, so it keeps 14 after the navigator arrives, whereas the large size is
    // first read now and takes its tablet value.
    expect(Dimensions.fontSizeDefault).toBe(14);
    expect(Dimensions.fontSizeLarge).toBe(22);
    detach();
    // Clears the fixed sizes again, or the mix of phone and tablet values would carry over.
    Dimensions.resetForTests();
  });
});
