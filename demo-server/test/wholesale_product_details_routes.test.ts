/*
 * Checks the wholesale product page against a demo server built once for the file: details, price
 * quotes, reviews, cart and restock requests. Replies are mostly parsed with the app's own models,
 * so a payload the app could not read fails here too. The central rule is that a quote and the
 * cart agree on price, discount, tax and stock. Carts and stock live on the shared server, so
 * guest ids keep carts apart and the test that empties the stock runs last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReviewResponseModel } from '../../src/features/review/domain/models/review_response_model';
import { WholesalePriceQuote } from '../../src/features/wholesale_product_details/domain/models/wholesale_price_quote';
import { WholesaleProductDetailsModel } from '../../src/features/wholesale_product_details/domain/models/wholesale_product_details_model';
import { buildServer } from '../src/app';
import { signInDemoCustomer } from './customers';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
// The testControls option goes with the /__test__/wholesale-stock call in the last test.
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS, testControls: true });
});
afterAll(() => app.close());

const HOST = { host: 'demo.test' };
const SLUG = 'rice-and-grains-standard-roll-240-8001';
type Json = Record<string, unknown>;

async function send(method: 'GET' | 'POST', url: string, payload?: Json, headers: Record<string, string> = HOST) {
  const reply = await app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json() as Json };
}
const dataOf = (body: Json) => (body.content as Json).data as Json;

/**
 * Expects 200 even for a quantity or variation that cannot be bought: a refusal arrives inside the
 * quote as a reason, not as an HTTP error. It sends no guest id, so tests about cart contents post
 * to the route themselves.
 */
async function quote(quantity: number, variation: Json) {
  const { status, body } = await send('POST', '/api/v6/wholesale/products/8001/price-quote', { quantity, variation });
  expect(status).toBe(200);
  return WholesalePriceQuote.fromJson(dataOf(body));
}

