/*
 * Holds the cart, the price quote, the assistant and the placement to the same limit on how much
 * of one product an order may take, and to the same stock figures. Guests act through a guest_id
 * sent in the body or the query, and the tests use separate ids so that one guest's lines do not
 * count towards another's limit. Most checks first try a quantity just past the limit and then one
 * that exactly fills it, which pins the boundary from both sides.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';

type Json = Record<string, unknown>;

const app = startDemoApp({ guests: true });

const CART = '/api/v6/wholesale/customer/cart';
const ASSISTANT = '/api/v6/wholesale/ai/assistant';

const send = (method: 'GET' | 'POST', url: string, payload?: Json) =>
  app.inject({ method, url, payload, headers: { host: 'demo.test' } });

const add = (guest: string, productId: number, quantity: number, variation: Json) =>
  send('POST', `${CART}/items`, { product_id: productId, quantity, variation, buy_now: false, guest_id: guest });

/**
 * No guest_id is sent, so this quote is asked for a buyer the server is not told about. The test
 * that counts lines already in a cart sends its own request with the guest_id.
 */
const quote = (productId: number, quantity: number, variation: Json) =>
  send('POST', `/api/v6/wholesale/products/${productId}/price-quote`, { quantity, variation });

async function linesOf(guest: string): Promise<Json[]> {
  const data = (await send('GET', `${CART}?guest_id=${guest}`)).json().content.data;
  // Lines come grouped by shop; flattening them lets a test look at a product's lines without
  // knowing its group.
  return (data.cart_groups as { items: Json[] }[]).flatMap((g) => g.items);
}

/**
 * This expects a refused reply: a body without an errors list throws here, while an empty list
 * gives undefined.
 */
const errorOf = (reply: Awaited<ReturnType<typeof send>>) => (reply.json().errors as Json[])[0];

describe('the largest wholesale order holds on every road', () => {
  // Twelve minimum orders: 8001 (colour and size) takes 200 a minimum order, 8004 (no options) 10.
  it.each([
    [
      'a product with options',
      8001,
      { color: 'Black', size: 'M' },
      'rice & grains standard roll 240 black m',
      2400,
      'box',
    ],
    ['a product without options', 8004, {}, 'rice & grains economy case 135', 120, 'litre'],
  ])('%s: the cart, the quote and the assistant stop at it', async (_kind, id, variation, words, cap, unit) => {
    const guest = `g-cap-${id}`;
    const message = `At most ${cap} ${unit} go in one order.`;
    // One unit past the cap: 2401 for product 8001 and 121 for product 8004.
    const over = await add(guest, id, cap + 1, variation);
    expect([over.statusCode, errorOf(over)?.error_code, errorOf(over)?.message]).toEqual([
      422,
      'above_maximum_quantity',
      message,
    ]);
    expect((await quote(id, cap + 1, variation)).json().content.data).toMatchObject({
      is_purchasable: false,
      reason: 'above_maximum_quantity',
    });
    // Filling the cap exactly also shows that the refused add left nothing behind, since any
    // quantity kept from it would push this one over.
    expect((await add(guest, id, cap, variation)).statusCode).toBe(200);

    // The assistant's add grows the line by a minimum order: past the cap, it is refused.
    const session = (await send('POST', `${ASSISTANT}/sessions`, { guest_id: guest })).json().content.session;
    const reply = (
      await send('POST', `${ASSISTANT}/sessions/${session.id}/message`, { message: `add ${words}`, guest_id: guest })
    ).json().content;
    // No action and a reply with the cart's own message: for 8001 the add would make 2400 + 200 =
    // 2600.
    expect(reply.actions).toEqual([]);
    expect(reply.reply).toContain(message);
    // The line still holds exactly the cap, so the assistant's refusal changed nothing in the
    // cart.
    expect((await linesOf(guest)).map((l) => [l.product_id, l.quantity])).toEqual([[id, cap]]);
  });
});

