/*
 * Places a three-shop wholesale cart once for each kind of coupon and checks how the discount is
 * divided over the resulting orders. Each run fills the cart, applies the code, reads the cart's
 * summary, places the order by cash and then reads the stored orders back through a test route.
 * The cart is read before the placement because its summary and shipping costs are the figures the
 * orders are measured against.
 */
import { describe, expect, it } from 'vitest';
import { sumOf } from '../src/money';
import { startDemoApp } from './demo_app';

// A coupon over a placement of several shops is shared out over the shops' orders: the shares make
// the coupon to the cent, the orders make what was charged, and a free-delivery coupon takes off
// each shop's own shipping.

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;
const BASE = '/api/v6/wholesale/customer';

async function send(method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) {
  const reply = await app.inject({ method, url, payload, headers: app.demo });
  return { status: reply.statusCode, body: reply.json() as Json };
}

/** The seeded cart (Harbour Traders and Millstone Supply) with a Cobalt Wholesale line: three shops whose parts of 300 each round up. */
async function threeShopCart(): Promise<{ address: number; billing: number }> {
  await app.inject({ method: 'POST', url: '/__test__/seed-addresses' });
  await send('PUT', `${BASE}/cart/shipping-method`, { cart_group_id: 'wg-9002', shipping_method_id: 21 });
  // The new line brings its own shipping method, as the line above sets one for the group wg-9002
  // alone.
  const added = await send('POST', `${BASE}/cart/items`, {
    product_id: 8003,
    quantity: 33,
    variation: { color: '#000000' },
    shipping_method_id: 31,
  });
  expect(added.status).toBe(200);
  const book = await send('GET', '/api/v6/customer/addresses');
  // The list is accepted under content.data or under data. The first id becomes the delivery
  // address and the second the billing address, so the book must hold at least two.
  const [address, billing] = (((book.body.content as Json)?.data ?? book.body.data ?? []) as Json[]).map((a) =>
    Number(a.id),
  );
  return { address, billing };
}

const cartNow = async () => ((await send('GET', `${BASE}/cart`)).body.content as Json).data as Json;

describe('a wholesale coupon over three shops', () => {
  it.each<[string, string]>([
    ['a percentage off every shop, at its cap', 'BULK10'],
    ['free delivery on every shop', 'FREEFREIGHT'],
    ["one shop's own amount off", 'HARBOUR50'],
  ])('%s (%s): the shares make the coupon and the orders make the charge', async (_kind, code) => {
    const { address, billing } = await threeShopCart();
    expect((await send('POST', `${BASE}/cart/coupon`, { code })).status).toBe(200);
    const cart = await cartNow();
    const groups = cart.cart_groups as Json[];
    expect(groups).toHaveLength(3);
    const summary = cart.summary as Json;
    const placed = await send('POST', `${BASE}/orders/cash-on-delivery`, {
      payment_method: 'cash_on_delivery',
      address_id: address,
      billing_address_id: billing,
      coupon_code: code,
    });
    expect(placed.status).toBe(200);
    const group = (placed.body.content as Json).data as Json;
    const [stored] = (await app.inject({ url: '/__test__/wholesale-orders?owner=c:1' })).json().groups as Json[];
    const orders = stored.orders as Json[];
    // toBe allows no rounding gap: a cent lost or gained in sharing the coupon out fails here.
    expect(sumOf(orders.map((o) => Number(o.couponDiscount)))).toBe(summary.coupon_discount);
    expect(sumOf(orders.map((o) => Number(o.total)))).toBe(group.grand_total);
    expect(group.grand_total).toBe(summary.total);
    const shippingOf = (shopId: number) => groups.find((g) => (g.shop as Json).id === shopId)?.shipping_cost;
    for (const order of orders) {
      const share = Number(order.couponDiscount);
      if (code === 'FREEFREIGHT') expect(share).toBe(shippingOf(Number(order.shopId)));
      // The whole 50 falls on shop 9001 and the other two orders carry 0, so the shares still add
      // up to the coupon.
      if (code === 'HARBOUR50') expect(share).toBe(Number(order.shopId) === 9001 ? 50 : 0);
    }
  });
});
