/*
 * Checks through the HTTP routes that placed orders hold a product's stock while carts do not. The
 * helpers fill a guest's cart, store an address and place a cash-on-delivery order; the tests then
 * read carts, product pages and orders to see what is left. The cart must be filled before
 * placeCod, which sees to the address itself. The figures are absolute, such as a stock of 5, so
 * each test has to start from the seeded stock and not from what another one sold.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';

type Json = Record<string, unknown>;

const app = startDemoApp({ signIn: 'demo', guests: true });

/** A product without variations and a stock of 5. */
const LIGHT = { id: 60, name: 'Deluxe Light 60' };
/** Its variation Rose-S has a stock of 3, Rose-M one of 15. */
const JACKET = 95;

const send = (method: 'POST' | 'PUT' | 'GET', url: string, payload?: Json, headers: Record<string, string> = {}) =>
  app.inject({ method, url, payload, headers: { host: 'demo.test', ...headers } });

const add = (guest: string, id: number, quantity: number, extra: Json = {}) =>
  send('POST', '/api/v6/customer/cart/items', { id, quantity, guest_id: guest, ...extra });

async function cartOf(guest: string): Promise<Json[]> {
  return (await send('GET', `/api/v6/customer/cart?guest_id=${guest}`)).json().content.data as Json[];
}

const unitsOf = async (guest: string, productId: number) =>
  (await cartOf(guest)).filter((l) => l.product_id === productId).reduce((s, l) => s + Number(l.quantity), 0);

/**
 * The id is read from the first entry of the guest's address book, not from the reply to the POST.
 * A guest who orders twice stores two addresses; either serves, as both are the guest's own.
 */
async function addressOf(guest: string): Promise<number> {
  await send('POST', '/api/v6/customer/addresses', {
    contact_person_name: 'Amara Osei',
    address_type: 'home',
    address: '12 Harbour Road',
    phone: '+8801711000077',
    guest_id: guest,
  });
  const book = await send('GET', `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`);
  return book.json().content.data[0].id as number;
}

const orderBody = (guest: string, address: number) => ({
  address_id: String(address),
  billing_address_id: String(address),
  coupon_code: '',
  order_note: '',
  guest_id: guest,
  is_guest: '1',
});

/**
 * Hands back the raw reply unchecked, since some callers expect a refusal.
 */
async function placeCod(guest: string) {
  return send('POST', '/api/v6/customer/orders/cash-on-delivery', orderBody(guest, await addressOf(guest)));
}

describe('retail stock is held by placed orders', () => {
  it('of three customers ordering the whole stock, only the first places; a cancelled order gives it back', async () => {
    const guests = ['g-stock-1', 'g-stock-2', 'g-stock-3'];
    // A cart holds no stock: each of them may put all five in theirs.
    for (const guest of guests) expect((await add(guest, LIGHT.id, 5)).statusCode).toBe(200);
    // The orders are awaited one by one. Sent at once, it would not be fixed which guest gets the
    // 200, and replies[0] must belong to g-stock-1 for the cancel below.
    const replies = [];
    for (const guest of guests) replies.push(await placeCod(guest));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 422, 422]);
    expect(replies[1].json().message).toBe(`${LIGHT.name} is out of stock`);
    // The refused carts keep their lines; they and the product page show what is left of the stock.
    const [line] = await cartOf('g-stock-2');
    // The first order took 5 of 5, so max_quantity is 0, yet the line still asks for 5: its
    // quantity is not cut down to the stock.
    expect(line).toMatchObject({ quantity: 5, max_quantity: 0 });
    const page = await send('GET', `/api/v6/products/${String(line.slug)}`);
    expect(page.json().current_stock).toBe(0);
    // Lowering a quantity takes no stock, so it goes through while the stock is short.
    const lowered = await send('PUT', `/api/v6/customer/cart/items/${line.id}`, { quantity: 4, guest_id: 'g-stock-2' });
    expect(lowered.statusCode).toBe(200);

    const [placed] = replies[0].json().content.data.order_ids;
    // The cancel brings the stock from 0 back to 5, and the cart of g-stock-2, lowered to 4 above,
    // now fits.
    const cancel = await send('PUT', `/api/v6/customer/orders/${placed}/cancel`, { guest_id: 'g-stock-1' });
    expect(cancel.statusCode).toBe(200);
    expect((await placeCod('g-stock-2')).statusCode).toBe(200);
  });

  it('counts per variation where the product keeps its stock so', async () => {
    expect((await add('g-var-1', JACKET, 3, { variant_key: 'Rose-S' })).statusCode).toBe(200);
    expect((await placeCod('g-var-1')).statusCode).toBe(200);
    const page = (await send('GET', '/api/v6/products/premium-jacket-95-g4hd')).json();
    // Three sold of Rose-S leave 0 while Rose-M stays at 15, so the sale is booked on the
    // variation alone.
    expect((page.variation as Json[]).map((v) => [v.type, v.qty]).slice(0, 2)).toEqual([
      ['Rose-S', 0],
      ['Rose-M', 15],
    ]);
    // With nothing left of the variation, the add itself is refused, before any order is tried.
    const sold = await add('g-var-2', JACKET, 1, { variant_key: 'Rose-S' });
    expect([sold.statusCode, sold.json().message]).toEqual([422, 'Premium Jacket 95 (Rose-S) is out of stock']);
    expect((await add('g-var-2', JACKET, 15, { variant_key: 'Rose-M' })).statusCode).toBe(200);
  });

  it('a payment page paid after the stock went to another order places nothing', async () => {
    await add('g-page', LIGHT.id, 5);
    // An opened payment page holds no stock, so the rival's add and order of the same 5 units both
    // go through below.
    const page = await send('POST', '/api/v6/customer/payments/digital', {
      ...orderBody('g-page', await addressOf('g-page')),
      payment_method: 'stripe',
      payment_platform: 'app',
    });
    const link = String(page.json().content.data.redirect_link);
    await add('g-rival', LIGHT.id, 5);
    expect((await placeCod('g-rival')).statusCode).toBe(200);
    // Only the link's path is used, as inject answers in the process and needs no host. The
    // refusal comes as a redirect to the failure page, not as an error status.
    const paid = await send('POST', `${new URL(link).pathname}/pay`);
    expect([paid.statusCode, paid.headers.location]).toEqual([303, '/payment-fail']);
    const orders = await send('GET', '/api/v6/customer/orders?guest_id=g-page&status=ongoing');
    expect(orders.json().content.data).toEqual([]);
    expect(await unitsOf('g-page', LIGHT.id)).toBe(5);
  });
});

