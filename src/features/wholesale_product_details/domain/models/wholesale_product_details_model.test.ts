/*
 * Checks how the wholesale product page's JSON becomes records, mostly by feeding mistyped or
 * missing fields and stating the fallback that results. The first group covers the details model
 * with its tiers, axes, purchase options, pictures and video; the second covers the price quote
 * and its reason codes. Inputs go through the public `fromJson` readers, so the small reading
 * helpers behind them are tested only by their effect. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { WholesalePriceQuote, WholesaleQuoteReason, wholesaleQuoteReasonFrom } from './wholesale_price_quote';
import {
  WholesaleAxisOption,
  WholesalePriceTier,
  WholesaleProductDetailsModel,
  WholesaleProductVideo,
  WholesalePurchaseOptions,
  WholesaleVariationAxis,
} from './wholesale_product_details_model';

describe('the product page records', () => {
  it('read flags only from true, numbers leniently and missing parts as their defaults', () => {
    const tier = WholesalePriceTier.fromJson({ unit_price: '4.5' });
    // The text '4.5' is read as a number. A missing minimum becomes 0 while a missing maximum
    // stays undefined, and with no discounted price the unit price is the one shown.
    expect([tier.minQty, tier.maxQty, tier.shownPrice]).toEqual([0, undefined, 4.5]);
    const axis = WholesaleVariationAxis.fromJson({ options: [{ value: 3, has_discount: 1 }] });
    expect([axis.key, axis.type, axis.isColorAxis]).toEqual(['', 'attribute', false]);
    // The number 3 becomes the text '3', the label borrows the value, and a discount flag of 1
    // does not count as true.
    expect(axis.options[0]).toEqual(new WholesaleAxisOption('3', '3', false));
  });

  it('keep the default selection’s values as text and drop nulls', () => {
    const options = WholesalePurchaseOptions.fromJson({ default_selection: { color: 5, size: null } });
    expect([...options.defaultSelection]).toEqual([['color', '5']]);
  });

  it('keep only axes of the images map that hold an option list', () => {
    const options = WholesalePurchaseOptions.fromJson({
      images: { color: { red: [], blue: ['', 'b.png', 7] }, size: {}, style: 'plain' },
    });
    // `size` goes because its map is empty, `style` because it is not a map at all.
    expect([...options.images.keys()]).toEqual(['color']);
    // An option with an empty list is kept, so `red` stays; inside `blue` the empty path is
    // dropped and 7 becomes text.
    expect([...(options.images.get('color') ?? [])]).toEqual([
      ['red', []],
      ['blue', ['b.png', '7']],
    ]);
  });

  it('list every picture once, thumbnail first, none without a path', () => {
    const model = WholesaleProductDetailsModel.fromJson({
      thumbnail_full_url: 'a.png',
      images_full_url: [{ key: 'x', path: 'gone.png', status: 404 }, 'a.png', 'b.png', null],
      rating: '4.5',
    });
    // Four gallery entries leave three images on reading. `allImages` then skips the repeated
    // a.png and the image that has no path.
    expect(model.images).toHaveLength(3);
    expect(model.allImages.map((i) => i.path)).toEqual(['a.png', 'b.png']);
    // A rating sent as text instead of an object gives neither an average nor a count.
    expect([model.averageRating, model.ratingCount]).toEqual([undefined, undefined]);
  });

  // The two flags are the expected `isFile` and `isValidYouTubeUrl`. The last row carries the same
  // video id as the one before it, so the host alone decides.
  it.each([
    ['a file video needs its address', { provider: 'file', url: '' }, false, false],
    ['a file video', { provider: 'file', url: 'https://lumaro.example/v.webm' }, true, false],
    ['a watch link of the video site', { url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }, false, true],
    ['another site', { url: 'https://videos.example/watch?v=aqz-KE-bpKQ' }, false, false],
  ])('%s', (_name, json, file, site) => {
    const video = WholesaleProductVideo.fromJson(json);
    expect([video.isFile, video.isValidYouTubeUrl]).toEqual([file, site]);
  });
});

describe('the price quote', () => {
  it('reads every amount as 0 without money keys, and flags only from true', () => {
    const quote = WholesalePriceQuote.fromJson({ in_cart: 'true', tier_index: '2.9', is_purchasable: 1 });
    expect([quote.total, quote.subtotal, quote.taxAmount, quote.inCart, quote.isPurchasable, quote.tierIndex]).toEqual([
      0,
      0,
      0,
      false,
      false,
      2,
    ]);
    // An absent maximum must stay distinct from a limit of 0.
    expect(quote.maximumQuantity).toBeUndefined();
  });

  // Codes match exactly: another letter case or a value that is not text gives undefined.
  it.each([
    ['out_of_stock', WholesaleQuoteReason.outOfStock],
    ['variation_unavailable', WholesaleQuoteReason.variationUnavailable],
    ['below_minimum_order', WholesaleQuoteReason.belowMinimumOrder],
    ['above_maximum_quantity', WholesaleQuoteReason.aboveMaximumQuantity],
    ['exceeds_stock', WholesaleQuoteReason.exceedsStock],
    ['Out_Of_Stock', undefined],
    [7, undefined],
  ])('the reason %s', (text, reason) => {
    expect(wholesaleQuoteReasonFrom(text)).toBe(reason);
  });
});
