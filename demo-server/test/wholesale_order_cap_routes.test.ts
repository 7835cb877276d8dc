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

const quote = (productId: number, quantity: number, variation: Json) =>
  send('POST', `/api/v6/wholesale/products/${productId}/price-quote`, { quantity, variation });

async function linesOf(guest: string): Promise<Json[]> {
  const data = (await send('GET', `${CART}?guest_id=${guest}`)).json().content.data;
  return (data.cart_groups as { items: Json[] }[]).flatMap((g) => g.items);
}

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
    expect((await add(guest, id, cap, variation)).statusCode).toBe(200);

    // The assistant's add grows the line by a minimum order: past the cap, it is refused.
    const session = (await send('POST', `${ASSISTANT}/sessions`, { guest_id: guest })).json().content.session;
    const reply = (
      await send('POST', `${ASSISTANT}/sessions/${session.id}/message`, { message: `add ${words}`, guest_id: guest })
    ).json().content;
    expect(reply.actions).toEqual([]);
    expect(reply.reply).toContain(message);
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
    if (stock === 0) {
      expect([added.statusCode, errorOf(added)?.error_code]).toEqual([422, 'out_of_stock']);
      return;
    }
    const [line] = await linesOf('g-one-stock');
    expect([line.available_stock, line.maximum_quantity]).toEqual([stock, stock]);
    // A stock set for the product moves both.
    await send('POST', '/__test__/wholesale-stock', { product_id: id, stock: 300 });
    expect((await quote(id, moq, {})).json().content.data.available_stock).toBe(300);
    expect((await linesOf('g-one-stock'))[0].available_stock).toBe(300);
  });
});
