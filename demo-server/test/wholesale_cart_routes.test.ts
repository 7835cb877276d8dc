/*
 * Drives the demo server's wholesale cart over injected requests: pricing by tier, quantity
 * limits, shipping choice, checkout blockers, coupons, restock requests and the merge of a guest
 * cart. Carts are read through the app's own WholesaleCartListModel, so an answer the client model
 * can't read fails here too, while errors and codes are checked on the raw body. A guest is known
 * by the guest_id in the query or the body, a customer by the bearer token. One server serves the
 * whole file and is reset before each test, after which a test may change stock or the config
 * variant for itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WholesaleCartListModel } from '../../src/features/wholesale_cart/domain/models/wholesale_cart_list_model';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS, testControls: true });
});
afterAll(() => app.close());
// The tests share one app and change its stock, config variant and customer cart, so each must
// begin with a reset or it would depend on the ones before it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

type Json = Record<string, unknown>;
const HOST = { host: 'demo.test' };
const CART = '/api/v6/wholesale/customer/cart';

/**
 * The headers given replace the default and are not merged with it, so a caller with its own must
 * include the host, as customer does. Refusals have to be JSON as well, since the body is parsed
 * whatever the status.
 */
async function send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Json, headers: Json = HOST) {
  const reply = await app.inject({ method, url, payload, headers: headers as Record<string, string> });
  return { status: reply.statusCode, body: reply.json() as Json };
}

/**
 * Takes the whole answer, not its data. Changes to a quantity, the selection or a coupon answer
 * with the cart in the same shape, so they can be read with it without a second request.
 */
const cartOf = (body: Json) => WholesaleCartListModel.fromJson((body.content as Json).data as Json);

async function customer(): Promise<Json> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, ...HOST };
}

/** A variant of each product the tests add, by its options (colour and size, size only, colour only, none). */
const OWN_VARIANT: Record<number, Json> = {
  8001: { color: '#000000', size: 'M' },
  8002: { size: 'M' },
  8003: { color: '#000000' },
  8010: { size: 'M' },
};

/**
 * Adds a line with a valid selection, so that a refusal comes from what the test is about. A
 * product not in the table, such as 8004, has no options and sends an empty selection. The extra
 * fields are spread last and so override the defaults, as buy_now does in the buy-now test.
 */
const add = (guest: string, productId: number, quantity: number, extra: Json = {}) =>
  send('POST', `${CART}/items`, {
    product_id: productId,
    quantity,
    variation: OWN_VARIANT[productId] ?? {},
    buy_now: false,
    guest_id: guest,
    ...extra,
  });

