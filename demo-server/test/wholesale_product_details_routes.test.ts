import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReviewResponseModel } from '../../src/features/review/domain/models/review_response_model';
import { WholesalePriceQuote } from '../../src/features/wholesale_product_details/domain/models/wholesale_price_quote';
import { WholesaleProductDetailsModel } from '../../src/features/wholesale_product_details/domain/models/wholesale_product_details_model';
import { buildServer } from '../src/app';
import { signInDemoCustomer } from './customers';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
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
    expect(options?.priceRows.map((r) => r.tiers.length)).toEqual([4, 4, 4]);
    expect([...(options?.defaultSelection ?? [])]).toEqual([
      ['color', 'Black'],
      ['size', 'M'],
    ]);
    expect(product.defaultQuote).toMatchObject({ minimumQuantity: 200, isPurchasable: true, tierIndex: 0 });
    expect((await send('GET', '/api/v6/wholesale/products/no-such-thing')).status).toBe(404);
  });

  it('picks the tier and works out every figure itself', async () => {
    const q = await quote(450, { color: '#000000', size: 'M' });
    expect(q.tierIndex).toBe(1);
    expect(q.subtotal).toBeCloseTo(q.unitPrice * 450, 2);
    expect(q.discountAmount).toBeCloseTo(q.discountPerUnit * 450, 2);
    expect(q.total).toBeCloseTo(q.subtotal - q.discountAmount + q.taxAmount, 2);
    expect([q.variantKey, q.isPurchasable, q.reason]).toEqual(['Black / Medium', true, undefined]);
  });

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
    expect([first.totalSize, first.reviews?.length, first.groupWiseRating?.length]).toEqual([102, 10, 5]);
  });

  it('an add asks a shipping method of the one shop, a stock set by a test makes it stale, the quote reports the cart', async () => {
    const guest = { guest_id: 'g-details' };
    const needsMethod = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8003,
      quantity: 20,
      variation: { color: '#000000' },
    });
    expect(needsMethod.body.identical_code).toBe('cart_shipping_method_required_200');
    const added = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8003,
      quantity: 20,
      variation: { color: '#000000' },
      shipping_method_id: 31,
    });
    expect([added.status, dataOf(added.body).cart_count]).toEqual([200, 1]);

    await send('POST', '/__test__/wholesale-stock', { slug: SLUG, variation: { color: 'Black', size: 'M' }, stock: 0 });
    const stale = await send('POST', '/api/v6/wholesale/customer/cart/items', {
      ...guest,
      product_id: 8001,
      quantity: 200,
      variation: { color: '#000000', size: 'M' },
    });
    expect([stale.status, (stale.body.errors as Json[])[0]?.error_code]).toEqual([422, 'out_of_stock']);

    const { body } = await send('POST', '/api/v6/wholesale/products/8003/price-quote', {
      ...guest,
      quantity: 20,
      variation: { color: '#000000' },
    });
    expect(WholesalePriceQuote.fromJson(dataOf(body))).toMatchObject({ inCart: true, inCartQuantity: 20 });
  });

  it('takes a customer’s restock request once, then answers 409', async () => {
    const headers = await signInDemoCustomer(app);
    const ask = () =>
      send(
        'POST',
        '/api/v6/wholesale/customer/restock-requests',
        { id: 8001, variation: { color: '#DC143C', size: 'L' } },
        headers,
      );
    const first = await ask();
    expect([first.status, dataOf(first.body).fcm_topic]).toEqual([200, 'wholesale_restock_8001']);
    expect((await ask()).status).toBe(409);
  });
});
