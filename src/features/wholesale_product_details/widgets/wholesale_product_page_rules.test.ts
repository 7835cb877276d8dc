/*
 * Pins down the pure display rules of the wholesale product page, with no rendering and no
 * network. Most cases sit on a boundary, such as the last plain number before "K" or the longest
 * uncut label. Highlights, products and quotes are built through their own `fromJson`, so these
 * tests also depend on how the models read the server's field names.
 */
import { describe, expect, it } from 'vitest';
import { WholesalePriceQuote } from '../domain/models/wholesale_price_quote';
import {
  WholesaleDiscountHighlights,
  WholesaleProductDetailsModel,
  WholesaleProductShop,
} from '../domain/models/wholesale_product_details_model';
import {
  chipLabel,
  discountOffers,
  footerState,
  formatCount,
  keepReadingOrder,
  shownTabs,
  storeClosure,
  tierRange,
} from './wholesale_product_page_rules';

describe('the page’s display rules', () => {
  // The unit is chosen before rounding: 999,999 is still below a million, so it is divided to
  // 999.999 and rounds to "1000.0K". 1540 becomes 1.54 and then "1.5K".
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1540, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
  ])('counts %d as %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  it('marks a left-to-right question for reading order and leaves an Arabic one alone', () => {
    // The invisible left-to-right mark goes on both ends, which keeps the closing question mark on
    // the correct side. One right-to-left letter anywhere is enough to leave a text unmarked.
    expect(keepReadingOrder('Can I mix?')).toBe('\u200ECan I mix?\u200E');
    expect(keepReadingOrder('هل يمكن الشحن؟')).toBe('هل يمكن الشحن؟');
  });

  it('cuts a chip label after 100 characters only', () => {
    // The limit is inclusive, and the dots come on top of it: 101 characters turn into 100 plus
    // three dots.
    expect(chipLabel('x'.repeat(100))).toBe('x'.repeat(100));
    expect(chipLabel('x'.repeat(101))).toBe(`${'x'.repeat(100)}...`);
  });

  // Blank details are trimmed away before the check, and an average of 0 counts the same as none.
  // The expected arrays also fix the tab order.
  it.each([
    ['blank details, no average, no questions', '  ', 0, 0, []],
    ['all three', '<p>x</p>', 4.2, 2, ['specification', 'reviews', 'faq']],
    ['reviews need an average above 0', undefined, 0, 1, ['faq']],
  ])('tabs: %s', (_name, details, average, faqs, tabs) => {
    expect(shownTabs(details, average, faqs)).toEqual(tabs);
  });

  // The second row sets two flags at once to show that a temporary closure wins over the general
  // closed mark.
  it.each([
    [{ vacationStatus: true }, 'close_for_now'],
    [{ isClosed: true, temporaryClose: true }, 'temporary_closed'],
    [{ isClosed: true }, 'close_for_now'],
    [{}, undefined],
  ])('the store %o shows %s', (flags, mark) => {
    expect(storeClosure(new WholesaleProductShop(flags))).toBe(mark);
  });

  it('labels combination offers with their range and plain offers with their value', () => {
    // One item for each range form: both bounds, a minimum alone, and no minimum at all. The value
    // is read from either `variation_value` or `value`.
    const items = [
      { variation_value: 'Red', min_qty: 10, max_qty: 49 },
      { value: 'Blue', min_qty: 50 },
      { value: 'Green' },
    ];
    const combination = WholesaleDiscountHighlights.fromJson({ kind: 'combination', axis_key: 'color', items });
    expect(discountOffers(combination, 'Color', 'Combination')).toEqual({
      title: 'Combination',
      offers: [
        { label: 'Color Red (10-49)', index: 0 },
        { label: 'Color Blue (50+)', index: 1 },
        { label: 'Color Green', index: 2 },
      ],
    });
    const plain = WholesaleDiscountHighlights.fromJson({ kind: 'option', items: [{ value: 'Blue' }] });
    expect(discountOffers(plain, 'Color', 'Combination')?.offers).toEqual([{ label: 'Blue', index: 0 }]);
    // Without a `kind` there is no banner, even though the list holds items.
    expect(discountOffers(WholesaleDiscountHighlights.fromJson({ items }), 'Color', 'C')).toBeUndefined();
  });
});

describe('the totals footer', () => {
  // This product has no shop at all, which the footer rules treat as open.
  const open = WholesaleProductDetailsModel.fromJson({ id: 1 });
  const closed = WholesaleProductDetailsModel.fromJson({ id: 1, shop: { is_closed: true } });
  const q = (json: Record<string, unknown>) => WholesalePriceQuote.fromJson(json);

  // After the name, the columns are product, quote fields, whether the quote is current, then the
  // expected purchase flag, out-of-stock flag and message. A quote with a reason cannot be bought
  // even when it is marked purchasable, and a closed shop overrides both the out-of-stock flag and
  // the message.
  it.each([
    ['a buyable, current quote', open, { is_purchasable: true }, true, true, false, undefined],
    [
      'buyable but with a reason',
      open,
      { is_purchasable: true, reason: 'exceeds_stock', message: 'Only 3' },
      true,
      false,
      false,
      'Only 3',
    ],
    ['a quote of an older choice', open, { is_purchasable: true }, false, false, false, undefined],
    ['out of stock', open, { reason: 'out_of_stock' }, true, false, true, undefined],
    ['a closed shop, even out of stock', closed, { reason: 'out_of_stock' }, true, false, false, 'closed'],
    [
      'below the minimum order: in the shopper’s words, with the minimum',
      open,
      { reason: 'below_minimum_order', minimum_quantity: 200, message: 'The minimum order is 200 box.' },
      true,
      false,
      false,
      'at least 200',
    ],
    [
      'below the minimum order, no minimum given',
      open,
      { reason: 'below_minimum_order', message: 'The minimum order is 200 box.' },
      true,
      false,
      false,
      'The minimum order is 200 box.',
    ],
  ])('%s', (_name, product, json, current, canPurchase, outOfStock, message) => {
    // The last two arguments stand in for translated texts, so "closed" and "at least 200" show
    // that the caller's wording was used and not the server's.
    const state = footerState(product, q(json), current, 'closed', (n) => `at least ${n}`);
    expect([state.canPurchase, state.outOfStock, state.message]).toEqual([canPurchase, outOfStock, message]);
  });

  it('shows the list subtotal only beside a discount', () => {
    // A discount above zero decides this, not the gap between the figures: the next case has a
    // total of 105 over a subtotal of 100 from tax alone, and no list subtotal.
    expect(footerState(open, q({ subtotal: 100, total: 90, discount_amount: 10 }), true, '', String).listSubtotal).toBe(
      100,
    );
    expect(
      footerState(open, q({ subtotal: 100, total: 105, tax_amount: 5 }), true, '', String).listSubtotal,
    ).toBeUndefined();
    // Before the first quote the figures fall back to zero and buying is refused, even with the
    // current flag set.
    expect(footerState(open, undefined, true, '', String)).toMatchObject({
      total: 0,
      discount: 0,
      tax: 0,
      canPurchase: false,
    });
  });
});

describe('a tier card’s range', () => {
  // Unlike the ranges in offer chips, a tier card has spaces around its dash.
  it.each([
    [200, 399, '200 - 399'],
    [2000, undefined, '2000+'],
  ])('from %d to %s reads %s', (min, max, text) => {
    expect(tierRange(min, max)).toBe(text);
  });
});