describe('the demo wholesale cart', () => {
  it('refuses the placeholder guest 1 and an unissued guest, and gives a customer the seeded cart', async () => {
    expect((await send('GET', `${CART}?guest_id=1`)).status).toBe(403);
    expect((await send('GET', `${CART}?guest_id=nobody`)).status).toBe(403);
    // No guest_id is sent here: the token alone says whose cart it is.
    const { status, body } = await send('GET', CART, undefined, await customer());
    expect(status).toBe(200);
    const cart = cartOf(body);
    expect(cart.cartGroups.map((g) => g.shop?.name)).toEqual(['Harbour Traders', 'Millstone Supply']);
    expect(cart.cartGroups[0]?.selectedShippingMethod?.title).toBe('Harbour freight');
  });

  it('prices a line by its tier and refuses a quantity below the minimum or above the stock with the held quantity', async () => {
    const low = await add('g-moq', 8001, 50);
    expect(low.status).toBe(422);
    expect((low.body.errors as Json[])[0]?.error_code).toBe('below_minimum_order');
    // The variant's largest order (twelve minimum orders) comes before its stock.
    expect((await add('g-moq', 8001, 5000)).body.errors).toEqual([
      expect.objectContaining({ error_code: 'above_maximum_quantity' }),
    ]);
    // With 300 in stock, 400 is too many for the stock but still within the largest order. A
    // bigger quantity would meet the order limit first and never reach the stock check.
    await send('POST', '/__test__/wholesale-stock', { product_id: 8001, stock: 300 });
    expect((await add('g-moq', 8001, 400)).body.errors).toEqual([
      expect.objectContaining({ error_code: 'exceeds_stock' }),
    ]);
    // The stock goes back up so that the add of 200 and the later step to 400 both fit.
    await send('POST', '/__test__/wholesale-stock', { product_id: 8001, stock: 5000 });
    expect((await add('g-moq', 8001, 200)).status).toBe(200);
    let cart = cartOf((await send('GET', `${CART}?guest_id=g-moq`)).body);
    const row = cart.cartGroups[0]?.items[0];
    // 200 is the first quantity of its tier and 400, below, the first of the next, so both checks
    // sit on a boundary that belongs to the higher tier.
    expect(row?.tierLabel).toBe('200 - 399 Pcs');
    // The discount is per unit and taken off each of the 200 units. One decimal of tolerance
    // allows for rounding in the total.
    expect(row?.lineTotal).toBeCloseTo((row?.unitPrice ?? 0) * 200 - (row?.discountPerUnit ?? 0) * 200, 1);
    const id = row?.id;
    const stepped = await send('PUT', `${CART}/items/${id}?guest_id=g-moq`, { quantity: 400 });
    cart = cartOf(stepped.body);
    expect(cart.cartGroups[0]?.items[0]?.tierLabel).toBe('400 - 999 Pcs');
    // The refusal carries the quantity the line still holds: 400 from the step before, not the
    // 9999 asked for.
    const above = await send('PUT', `${CART}/items/${id}?guest_id=g-moq`, { quantity: 9999 });
    expect(above.status).toBe(422);
    expect(((above.body.content as Json).data as Json).qty).toBe(400);
    // 300 would be a fine quantity, so the 404 comes from the row id, which is not in this cart.
    expect((await send('PUT', `${CART}/items/999?guest_id=g-moq`, { quantity: 300 })).status).toBe(404);
  });

  it('asks for a shipping method before a line of a shop that needs one, then takes it with the method', async () => {
    const first = await add('g-ship', 8003, 20);
    expect(first.status).toBe(200);
    // Asking for a method is a 200, not an error. A caller that looks only at the status would
    // take the line as added; the identical_code tells the two apart.
    expect(first.body.identical_code).toBe('cart_shipping_method_required_200');
    const methods = ((first.body.content as Json).data as Json).shipping_method_list as Json[];
    expect(methods.map((m) => m.id)).toEqual([31, 32]);
    // Method 99 is not among the two offered, so naming it is refused outright and not answered
    // with the question again.
    expect((await add('g-ship', 8003, 20, { shipping_method_id: 99 })).status).toBe(422);
    const taken = await add('g-ship', 8003, 20, { shipping_method_id: 31 });
    expect(taken.body.identical_code).toBeUndefined();
    const cart = cartOf((await send('GET', `${CART}?guest_id=g-ship`)).body);
    // The method sent with the line becomes the choice of the shop's whole group.
    expect(cart.cartGroups[0]?.selectedShippingMethodId).toBe(31);
  });

  it.each<[string, Json, boolean]>([
    // Millstone Supply ships by order and takes an add without a method; a buy-now goes straight to
    // the checkout, whose total must hold the shipping, so it asks first.
    ['a buy-now into a shop with no method chosen asks for one first', { buy_now: true }, true],
    ['an add to the cart there goes in without one', {}, false],
    [
      'a buy-now naming the method goes in, its shipping in the total',
      { buy_now: true, shipping_method_id: 21 },
      false,
    ],
  ])('%s', async (_name, extra, asks) => {
    const reply = await add('g-buy', 8002, 100, extra);
    expect(reply.status).toBe(200);
    const data = (reply.body.content as Json).data as Json;
    if (asks) {
      expect(reply.body.identical_code).toBe('cart_shipping_method_required_200');
      expect((data.shipping_method_list as Json[]).map((m) => m.id)).toEqual([21, 22]);
      // The question alone changes nothing: the cart is still empty, so the client has to send the
      // add again with a method.
      expect(cartOf((await send('GET', `${CART}?guest_id=g-buy`)).body).cartGroups).toEqual([]);
      return;
    }
    expect(reply.body.identical_code).toBeUndefined();
    if (extra.buy_now) {
      // The checkout's total holds the chosen method's 45.
      const cart = (await send('GET', `${CART}?guest_id=g-buy`)).body;
      const summary = ((cart.content as Json).data as Json).summary as Json;
      // Read from the raw body. An empty blocker list means that the method named in the buy-now
      // was enough to open the checkout.
      expect([summary.shipping, ((cart.content as Json).data as Json).checkout_blockers]).toEqual([45, []]);
    }
  });

  it('blocks checkout for a shop below its minimum, a closed shop, and a missing method', async () => {
    // This shop takes the line without a method, which is what leaves its group blocked at
    // checkout. The next line belongs to the closed shop, whose group has to be second in the
    // list, as the groups are picked by position below.
    await add('g-block', 8002, 100);
    await add('g-block', 8004, 10);
    const cart = cartOf((await send('GET', `${CART}?guest_id=g-block`)).body);
    const [millstone, granary] = cart.cartGroups;
    expect(millstone?.blockers.some((b) => b.startsWith('Choose a shipping method'))).toBe(true);
    expect(granary?.shop?.isClosed).toBe(true);
    expect(granary?.blockers.some((b) => b.includes('closed'))).toBe(true);
    expect(cart.canCheckout).toBe(false);
    // Unticking the closed shop's group takes it out of the checkout, so its blockers go while its
    // line stays in the cart.
    const unticked = await send('PUT', `${CART}/selection?guest_id=g-block`, {
      cart_group_id: 'wg-9004',
      is_checked: false,
    });
    expect(cartOf(unticked.body).cartGroups[1]?.blockers).toEqual([]);
    // is_checked must be a real boolean; the text 'yes' is refused, not read as true.
    expect((await send('PUT', `${CART}/selection?guest_id=g-block`, { cart_id: 1, is_checked: 'yes' })).status).toBe(
      422,
    );
  });

  it('offers the in-house methods once for the whole order in the in-house variant', async () => {
    // Sent before the lines go in, so the whole cart is built under this variant.
    await app.inject({
      method: 'POST',
      url: '/__test__/config-variant',
      payload: { variant: 'wholesale-inhouse-shipping' },
    });
    await add('g-house', 8001, 200);
    await add('g-house', 8002, 100);
    const cart = cartOf((await send('GET', `${CART}?guest_id=g-house`)).body);
    // Each group shows the same order-wide setting and two methods, though the lines come from
    // different shops.
    expect(cart.cartGroups.every((g) => g.isOrderWiseShipping && g.shippingMethods.length === 2)).toBe(true);
    expect(cart.checkoutBlockers).toContain('Choose a shipping method for your order');
    // The method is set through each group's own id, with the same method 1, as the route takes a
    // group even when shipping belongs to the order.
    for (const group of cart.cartGroups) {
      await send('PUT', `${CART}/shipping-method?guest_id=g-house`, {
        cart_group_id: group.cartGroupId,
        shipping_method_id: 1,
      });
    }
    const chosen = cartOf((await send('GET', `${CART}?guest_id=g-house`)).body);
    // The shipping is expected as a single 40 for the order, not one charge for each of the two
    // groups.
    expect(chosen.summary.shipping).toBe(40);
  });

  // A code the server doesn't know gets 404; one it knows but won't apply to this cart gets 422.
  // HARBOUR50, for example, is listed as a coupon of Harbour Traders in the last test, while this
  // cart holds only a line from Millstone Supply.
  it.each([
    ['NOPE', 404],
    ['WINTER25', 422],
    ['HARBOUR50', 422],
    ['BULK10', 200],
  ])('answers coupon %s with %i', async (code, status) => {
    await add('g-coupon', 8002, 100);
    const reply = await send('POST', `${CART}/coupon?guest_id=g-coupon`, { code });
    expect(reply.status).toBe(status);
    if (status === 200) {
      const cart = cartOf(reply.body);
      expect(cart.coupon?.code).toBe('BULK10');
      expect(cart.summary.couponDiscount).toBeGreaterThan(0);
    }
  });

  it('takes a restock request once and names its topic, and 409 the second time', async () => {
    // A function, so that both requests are identical and the second can only fail as a repeat.
    const ask = () =>
      send('POST', '/api/v6/wholesale/customer/restock-requests', {
        id: 8005,
        variation: { color: '#DC143C', size: 'L' },
        guest_id: 'g-restock',
      });
    const first = await ask();
    expect(first.status).toBe(200);
    // The topic ends in the product id, 8005 here.
    expect((first.body.content as Json).topic).toBe('wholesale_restock_8005');
    expect((await ask()).status).toBe(409);
    // A restock request is for what has run out: a variant still in stock is refused with its own
    // code.
    expect(
      (
        await send('POST', '/api/v6/wholesale/customer/restock-requests', {
          id: 8001,
          variation: OWN_VARIANT[8001],
          guest_id: 'g-restock',
        })
      ).body.errors,
    ).toEqual([expect.objectContaining({ error_code: 'in_stock' })]);
  });

  // A product with options is stocked, capped and priced by variant: a selection that is not one of
  // its own would fall back on the product's figures and skip them.
  it.each<[string, number, Json | undefined]>([
    ['no selection on a product with a colour', 8003, undefined],
    ['an empty selection', 8003, {}],
    ['a misspelt option', 8001, { colour: '#DC143C', size: 'L' }],
    ['a colour without its size', 8001, { color: '#DC143C' }],
    ['a colour the product is not made in', 8003, { color: '#123456' }],
    ['a selection on a product without options', 8004, { size: 'M' }],
  ])('refuses a line or a restock request with %s', async (_kind, productId, variation) => {
    const guest = `g-own-${productId}`;
    // An undefined variation is dropped when the payload becomes JSON, so the first row sends no
    // such field at all, unlike the empty object of the second.
    const line = await send('POST', `${CART}/items`, {
      product_id: productId,
      quantity: 400,
      variation,
      guest_id: guest,
    });
    const restock = await send('POST', '/api/v6/wholesale/customer/restock-requests', {
      id: productId,
      variation,
      guest_id: guest,
    });
    // The selection is checked before anything else about the line. 400 is above the largest order
    // of both 8003 (240) and 8004 (120), and shop 9003 would ask for a shipping method, yet the
    // error is about the variation each time.
    for (const reply of [line, restock]) {
      expect([reply.status, (reply.body.errors as Json[])[0]?.error_code]).toEqual([422, 'variation_unavailable']);
    }
    expect(cartOf((await send('GET', `${CART}?guest_id=${guest}`)).body).isEmpty).toBe(true);
  });

  it("reads a variant however it is spelt into one line in the product's own form, capped and stocked as one", async () => {
    const guest = 'g-spelt';
    // Sends the selection exactly as given, since its spelling is what this test is about.
    const post = (quantity: number, variation: Json, productId = 8003) =>
      // Shop 9003 (product 8003) asks for its shipping method with the first line.
      send('POST', `${CART}/items`, {
        product_id: productId,
        quantity,
        variation,
        guest_id: guest,
        ...(productId === 8003 ? { shipping_method_id: 31 } : {}),
      });
    // Status, code and message of the first error, in that order; some checks below pick one by
    // its index.
    const refusal = (reply: { status: number; body: Json }) => [
      reply.status,
      (reply.body.errors as Json[])[0]?.error_code,
      (reply.body.errors as Json[])[0]?.message,
    ];
    // One variant four ways: by name, in another case, by its code, under the option's title.
    for (const variation of [{ color: 'Black' }, { color: 'black' }, { color: '#000000' }, { Color: ' BLACK ' }]) {
      // Adding a variant already in the cart sets its quantity and does not add to it. 240 is the
      // most one order takes of this product, so if the adds were summed, the second would reach
      // 480 and be refused.
      expect((await post(240, variation)).status).toBe(200);
    }
    // One option too many spoils a selection that is right otherwise, and the message repeats the
    // option's name as it was sent.
    expect(refusal(await post(240, { color: 'Black', x: '1' }))).toEqual([
      422,
      'variation_unavailable',
      'This product has no option "x".',
    ]);
    expect(refusal(await post(240, { color: 'Purple' }))).toEqual([
      422,
      'variation_unavailable',
      'This product has no color "Purple".',
    ]);
    expect(refusal(await post(20, { size: 'M' }, 8004))[2]).toBe('This product has no options.');
    // The per-order cap holds for the variant, not for each spelling of it.
    expect(refusal(await post(241, { color: 'black' }))[1]).toBe('above_maximum_quantity');
    // Size m and Medium are the same size, and navy blue and #000080 the same colour. The order of
    // the keys in the next request is reversed, which must not make a second line either.
    expect((await post(400, { color: 'navy blue', size: 'm' }, 8001)).status).toBe(200);
    expect((await post(400, { size: 'Medium', color: '#000080' }, 8001)).status).toBe(200);
    const lines = cartOf((await send('GET', `${CART}?guest_id=${guest}`)).body).cartGroups.flatMap((g) => g.items);
    // Six accepted adds leave two lines, each named in the product's own form whatever spelling
    // came first or last.
    expect(lines.map((l) => [l.productId, l.quantity, l.variant])).toEqual([
      [8003, 240, 'Black'],
      [8001, 400, 'Navy Blue / Medium'],
    ]);
    // A restock request reads the variation the same way: one request per variant.
    const restock = (variation: Json) =>
      send('POST', '/api/v6/wholesale/customer/restock-requests', { id: 8003, variation, guest_id: guest });
    expect((await restock({ color: 'crimson' })).status).toBe(200);
    // The code stands for the colour named in the request before, so this is a repeat and gets
    // 409.
    expect((await restock({ color: '#DC143C' })).status).toBe(409);
    // Crimson has been requested already, yet the answer is about the unknown option: the
    // selection is checked before the repeat.
    expect(refusal(await restock({ color: 'Crimson', x: '2' }))[2]).toBe('This product has no option "x".');
  });

  it('takes no restock request for a combination the product is never made in', async () => {
    const reply = await send('POST', '/api/v6/wholesale/customer/restock-requests', {
      id: 8001,
      variation: { color: '#DC143C', size: 'S' },
      guest_id: 'g-never',
    });
    // The code is the one for an unknown option, so a combination that is not made is never
    // treated as one that is merely out of stock.
    expect([reply.status, (reply.body.errors as Json[])[0]?.error_code]).toEqual([422, 'variation_unavailable']);
  });

  it('refuses a line above the largest quantity taken, even with the stock for it, and keeps the held quantity', async () => {
    // Enough stock for the adds that follow, so that what refuses them is a limit and not the
    // stock.
    await send('POST', '/__test__/wholesale-stock', { product_id: 8004, stock: 5_000_000 });
    // One unit above the limit for a line. The next add, of exactly 1,000,000, passes this check
    // and is then stopped by the largest order, which shows the order of the two.
    const over = await add('g-huge', 8004, 1_000_001);
    expect([over.status, (over.body.errors as Json[])[0]?.message]).toEqual([
      422,
      'A line may hold at most 1,000,000 units',
    ]);
    // The largest order, twelve minimum orders, holds for a product without options too.
    const capped = await add('g-huge', 8004, 1_000_000);
    expect([capped.status, (capped.body.errors as Json[])[0]?.message]).toEqual([
      422,
      'At most 120 litre go in one order.',
    ]);
    // The limit itself is allowed: twelve minimum orders of 10 make 120.
    expect((await add('g-huge', 8004, 120)).status).toBe(200);
    const id = cartOf((await send('GET', `${CART}?guest_id=g-huge`)).body).cartGroups[0]?.items[0]?.id;
    // This is the largest whole number up to which JavaScript counts exactly. It is refused like
    // any other quantity too large, and the line keeps its 120.
    const raised = await send('PUT', `${CART}/items/${id}?guest_id=g-huge`, { quantity: 9_007_199_254_740_991 });
    expect([raised.status, ((raised.body.content as Json).data as Json).qty]).toEqual([422, 120]);
    // A price quote has an upper limit too, though it puts nothing in a cart.
    const quote = await send('POST', '/api/v6/wholesale/products/8004/price-quote', { quantity: 1e15, variation: {} });
    expect(quote.status).toBe(422);
  });

  // 1e308 is still a finite number, so it survives the trip through JSON. Sent as text it is read
  // as the same number and gets the same answer, while text that is no number has a message of its
  // own.
  it.each<[string, unknown, string, string]>([
    ['1e308', 1e308, 'above_maximum_quantity', 'A line may hold at most 1,000,000 units'],
    ['1e308 as text', '1e308', 'above_maximum_quantity', 'A line may hold at most 1,000,000 units'],
    ['a part of a unit', 200.5, 'invalid_quantity', 'The quantity must be a whole number'],
    ['no number', 'many', 'invalid_quantity', 'The quantity must be a number'],
  ])(
    'refuses a quantity of %s by its real reason, not as below the minimum order',
    async (_kind, quantity, code, message) => {
      // The cast is for the compiler only; some rows send text as the quantity.
      const line = await add('g-sized', 8004, quantity as number);
      const [error] = line.body.errors as Json[];
      expect([line.status, error?.error_code, error?.message]).toEqual([422, code, message]);
      // A valid line has to be in the cart before the same bad quantity can be tried on the update
      // route, which needs a row id.
      expect((await add('g-sized', 8004, 20)).status).toBe(200);
      const id = cartOf((await send('GET', `${CART}?guest_id=g-sized`)).body).cartGroups[0]?.items[0]?.id;
      const raised = await send('PUT', `${CART}/items/${id}?guest_id=g-sized`, { quantity });
      expect([raised.status, ((raised.body.errors as Json[])[0] as Json).message]).toEqual([422, message]);
      // Adding, updating and quoting must all give the same message for the same quantity.
      const quote = await send('POST', '/api/v6/wholesale/products/8004/price-quote', { quantity, variation: {} });
      expect([quote.status, (quote.body.errors as Json[])[0]?.message]).toEqual([422, message]);
    },
  );

  it('merges a guest cart into the customer cart once', async () => {
    await add('g-merge', 8010, 100);
    const auth = await customer();
    // The guest id in the body says which cart is taken, the token which customer receives it.
    const merged = await send('POST', `${CART}/merge-guest`, { cart_guest_id: 'g-merge' }, auth);
    expect(merged.body.message).toBe('Guest cart merged');
    const cart = cartOf((await send('GET', CART, undefined, auth)).body);
    // The one guest line comes on top of the seeded cart and brings the count to 3.
    expect(cart.cartCount).toBe(3);
    // The guest cart is emptied by the merge, so merging again would find no line to bring over
    // twice.
    expect(cartOf((await send('GET', `${CART}?guest_id=g-merge`)).body).isEmpty).toBe(true);
  });

  it('lists shop coupons by slug and refuses an unknown shop', async () => {
    // The offset counts pages from 1, so offset=1 is the first page and skips nothing.
    const { body } = await send('GET', '/api/v6/wholesale/shops/harbour-traders/coupons?limit=25&offset=1');
    expect(((body.content as Json).data as Json[]).map((c) => c.code)).toEqual(['HARBOUR50']);
    expect((await send('GET', '/api/v6/wholesale/shops/nowhere/coupons')).status).toBe(404);
  });
});