describe('a wholesale product without options has one stock figure', () => {
  it.each([
    ['in stock', 8020, 200, 2011],
    ['sold out in the catalogue', 8032, 25, 0],
  ])('%s: the quote reads the figure the cart reads', async (_kind, id, moq, stock) => {
    const priced = (await quote(id, moq, {})).json().content.data;
    expect(priced.available_stock).toBe(stock);
    expect(priced.is_purchasable).toBe(stock > 0);
    const added = await add('g-one-stock', id, moq, {});
    // A sold-out product never becomes a line, so this row ends at the refusal and skips the
    // checks on a line below.
    if (stock === 0) {
      expect([added.statusCode, errorOf(added)?.error_code]).toEqual([422, 'out_of_stock']);
      return;
    }
    const [line] = await linesOf('g-one-stock');
    // Here the stock is the tighter limit: twelve minimum orders of 200 would be 2400, but only
    // 2011 are there, so the line's maximum is 2011.
    expect([line.available_stock, line.maximum_quantity]).toEqual([stock, stock]);
    // A stock set for the product moves both.
    await send('POST', '/__test__/wholesale-stock', { product_id: id, stock: 300 });
    expect((await quote(id, moq, {})).json().content.data.available_stock).toBe(300);
    // The line was added before the stock was changed, so the cart has to read the current figure
    // and not one kept from the time of the add.
    expect((await linesOf('g-one-stock'))[0].available_stock).toBe(300);
  });
});

