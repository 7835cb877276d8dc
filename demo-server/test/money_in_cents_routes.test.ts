/*
 * Moves a demo customer's money through the server, then reads back the replies that show amounts
 * and collects numbers written past two decimals. One helper walks a parsed JSON reply into a
 * shared list of findings; another gathers the slugs of listed records so that their detail pages
 * can be read too. The money has to move first, because the order ids and the payment reference it
 * returns become part of the URLs read afterwards. A second test compares a paid top-up's record
 * with the wallet row it produced.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';

// Every amount the server sends is whole cents: a sum or a difference of figures is rounded where
// the reply is built, not sent with what binary arithmetic left in its last digits.

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

/** Figures that are no money and may carry more decimals. */
const NOT_MONEY = new Set(['latitude', 'longitude', 'lat', 'lng']);

/** Every number in `value` written with more than two decimals, as "path=number". */
function pastTheCent(value: unknown, path: string, found: string[] = []): string[] {
  if (typeof value === 'number') {
    // The check is made on the printed form: 0.1 + 0.2 prints as 0.30000000000000004 and is caught
    // by its digits after the point, 1e-7 is caught by its "e", and 12.5 passes. Amounts sent as
    // strings are not looked at.
    if (/\.\d{3}|e/.test(String(value))) found.push(`${path}=${value}`);
  } else if (Array.isArray(value)) {
    for (const item of value) pastTheCent(item, `${path}[]`, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      // An exempt key drops everything below it. The same `found` list goes down the recursion, so
      // findings from any depth end up in one place.
      if (!NOT_MONEY.has(key)) pastTheCent(item, `${path}.${key}`, found);
    }
  }
  return found;
}

const send = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) => {
  const reply = await app.inject({ method, url, payload, headers: app.demo });
  return reply.json() as Json;
};
const content = (body: Json) => (body.content ?? {}) as Json;
/** Every record with an id and a slug in a reply: what a list links to. */
const linked = (value: unknown, out: Json[] = []): Json[] => {
  if (Array.isArray(value)) for (const item of value) linked(item, out);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Json;
    if (typeof record.slug === 'string' && record.id !== undefined) out.push(record);
    // The walk goes on inside a record already taken, so records nested in it are gathered as
    // well; duplicates are left to the caller.
    for (const item of Object.values(record)) linked(item, out);
  }
  return out;
};

/** The demo customer's money moving on every road: a retail order with taxed lines, a wholesale order, a top-up. */
async function moveMoney(): Promise<{ orderIds: unknown[]; reference: string }> {
  // The address book must hold an entry before it is read, since `book[0]` is used without a
  // check.
  await app.inject({ method: 'POST', url: '/__test__/seed-addresses' });
  const book = content(await send('GET', '/api/v6/customer/addresses?limit=10&offset=1')).data as Json[];
  const address = String(book[0].id);
  for (const [id, quantity] of [
    [18, 7],
    [2, 3],
    [5, 9],
    [11, 6],
    [23, 4],
  ]) {
    await send('POST', '/api/v6/customer/cart/items', { id, quantity, buy_now: 0 });
  }
  await send('PUT', '/api/v6/customer/cart/shipping-methods', { id: 1, cart_group_id: 'all_cart_group' });
  const order = { address_id: address, billing_address_id: address, coupon_code: '', order_note: '' };
  const placed = content(await send('POST', '/api/v6/customer/orders/cash-on-delivery', order)).data as Json;
  await send('PUT', '/api/v6/wholesale/customer/cart/shipping-method', {
    cart_group_id: 'wg-9002',
    shipping_method_id: 21,
  });
  await send('POST', '/api/v6/wholesale/customer/orders/cash-on-delivery', {
    payment_method: 'cash_on_delivery',
    address_id: Number(address),
    billing_address_id: Number(address),
  });
  const topUp = content(
    await send('POST', '/api/v6/customer/wallet/funds', {
      amount: 100,
      payment_method: 'stripe',
      payment_request_from: 'app',
    }),
  );
  // The link is an absolute URL and only its path goes to `inject`. This is the step that pays the
  // top-up, which the second test reads back as `is_paid`.
  await app.inject({ method: 'POST', url: `${new URL(String(topUp.redirect_link)).pathname}/pay` });
  return { orderIds: (placed.order_ids ?? []) as unknown[], reference: String(topUp.payment_reference) };
}

describe('the amounts in the replies', () => {
  it('have at most two decimals on the main routes, after orders, a wholesale order and a top-up', async () => {
    const { orderIds, reference } = await moveMoney();
    // With no order ids the list below would hold no order pages, and the test could pass without
    // having looked at one.
    expect(orderIds.length).toBeGreaterThan(0);
    const urls = [
      '/api/v6/customer/cart',
      '/api/v6/customer/orders?limit=50&offset=1',
      ...orderIds.flatMap((id) => [`/api/v6/customer/orders/${id}`, `/api/v6/customer/orders/${id}/items`]),
      `/api/v6/customer/payments/${reference}`,
      '/api/v6/customer/wallet/transactions?limit=50&offset=1',
      '/api/v6/wholesale/customer/cart',
      '/api/v6/wholesale/customer/orders?status=ongoing&limit=25&offset=1',
      '/api/v6/auction/products/my-bids?status=all&include_counts=1&limit=50&offset=1',
      '/api/v6/auction/products/my-auctions?status=all&include_counts=1&limit=50&offset=1',
      '/api/v6/auction/sales-report',
      '/api/v6/auction/transactions?limit=50&offset=1',
    ];
    for (let page = 1; page <= 3; page++) {
      const wholesale = await send('GET', `/api/v6/wholesale/products?page=${page}`);
      urls.push(...linked(wholesale).map((p) => `/api/v6/wholesale/products/${p.slug}`));
    }
    const auctions = await send('GET', '/api/v6/auction/products?limit=50&offset=1');
    urls.push(...linked(auctions).map((a) => `/api/v6/auction/products/${a.slug}`));
    const found: string[] = [];
    // The set reads a detail page once even when its record was linked several times.
    for (const url of new Set(urls)) {
      const reply = await app.inject({ url, headers: app.demo });
      // Comparing the pair puts the failing URL into the assertion's message.
      expect([url, reply.statusCode]).toEqual([url, 200]);
      pastTheCent(reply.json(), url.replace(/\?.*$/, ''), found);
    }
    expect(found).toEqual([]);
  });

  it('tell what a top-up credited: the amount with the bonus it earned', async () => {
    const { reference } = await moveMoney();
    const record = content(await send('GET', `/api/v6/customer/payments/${reference}`)).data;
    // One row is asked for, so the top-up must be the first transaction listed.
    const [row] = content(await send('GET', '/api/v6/customer/wallet/transactions?limit=1&offset=1')).data as Json[];
    expect(Number(row.admin_bonus)).toBeGreaterThan(0);
    // The row tells the credit and its bonus apart; the balance moved by both.
    const credited = Number(row.credit) + Number(row.admin_bonus);
    expect(record).toMatchObject({ is_paid: true, amount: 100, credit_amount: credited });
  });
});