describe('the wholesale product page on the demo server', () => {
  it('sends the details with colour and size axes, a price axis, tiers per row and the default quote', async () => {
    const { status, body } = await send('GET', `/api/v6/wholesale/products/${SLUG}`);
    expect(status).toBe(200);
    const product = WholesaleProductDetailsModel.fromJson(dataOf(body));
    const options = product.purchaseOptions;
    expect(options?.axes.map((a) => [a.key, a.type])).toEqual([
      ['color', 'color'],
      ['size', 'attribute'],
    ]);
    expect(options?.priceAxis).toBe('size');
    // Three price rows, one for each value of the size axis, with four tiers in each.
    expect(options?.priceRows.map((r) => r.tiers.length)).toEqual([4, 4, 4]);
    expect([...(options?.defaultSelection ?? [])]).toEqual([
      ['color', 'Black'],
      ['size', 'M'],
    ]);
    // tierIndex counts from zero, so the default quote at the minimum of 200 sits in the first
    // tier.
    expect(product.defaultQuote).toMatchObject({ minimumQuantity: 200, isPurchasable: true, tierIndex: 0 });
    expect((await send('GET', '/api/v6/wholesale/products/no-such-thing')).status).toBe(404);
  });

  it('picks the tier and works out every figure itself', async () => {
    const q = await quote(450, { color: '#000000', size: 'M' });
    // The second tier starts at 400, so 450 falls into index 1.
    expect(q.tierIndex).toBe(1);
    // The expected figures are rebuilt from the per-unit values in the same quote. Precision 2
    // allows a difference below 0.005, which absorbs floating-point noise but not a whole cent.
    expect(q.subtotal).toBeCloseTo(q.unitPrice * 450, 2);
    expect(q.discountAmount).toBeCloseTo(q.discountPerUnit * 450, 2);
    expect(q.total).toBeCloseTo(q.subtotal - q.discountAmount + q.taxAmount, 2);
    expect([q.variantKey, q.isPurchasable, q.reason]).toEqual(['Black / Medium', true, undefined]);
  });

  // Each quantity is picked so that one rule decides. 300 clears the minimum of 200, which leaves
  // the variation or its stock as the cause, and 700 stays under the largest order but exceeds the
  // 600 held of Navy Blue in L.
  it.each([
    ['a combination never made', 300, { color: '#DC143C', size: 'S' }, 'variation_unavailable'],
    ['a size not chosen', 300, { color: '#000000' }, 'variation_unavailable'],
    ['a variant out of stock', 300, { color: '#DC143C', size: 'L' }, 'out_of_stock'],
    ['below the minimum order', 50, { color: '#000000', size: 'M' }, 'below_minimum_order'],
    ['above the largest order', 2500, { color: '#000000', size: 'M' }, 'above_maximum_quantity'],
    ['more than the stock', 700, { color: '#000080', size: 'L' }, 'exceeds_stock'],
  ])('refuses %s with its reason and words', async (_name, quantity, variation, reason) => {
    const q = await quote(quantity, variation);
    expect([q.reason, q.isPurchasable, (q.message ?? '') !== '']).toEqual([reason, false, true]);
  });

  it('pages the reviews by slug with the rating summary', async () => {
    const first = ReviewResponseModel.fromJson(
      (await send('GET', `/api/v6/wholesale/products/${SLUG}/reviews?limit=10&offset=2`)).body,
    );
    // The review model reads the whole body, not content.data as the product and quote models do.
    // The total of 102 counts beyond the page, which is cut to the limit of 10.
    expect([first.totalSize, first.reviews?.length, first.groupWiseRating?.length]).toEqual([102, 10, 5]);
  });

  // The steps build on one cart, so their order matters: add 400, repeat it, fail with 800, fail
  // with a missing variant, then read back. The final 400 also shows that the two refused adds
  // left the line alone.
  it('the cart prices and stocks a variant as the quote does, and the quote reports what the cart holds', async () => {
    const guest = { guest_id: 'g-details' };
    const variation = { color: '#000080', size: 'L' };
    const q = await quote(400, variation);
    const added = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8001,
      quantity: 400,
      variation,
    });
    expect([added.status, dataOf(added.body).price]).toEqual([200, q.unitPrice]);
    // The page starts at what the cart holds: the same add again sets the line, it does not double it.
    const again = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8001,
      quantity: 400,
      variation,
    });
    expect([again.status, dataOf(again.body).quantity]).toEqual([200, 400]);
    const more = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8001,
      quantity: 800,
      variation,
    });
    // Navy Blue in L has three minimum orders in stock.
    expect([more.status, (more.body.errors as Json[])[0]?.error_code]).toEqual([422, 'exceeds_stock']);
    const never = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8001,
      quantity: 400,
      variation: { color: '#DC143C', size: 'S' },
    });
    expect((never.body.errors as Json[])[0]?.error_code).toBe('variation_unavailable');

    // Asks for 200 while the cart holds 400, so inCartQuantity can't be an echo of the request.
    // The colour goes by name here and by hex value above, and both must reach the same variant.
    const { body } = await send('POST', '/api/v6/wholesale/products/8001/price-quote', {
      ...guest,
      quantity: 200,
      variation: { color: 'Navy Blue', size: 'L' },
    });
    expect(WholesalePriceQuote.fromJson(dataOf(body))).toMatchObject({ inCart: true, inCartQuantity: 400 });

    const cart = dataOf((await send('GET', '/api/v6/wholesale/customer/cart?guest_id=g-details')).body);
    const groups = cart.cart_groups as { items: Json[] }[];
    const line = groups[0]?.items[0];
    // unit_price is the price before discount, while line_total uses the discounted one.
    // Multiplying by 100, rounding and dividing by 100 brings the product to whole cents.
    expect([line?.unit_price, line?.line_total, line?.available_stock, line?.variant]).toEqual([
      q.unitPrice,
      Math.round(q.discountedUnitPrice * 400 * 100) / 100,
      600,
      'Navy Blue / Large',
    ]);
    expect(line?.selection_labels).toEqual({ Color: 'Navy Blue', Size: 'Large' });
    // The tax the page quotes is the tax the cart charges: per unit, rounded to the cent, times the quantity.
    expect(Math.round(Number(line?.tax_per_unit) * 400 * 100) / 100).toBe(q.taxAmount);
  });

  it.each([
    // The sheet quoted 42,514.20 where the cart took 42,514.00: the tax and the discount go per unit.
    ['a variant at its minimum', 8001, 200, { color: 'Black', size: 'M' }],
    ['a variant at its second tier', 8001, 400, { color: 'Black', size: 'M' }],
    // A product without options was quoted by its plan's tiers and carted by other tiers.
    ['a product without options at its minimum', 8004, 10, {}],
    ['a product without options at its second tier', 8004, 20, {}],
    ['a product without options at its third tier', 8004, 50, {}],
  ])('the quote of %s is what the cart charges', async (_name, id, quantity, variation) => {
    // A separate guest for each row, such as g-quote-8001-200, keeps the cart summary down to the
    // single line being compared.
    const guest = { guest_id: `g-quote-${id}-${quantity}` };
    const { body } = await send('POST', `/api/v6/wholesale/products/${id}/price-quote`, { quantity, variation });
    const q = WholesalePriceQuote.fromJson(dataOf(body));
    const added = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: id,
      quantity,
      variation,
    });
    expect(added.status).toBe(200);
    const cart = dataOf((await send('GET', `/api/v6/wholesale/customer/cart?guest_id=${guest.guest_id}`)).body);
    const summary = cart.summary as Json;
    expect([summary.subtotal, summary.discount, summary.tax]).toEqual([q.subtotal, q.discountAmount, q.taxAmount]);
    // The cart total includes shipping and the quote does not, so shipping is taken off first. The
    // subtraction can leave a tiny floating-point remainder, hence toBeCloseTo.
    expect(Number(summary.total) - Number(summary.shipping)).toBeCloseTo(q.total, 6);
  });

  it('quotes a half cent rounded up: S at 0.95 of 260.70 is 247.665, so 247.67 a unit with 12.38 of 5 % tax on each', async () => {
    const { body } = await send('POST', '/api/v6/wholesale/products/8009/price-quote', {
      quantity: 20,
      variation: { color: 'Black', size: 'S' },
    });
    const q = WholesalePriceQuote.fromJson(dataOf(body));
    // These numbers tell the rounding orders apart. Rounding the unit first gives 247.67 × 20 =
    // 4953.40, where 247.665 × 20 would be 4953.30. Tax is 12.38 × 20 = 247.60, where 5 % of the
    // whole subtotal would be 247.67.
    expect([q.unitPrice, q.subtotal, q.taxAmount]).toEqual([247.67, 4953.4, 247.6]);
  });

  it('takes a restock request for a sold-out variant once, then answers 409', async () => {
    const headers = await signInDemoCustomer(app);
    const ask = (variation: Json) =>
      send('POST', '/api/v6/wholesale/customer/restock-requests', { id: 8001, variation }, headers);
    // Black in M is still in stock at this point, so there is nothing to wait for and the request
    // is refused with 422. This relies on running before the test that sets the stock to 0.
    expect((await ask({ color: '#000000', size: 'M' })).status).toBe(422);
    const first = await ask({ color: '#DC143C', size: 'L' });
    expect([first.status, (first.body.content as Json).topic]).toEqual([200, 'wholesale_restock_8001']);
    expect((await ask({ color: '#DC143C', size: 'L' })).status).toBe(409);
  });

  it('a stock a test sets for the product stands for each of its variants', async () => {
    // The stock is not put back afterwards, so a later test on product 8001 would find it sold
    // out.
    await send('POST', '/__test__/wholesale-stock', { product_id: 8001, stock: 0 });
    expect((await quote(200, { color: '#000000', size: 'M' })).reason).toBe('out_of_stock');
    const stale = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      guest_id: 'g-details',
      product_id: 8001,
      quantity: 200,
      variation: { color: '#000000', size: 'M' },
    });
    expect([stale.status, (stale.body.errors as Json[])[0]?.error_code]).toEqual([422, 'out_of_stock']);
  });
});