describe('the largest order holds for all the lines of a product together', () => {
  // The full stop is left off because the message goes on after these words when other lines of
  // the product count too.
  const CAP = 'At most 2400 box go in one order';
  const colour = (color: string) => ({ color, size: 'M' });
  // Unticking keeps a line in the cart but takes it out of the next order. The request is written
  // out because send takes only GET and POST.
  const tick = (guest: string, id: unknown, checked: boolean) =>
    app.inject({
      method: 'PUT',
      url: `${CART}/selection`,
      payload: { cart_id: id, is_checked: checked, guest_id: guest },
      headers: { host: 'demo.test' },
    });

  it('a second colour of 8001 goes in only within what the first leaves, on the cart, the quote and the assistant', async () => {
    const guest = 'g-cap-colours';
    expect((await add(guest, 8001, 2000, colour('Black'))).statusCode).toBe(200);
    // 2000 + 401 = 2401, one past the cap, although neither line passes it alone.
    const over = await add(guest, 8001, 401, colour('Navy Blue'));
    expect([over.statusCode, errorOf(over)?.error_code, errorOf(over)?.message]).toEqual([
      422,
      'above_maximum_quantity',
      `${CAP}, all its choices together; 2000 are in your cart already.`,
    ]);
    // The quote the product page shows for the second colour says the same, and how much still fits.
    const quoted = (
      await send('POST', `/api/v6/wholesale/products/8001/price-quote`, {
        quantity: 401,
        variation: colour('Navy Blue'),
        guest_id: guest,
      })
    ).json().content.data;
    // The maximum is what the other line leaves, 2400 - 2000 = 400, and not the product's whole
    // cap.
    expect([quoted.is_purchasable, quoted.reason, quoted.maximum_quantity]).toEqual([
      false,
      'above_maximum_quantity',
      400,
    ]);
    // With 400 more the two lines make exactly 2400, which is still allowed.
    expect((await add(guest, 8001, 400, colour('Navy Blue'))).statusCode).toBe(200);

    // The assistant's add of a third colour: nothing is left of the cap.
    const session = (await send('POST', `${ASSISTANT}/sessions`, { guest_id: guest })).json().content.session;
    const reply = (
      await send('POST', `${ASSISTANT}/sessions/${session.id}/message`, {
        message: 'add rice & grains standard roll 240 crimson m',
        guest_id: guest,
      })
    ).json().content;
    expect(reply.actions).toEqual([]);
    expect(reply.reply).toContain(CAP);
    // Raising a line counts the other one too.
    const [black] = await linesOf(guest);
    // Black would go from 2000 to 2200 beside 400 of Navy Blue, 2600 in all. The message counts
    // only the other line's 400, as the line being changed is replaced and not added to.
    const raised = await app.inject({
      method: 'PUT',
      url: `${CART}/items/${black.id}`,
      payload: { quantity: 2200, guest_id: guest },
      headers: { host: 'demo.test' },
    });
    expect([raised.statusCode, errorOf(raised)?.message]).toEqual([
      422,
      `${CAP}, all its choices together; 400 are in your cart already.`,
    ]);
  });

  it('the placement refuses ticked lines that together pass it, however they got there', async () => {
    const guest = 'g-cap-place';
    // An unticked line is no part of the next order, so the second colour goes in beside it.
    expect((await add(guest, 8001, 2400, colour('Black'))).statusCode).toBe(200);
    const [black] = await linesOf(guest);
    await tick(guest, black.id, false);
    expect((await add(guest, 8001, 2400, colour('Navy Blue'))).statusCode).toBe(200);
    // Ticking the line again brings the ticked total to 4800, twice the cap, without any add that
    // could have been refused. The placement therefore has to count for itself.
    await tick(guest, black.id, true);
    await send('POST', '/api/v6/customer/addresses', {
      contact_person_name: 'Amara Osei',
      address_type: 'home',
      address: '12 Harbour Road',
      phone: '+8801711000077',
      guest_id: guest,
    });
    const book = await app.inject({
      url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`,
      headers: { host: 'demo.test' },
    });
    const address = book.json().content.data[0].id;
    const placed = await send('POST', '/api/v6/wholesale/customer/orders/cash-on-delivery', {
      address_id: address,
      billing_address_id: address,
      guest_id: guest,
    });
    // The first error must be the cap's, even though this guest never named a shipping method.
    expect([placed.statusCode, errorOf(placed)?.error_code]).toEqual([422, 'above_maximum_quantity']);
    expect(errorOf(placed)?.message).toContain(CAP);
  });
});

describe("the wholesale product page's stock figure", () => {
  it("is the default choice's, the one its quote reads, and an order lowers both", async () => {
    const page = async () => {
      const details = (
        await app.inject({
          url: '/api/v6/wholesale/products/rice-and-grains-standard-roll-240-8001',
          headers: { host: 'demo.test' },
        })
      ).json().content.data;
      // The page shows stock twice, as its own figure and inside the default quote; returning both
      // lets one call check that they agree.
      return [details.current_stock, details.default_quote.available_stock];
    };
    const [shown, quoted] = await page();
    expect(shown).toBe(quoted);
    const guest = 'g-page-stock';
    // 2400 is the most one order may take of this product, and the shipping method is sent along
    // so that the placement can go through.
    const added = await send('POST', `${CART}/items`, {
      product_id: 8001,
      quantity: 2400,
      variation: { color: 'Black', size: 'M' },
      shipping_method_id: 11,
      guest_id: guest,
    });
    expect(added.statusCode).toBe(200);
    await send('POST', '/api/v6/customer/addresses', {
      contact_person_name: 'Amara Osei',
      address_type: 'home',
      address: '12 Harbour Road',
      phone: '+8801711000077',
      guest_id: guest,
    });
    const book = await app.inject({
      url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}`,
      headers: { host: 'demo.test' },
    });
    const address = book.json().content.data[0].id;
    const placed = await send('POST', '/api/v6/wholesale/customer/orders/cash-on-delivery', {
      address_id: address,
      billing_address_id: address,
      guest_id: guest,
    });
    expect(placed.statusCode).toBe(200);
    // Both figures fall by the full 2400, which holds only while Black in M is the default choice
    // the page shows.
    expect(await page()).toEqual([quoted - 2400, quoted - 2400]);
  });
});
