import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { FakeClipboard, useClipboard } from '../../../platform/clipboard';
import { FakeShareSheet, useShareSheet } from '../../../platform/share';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { formatShareMessage, pageShareLink, shareProduct, shareSubject } from './product_share_helper';

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const LINK = 'https://shop.test/product/red-top';
const ALL = { cashOnDelivery: true, refundDays: 7 };
const NONE = { cashOnDelivery: false, refundDays: undefined };

const product = (init: Partial<ProductDetailsModel>) =>
  new ProductDetailsModel({ name: 'Red Top', unitPrice: 100, productType: 'physical', ...init });

beforeEach(() => {
  installAppSeams({
    priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }),
  });
});
afterEach(() => {
  resetAppSeams();
  useShareSheet(undefined);
  useClipboard(undefined);
});

describe('formatShareMessage', () => {
  it('writes the special price, the struck price and the percent saved, then the promises and the link', () => {
    expect(formatShareMessage(product({ discount: 10, discountType: 'percent' }), LINK, ALL)).toBe(
      '🔥 *Red Top*\n💰 *Special Price: $90.00* ~MRP: $100.00~ (10% OFF)\n\n' +
        '✅ Pay on Delivery (COD) Available\n✅ 7 Days Easy Replacement\n\n' +
        `👉 *Buy now on Lumaro:*\n${LINK}\n`,
    );
  });

  it.each([
    ['a flat discount saves money', { discount: 5, discountType: 'flat' }, '(Save $5.00)'],
    ['a percentage rounds its saving', { discount: 12.5, discountType: 'percentage' }, '(13% OFF)'],
    ['no discount shows the price', {}, '💰 *Price: $100.00*\n'],
  ])('%s', (_case, init, expected) => {
    expect(formatShareMessage(product(init), LINK, NONE)).toContain(expected);
  });

  it('leaves out the price line when there is neither price nor discount', () => {
    expect(formatShareMessage(product({ unitPrice: 0 }), LINK, NONE)).toBe(
      `🔥 *Red Top*\n\n👉 *Buy now on Lumaro:*\n${LINK}\n`,
    );
  });

  it.each([
    ['cash on delivery switched off', product({}), NONE, []],
    ['a digital product', product({ productType: 'digital', refundable: 0 }), ALL, []],
    ['no configured return window', product({}), { cashOnDelivery: true, refundDays: undefined }, ['COD']],
    ['a product that is not refundable', product({ refundable: 0 }), ALL, ['COD']],
    ['both promises made', product({}), ALL, ['COD', '7 Days']],
  ])('makes only the promises the storefront makes: %s', (_case, item, promises, made) => {
    const message = formatShareMessage(item, LINK, promises);
    expect(message.includes('COD')).toBe(made.includes('COD'));
    expect(message.includes('Replacement')).toBe(made.includes('7 Days'));
    expect(message).not.toMatch(/Quality Assured|Fast Shipping/);
  });

  it('names a product without a name "Product" and trims a blank one to nothing', () => {
    expect(formatShareMessage(product({ name: undefined }), LINK, NONE)).toMatch(/^🔥 \*Product\*\n/);
    expect(formatShareMessage(product({ name: '   ' }), LINK, NONE)).toMatch(/^🔥 \*\*\n/);
  });

  it('gives only the two-line text for no product, under the fixed subject', () => {
    expect(formatShareMessage(undefined, LINK, ALL)).toBe(`Check out this product on Lumaro:\n${LINK}`);
    expect(shareSubject(undefined)).toBe('Lumaro Deal');
    expect(shareSubject(product({}))).toBe('Red Top');
  });
});

describe('shareProduct', () => {
  it('hands the message and the subject to the share sheet and copies nothing', async () => {
    const sheet = new FakeShareSheet();
    const clipboard = new FakeClipboard();
    useShareSheet(sheet);
    useClipboard(clipboard);
    await shareProduct(product({}), LINK, NONE);
    expect(sheet.texts).toEqual([{ text: formatShareMessage(product({}), LINK, NONE), subject: 'Red Top' }]);
    expect(clipboard.written).toEqual([]);
  });

  it.each([
    ['has no sheet for a text', (sheet: FakeShareSheet) => (sheet.unavailable = true)],
    ['fails to open its sheet', (sheet: FakeShareSheet) => (sheet.fail = new Error('no activity'))],
  ])('copies the link when the platform %s', async (_case, breakSheet) => {
    const sheet = new FakeShareSheet();
    breakSheet(sheet);
    const clipboard = new FakeClipboard();
    useShareSheet(sheet);
    useClipboard(clipboard);
    await shareProduct(product({}), LINK, NONE);
    expect(clipboard.written).toEqual([LINK]);
  });
});

describe('pageShareLink', () => {
  it.each([
    [
      'the server link once it has come',
      'https://shop.test/p/1',
      'https://shop.test/',
      'red top',
      'https://shop.test/p/1',
    ],
    [
      'the storefront address before it',
      undefined,
      'https://shop.test/',
      'red top',
      'https://shop.test/product/red%20top',
    ],
    ['the storefront address for an empty link', '', 'https://shop.test', 'a/b', 'https://shop.test/product/a%2Fb'],
  ])('%s', (_case, link, origin, slug, expected) => {
    expect(pageShareLink(link, origin, slug)).toBe(expected);
  });
});
