/*
 * Checks the rules behind the suggested product's card: price and badge by kind of discount, the
 * server's texts, the rating line and the stock. Each case starts from a product with a unit price
 * of 200 and overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type AiCardProduct, cardOutOfStock, cardPrices, cardRating } from './ai_product_card_rules';

const product = (over: Partial<AiCardProduct> = {}): AiCardProduct => ({ unitPrice: 200, ...over });

describe('assistant card price', () => {
  it.each([
    ['a percentage', { discount: 10, discountType: 'percent' }, 180, { kind: 'percent', percent: 10 }],
    ['a flat amount', { discount: 10, discountType: 'flat' }, 190, { kind: 'amount', amount: 10 }],
    ['an "amount" discount', { discount: 25, discountType: 'amount' }, 175, { kind: 'amount', amount: 25 }],
    ['a share without a kind', { discount: 10 }, 180, { kind: 'percent', percent: 10 }],
    ['half a percent up', { discount: 12.5, discountType: 'percentage' }, 175, { kind: 'percent', percent: 13 }],
  ])('takes %s off by its kind', (_, over, shown, badge) => {
    // For 12.5 percent, 200 * 12.5 / 100 takes 25 off and leaves 175, while the badge rounds the
    // half up to 13. The price therefore follows the exact share, not the badge.
    expect(cardPrices(product(over))).toEqual({ shownText: undefined, shownAmount: shown, fullAmount: 200, badge });
  });

  it('without a discount shows the unit price and no struck price or badge', () => {
    expect(cardPrices(product({ discount: 0, unitPriceFormatted: '$200' }))).toEqual({
      shownText: '$200',
      shownAmount: 200,
      fullAmount: undefined,
      badge: undefined,
    });
  });

  // The text says 170 where the calculation would give 180, which proves that the text is passed
  // on and not worked out again.
  it("shows the server's discounted text as it came, and still strikes the unit price", () => {
    const prices = cardPrices(
      product({ discount: 10, discountType: 'percent', discountedPriceFormatted: '€170', unitPriceFormatted: '€200' }),
    );
    expect(prices.shownText).toBe('€170');
    expect(prices.fullAmount).toBe(200);
  });
});

describe('assistant card rating and stock', () => {
  it.each([
    [4.56, 3, { rating: '4.6', reviews: 3 }],
    [4.56, 0, undefined],
    [0, 3, undefined],
    [undefined, undefined, undefined],
  ])('rating %s with %s reviews', (rating, reviewsCount, line) => {
    // 4.56 is rounded to one decimal, 4.6; a zero or missing value on either side drops the line.
    expect(cardRating(product({ rating, reviewsCount }))).toEqual(line);
  });

  it.each([
    [0, 'physical', true],
    [undefined, 'physical', false],
    [-1, 'physical', false],
    [0, 'digital', false],
    [0, undefined, false],
  ])('stock %s of a %s product: out of stock %s', (currentStock, productType, out) => {
    // The -1 row guards the strict comparison with 0: a test for "0 or less" would fail it.
    expect(cardOutOfStock(product({ currentStock, productType }))).toBe(out);
  });
});