describe('every road into the cart counts the cart and the orders together', () => {
  // The guest's own order holds 2 of the 5 and the cart 3 more: the stock is all taken.
  const GUEST = 'g-roads';
  // Leaves 2 units ordered and 3 in the cart, 2 + 3 = 5. The order has to come before the second
  // add, or it would cover all five units.
  async function wholeStockTaken(): Promise<{ lineId: number; orderId: number }> {
    await add(GUEST, LIGHT.id, 2);
    const placed = await placeCod(GUEST);
    const [orderId] = placed.json().content.data.order_ids as number[];
    expect((await add(GUEST, LIGHT.id, 3)).statusCode).toBe(200);
    const [line] = await cartOf(GUEST);
    return { lineId: Number(line.id), orderId };
  }

  // Each road goes past the 3 units the order leaves: the add would make 3 + 4 = 7 in the cart,
  // the buy-now and the raise want 4, and the re-order would put 2 on top of 3. Compared alone
  // with the full stock of 5, a 4 or a 2 would pass.
  it.each([
    ['an add of more', () => add(GUEST, LIGHT.id, 4)],
    [
      'a buy-now of more',
      () => add(GUEST, LIGHT.id, 4, { buy_now: 1, shipping_method_exist: 1, shipping_method_id: 1 }),
    ],
    [
      'a quantity raised',
      (held: { lineId: number }) =>
        send('PUT', `/api/v6/customer/cart/items/${held.lineId}`, { quantity: 4, guest_id: GUEST }),
    ],
    [
      'a re-order of the placed order',
      (held: { orderId: number }) =>
        send('POST', `/api/v6/customer/orders/${held.orderId}/reorder`, { guest_id: GUEST }),
    ],
  ])('%s is refused', async (_road, road) => {
    const held = await wholeStockTaken();
    const reply = await road(held);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toMatch(/Deluxe Light 60/);
    expect(await unitsOf(GUEST, LIGHT.id)).toBe(3);
  });

  it("the assistant's add says why and leaves the cart as it was", async () => {
    await wholeStockTaken();
    const session = (await send('POST', '/api/v6/ai/assistant/sessions', { guest_id: GUEST })).json().content.session;
    const reply = await send('POST', `/api/v6/ai/assistant/sessions/${session.id}/message`, {
      message: 'add deluxe light 60 to cart',
      guest_id: GUEST,
    });
    const content = reply.json().content;
    expect(content.actions).toEqual([]);
    // The figure is the stock less what orders hold, 5 - 2 = 3; the 3 units already in the cart
    // are not taken off it.
    expect(content.reply).toContain('Only 3 of Deluxe Light 60 are left in stock');
    expect(await unitsOf(GUEST, LIGHT.id)).toBe(3);
  });

  it('an accepted deal does not add past what the cart already holds of the product', async () => {
    // Deal 6003 is 25 of product 99, which has 42 in stock.
    const demo = app.demo;
    expect((await send('POST', '/api/v6/customer/cart/items', { id: 99, quantity: 30 }, demo)).statusCode).toBe(200);
    const deal = await send('POST', '/api/v6/customer/negotiations/6003/apply-to-cart', undefined, demo);
    // 30 in the cart and 25 from the deal make 55, over the 42 in stock, though each alone would
    // fit. The message names the 42, not the 12 that could still be added.
    expect([deal.statusCode, deal.json().message]).toEqual([422, 'Only 42 of Deluxe Bottle 99 are left in stock']);
    const deals = (await send('GET', '/api/v6/customer/negotiations', undefined, demo)).json().data as Json[];
    // A refused deal keeps its status, so the failed try does not use it up.
    expect(deals.find((d) => d.id === 6003)).toMatchObject({ status: 'accepted' });
  });
});
