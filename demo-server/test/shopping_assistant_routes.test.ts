/*
 * Tests the shopping assistant in its retail and wholesale forms: who may see a session, what a
 * message answers and does to the cart, what suggested products cost, and how pictures are
 * handled. A test starts a session, sends messages to it and then reads the cart or the history
 * through the ordinary routes, so an answer is checked against what really happened. Server state
 * is reset before each test, and the sign-in headers are made anew after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { unitLessDiscount } from '../../src/features/ai_shopping/widgets/ai_product_card_rules';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { TEST_GUESTS } from './guests';

type Server = Awaited<ReturnType<typeof buildServer>>;
type Json = Record<string, unknown>;
let app: Server;
let demo: Record<string, string>;
let nadia: Record<string, string>;

const PNG = readFileSync(join(import.meta.dirname, '..', 'data', 'media', 'banner', 'banner-1.png'));
const RETAIL = '/api/v6/ai/assistant';
const WHOLESALE = '/api/v6/wholesale/ai/assistant';

beforeAll(async () => {
  app = await buildServer({ testControls: true, testGuests: TEST_GUESTS, announce: () => {} });
});
// The reset comes first, so both sign-ins are made on the state the test will use. Without it,
// carts and sessions left by one test would change the lists and totals of the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await signInDemoCustomer(app);
  nadia = await signInOtherCustomer(app);
});
afterAll(() => app.close());

/**
 * The cast to 'GET' only satisfies the type of inject; the method given is what is sent.
 */
async function send(method: string, url: string, payload?: Json, headers: Record<string, string> = {}) {
  return app.inject({ method: method as 'GET', url, payload, headers });
}

/**
 * A guest is named in the body, a customer by the headers. With neither, the server has no
 * identity to go by and refuses.
 */
async function start(base: string, headers: Record<string, string> = {}, guest?: string) {
  const reply = await send('POST', `${base}/sessions`, guest ? { guest_id: guest } : {}, headers);
  return reply.json().content.session as Json;
}

/**
 * Guests must pass guest_id through extra with each message, as the session id alone does not
 * identify them; a picture's address travels the same way.
 */
async function say(base: string, id: unknown, message: string, headers: Record<string, string> = {}, extra: Json = {}) {
  return send('POST', `${base}/sessions/${id}/message`, { message, ...extra }, headers);
}

/**
 * The host header matters here: the address returned for the stored picture is built on it.
 */
async function upload(base: string, bytes: Buffer, name = 'p.png') {
  const body = new FormData();
  body.append('image', new Blob([new Uint8Array(bytes)]), name);
  const request = new Response(body);
  return app.inject({
    method: 'POST',
    url: `${base}/upload-image`,
    headers: { 'content-type': String(request.headers.get('content-type')), host: 'demo.test' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('who a session belongs to', () => {
  it.each([RETAIL, WHOLESALE])('%s: a guest and a customer each see only their own sessions', async (base) => {
    const mine = await start(base, {}, 'g-a');
    // A second session, of the demo customer, is there so that a list not narrowed to its owner
    // would show one entry too many.
    await start(base, demo);
    expect(mine.guest_id).toBe('g-a');
    const list = async (url: string, headers: Record<string, string> = {}) =>
      ((await send('GET', url, undefined, headers)).json().content.sessions as Json[]).map((s) => s.id);
    expect(await list(`${base}/sessions?guest_id=g-a`)).toEqual([mine.id]);
    expect(await list(`${base}/sessions?guest_id=g-b`)).toEqual([]);
    expect(await list(`${base}/sessions`, nadia)).toEqual([]);
    // A foreign session answers 404, the same as one that is gone, for reading and for writing.
    expect((await send('GET', `${base}/sessions/${mine.id}?guest_id=g-b`)).statusCode).toBe(404);
    expect((await say(base, mine.id, 'hi', nadia)).statusCode).toBe(404);
  });

  it('refuses the placeholder guest "1" and a caller without an identity', async () => {
    expect((await send('POST', `${RETAIL}/sessions`, { guest_id: '1' })).statusCode).toBe(403);
    expect((await send('GET', `${RETAIL}/sessions`)).statusCode).toBe(403);
  });

  it('deletes only the owner’s session: the retail guest names itself in the body, the wholesale one in the query', async () => {
    const retail = await start(RETAIL, {}, 'g-a');
    const wholesale = await start(WHOLESALE, {}, 'g-a');
    // The stranger's try comes first and must leave the session in place, since the owner's delete
    // right after it still has to find it.
    expect((await send('DELETE', `${RETAIL}/sessions/${retail.id}`, { guest_id: 'g-b' })).statusCode).toBe(404);
    expect((await send('DELETE', `${RETAIL}/sessions/${retail.id}`, { guest_id: 'g-a' })).statusCode).toBe(200);
    expect((await send('DELETE', `${WHOLESALE}/sessions/${wholesale.id}?guest_id=g-a`)).statusCode).toBe(200);
    expect((await send('GET', `${RETAIL}/sessions/${retail.id}?guest_id=g-a`)).statusCode).toBe(404);
  });
});

describe('the answers', () => {
  it('the same message gives the same products, named in the text; history keeps meta as an object', async () => {
    // The question is asked twice in one session, so the second answer also shows that earlier
    // messages do not change the products.
    const session = await start(RETAIL, demo);
    const first = (await say(RETAIL, session.id, 'Suggest a good phone under 1000', demo)).json().content;
    const again = (await say(RETAIL, session.id, 'Suggest a good phone under 1000', demo)).json().content;
    const ids = (first.products as Json[]).map((p) => p.id);
    expect(ids.length).toBeGreaterThan(0);
    expect((again.products as Json[]).map((p) => p.id)).toEqual(ids);
    for (const product of first.products as Json[]) expect(first.reply).toContain(product.name);
    const history = (await send('GET', `${RETAIL}/sessions/${session.id}`, undefined, demo)).json().content.session;
    // Two questions and two answers make 4 messages, and the title is the text of the first
    // question.
    expect(history.messages_count).toBe(4);
    expect(history.title).toBe('Suggest a good phone under 1000');
    // Array.isArray is checked next to typeof because a list is an 'object' to typeof as well; an
    // empty meta sent as [] would otherwise pass.
    expect(history.messages.map((m: Json) => [m.role, Array.isArray(m.meta), typeof m.meta])).toEqual([
      ['user', false, 'object'],
      ['assistant', false, 'object'],
      ['user', false, 'object'],
      ['assistant', false, 'object'],
    ]);
  });

  it('"add … to cart" puts a plain product into the caller’s real cart and answers added', async () => {
    const session = await start(RETAIL, {}, 'g-a');
    const reply = (await say(RETAIL, session.id, 'add deluxe bottle 99 to cart', {}, { guest_id: 'g-a' })).json()
      .content;
    // No number is named in the message, so one unit is added.
    expect(reply.actions).toEqual([expect.objectContaining({ type: 'added', product_id: 99, quantity: 1 })]);
    const cart = (await send('GET', '/api/v6/customer/cart?guest_id=g-a')).json();
    // Looks for the product in the cart's JSON text, so it does not depend on where the line sits
    // in the reply.
    expect(JSON.stringify(cart)).toContain('"product_id":99');
  });

  it('a product with options answers select_variation with a preselection in stock', async () => {
    const session = await start(RETAIL, demo);
    const reply = (await say(RETAIL, session.id, 'add organic shoe 16', demo)).json().content;
    const [action] = reply.actions as Json[];
    // Nothing is added yet: the action asks for a choice and proposes one, with the options, a
    // colour and a quantity of 1 filled in. The product must bring its 2 colours and 6 variations
    // along for the choice to be shown.
    expect(action).toMatchObject({ type: 'select_variation', product_id: 16 });
    expect(action.preselect).toEqual({ choices: { choice_1: 'S' }, color: '#000000', qty: 1 });
    const product = (reply.products as Json[])[0];
    expect([(product.colors as Json[]).length, (product.variation as Json[]).length]).toEqual([2, 6]);
  });

  it('a digital product carries its formats', async () => {
    const session = await start(RETAIL, demo);
    const reply = (await say(RETAIL, session.id, 'everyday design 6', demo)).json().content;
    const product = (reply.products as Json[]).find((p) => p.id === 6) as Json;
    expect(product.digital_product_extensions).toEqual({ ebook: ['pdf', 'epub'], audio: ['mp3'] });
  });

  it('"checkout" answers checkout, or minimum_not_met while a shop is below its minimum', async () => {
    const session = await start(RETAIL, {}, 'g-a');
    // Asked before anything is added, when no shop is below its minimum, so the way to checkout is
    // open.
    const ready = (await say(RETAIL, session.id, 'checkout', {}, { guest_id: 'g-a' })).json().content;
    expect(ready.actions).toEqual([{ type: 'checkout', url: '/checkout' }]);
    // One unit of this product stays below the $50.00 its shop requires, which turns the same
    // request into minimum_not_met. The message is spelled "check out" this time, so both
    // spellings are understood.
    const added = (await say(RETAIL, session.id, 'add compact boxe 113', {}, { guest_id: 'g-a' })).json().content;
    expect(added.actions[0]).toMatchObject({ type: 'added', product_id: 113 });
    const short = (await say(RETAIL, session.id, 'check out', {}, { guest_id: 'g-a' })).json().content;
    expect(short.actions[0].type).toBe('minimum_not_met');
    expect(short.actions[0].shops[0]).toEqual({
      shop: 'Volt Electronics',
      current: expect.stringMatching(/^\$/),
      required: '$50.00',
      shortfall: expect.stringMatching(/^\$/),
    });
  });

  it('wholesale: an add without options named asks for them, one that names them changes the wholesale cart', async () => {
    const session = await start(WHOLESALE, demo);
    const products = (await say(WHOLESALE, session.id, 'rice', demo)).json().content.products as Json[];
    // Picks a product with both colours and options, because the message below names one of each.
    const withAxes = products.find((p) => (p.colors as Json[]).length > 0 && (p.choice_options as Json[]).length > 0);
    expect(withAxes).toBeDefined();
    const name = String(withAxes?.name);
    const ask = (await say(WHOLESALE, session.id, `add ${name}`, demo)).json().content;
    expect(ask.actions[0]).toMatchObject({ type: 'select_variation', preselect: { choices: { size: 'M' } } });
    // "black m" settles the colour and the size, so the product goes into the cart instead of
    // being asked about again. Retail keys its options as choice_1, while the wholesale
    // preselection uses size.
    const added = (await say(WHOLESALE, session.id, `add ${name} black m`, demo)).json().content;
    expect(added.actions[0]).toMatchObject({ type: 'added', product_id: withAxes?.id });
    const cart = (await send('GET', '/api/v6/wholesale/customer/cart', undefined, demo)).json();
    expect(JSON.stringify(cart)).toContain(`"product_id":${withAxes?.id}`);
  });
});

// One price has to hold in three places: the unit price less the discount as the card works it
// out, the price the suggestion states, and the cart's line. If the server rounded at another step
// than the app, they would differ by cents.
describe('a suggested product costs what the cart charges', () => {
  // The card and the quick view take the suggestion's discount off its unit price by the app's own
  // rule; that price times the quantity must be what the cart then charges for the line.
  const shown = (p: Json) => unitLessDiscount(Number(p.unit_price), Number(p.discount ?? 0), p.discount_type as string);

  it('retail: a product on clearance shows the sale price the cart takes', async () => {
    const session = await start(RETAIL, {}, 'g-a');
    const reply = (await say(RETAIL, session.id, 'add organic bottle 44 to cart', {}, { guest_id: 'g-a' })).json()
      .content;
    const product = (reply.products as Json[]).find((p) => p.id === 44) as Json;
    const cart = (await send('GET', '/api/v6/customer/cart?guest_id=g-a')).json().content.data as Json[];
    const line = cart.find((l) => l.product_id === 44) as Json;
    // Both the computed and the stated price must equal the cart's, and the next line fixes all
    // three at 312.13, so they cannot be wrong together unnoticed.
    expect([shown(product), product.discounted_price]).toEqual([line.discounted_price, line.discounted_price]);
    expect(line.discounted_price).toBe(312.13);
  });

  it.each([
    ['a share off, rounded per unit', 8001, 'rice & grains standard roll 240 black m'],
    ['a product without options, priced by its own tiers', 8004, 'rice & grains economy case 135'],
  ])('wholesale: %s', async (_name, id, words) => {
    // The seeded cart's line of the same variant goes first: the add would join it.
    const held = (await send('GET', '/api/v6/wholesale/customer/cart', undefined, demo)).json().content.data;
    // Items sit inside the cart's groups, so the groups are flattened first. A leftover line would
    // raise the quantity above the minimum that is expected below.
    for (const item of (held.cart_groups as { items: Json[] }[]).flatMap((g) => g.items)) {
      if (item.product_id === id)
        await send('DELETE', `/api/v6/wholesale/customer/cart/items/${item.id}`, undefined, demo);
    }
    const session = await start(WHOLESALE, demo);
    const reply = (await say(WHOLESALE, session.id, `add ${words}`, demo)).json().content;
    expect(reply.actions[0]).toMatchObject({ type: 'added', product_id: id });
    const product = (reply.products as Json[]).find((p) => p.id === id) as Json;
    // A wholesale add without a number takes the product's minimum order quantity, so the line's
    // total is the unit price times that.
    const moq = Number(product.minimum_order_qty);
    const cart = (await send('GET', '/api/v6/wholesale/customer/cart', undefined, demo)).json().content.data;
    const line = (cart.cart_groups as { items: Json[] }[]).flatMap((g) => g.items).find((l) => l.product_id === id);
    expect(line?.quantity).toBe(moq);
    // Rounded to cents because products of decimals are not exact: 0.1 * 3 gives
    // 0.30000000000000004, which becomes 30 / 100 = 0.3.
    expect(Math.round(shown(product) * moq * 100) / 100).toBe(line?.line_total);
    // The tiers listed are those of the variant the card shows, at the price each charges a unit.
    const tiers = product.price_tiers as Json[];
    expect(tiers[0]).toMatchObject({
      min_qty: moq,
      unit_price_formatted: `$${Number(line?.discounted_unit_price).toFixed(2)}`,
    });
    // Asks for a quote at the quantity where the second tier begins, so that tier's listed price
    // is checked against what the server would charge there. The product with options needs its
    // variant named; the other is quoted without one.
    const quote = await send('POST', `/api/v6/wholesale/products/${id}/price-quote`, {
      quantity: Number(tiers[1]?.min_qty),
      variation: id === 8001 ? { color: 'Black', size: 'M' } : {},
    });
    expect(`$${Number(quote.json().content.data.discounted_unit_price).toFixed(2)}`).toBe(
      tiers[1]?.unit_price_formatted,
    );
  });
});

describe('pictures', () => {
  it('takes a picture, serves it back, and answers it with the seeded mapping', async () => {
    const stored = (await upload(RETAIL, PNG)).json().content.url as string;
    expect(stored).toMatch(/^http:\/\/demo\.test\/storage\/assistant\/assistant-\d+\.png$/);
    const served = await app.inject({ url: new URL(stored).pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    const session = await start(RETAIL, demo);
    // The message is a bare dot with no word to search by, so the products have to come from the
    // picture. Asked twice, the same picture must give the same products in the same order.
    const first = (await say(RETAIL, session.id, '.', demo, { image_url: stored })).json().content;
    const second = (await say(RETAIL, session.id, '.', demo, { image_url: stored })).json().content;
    expect(first.products.length).toBeGreaterThan(0);
    expect(second.products).toEqual(first.products);
  });

  it.each([
    ['a text file named .png', Buffer.from('not a picture')],
    ['a picture over the configured limit', Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)])],
  ])('refuses %s', async (_, bytes) => {
    // Either status will do, 413 for a body that is too large or 422 for content that is refused.
    // The second file starts as a real PNG and is padded by 2 * 1024 * 1024 bytes, so only its
    // size is wrong.
    expect([413, 422]).toContain((await upload(WHOLESALE, bytes)).statusCode);
  });

  it('refuses a message with a picture address it never stored', async () => {
    const session = await start(RETAIL, demo);
    // An address has to come from upload-image first; one on another host is refused with the
    // whole message.
    expect((await say(RETAIL, session.id, 'look', demo, { image_url: 'http://elsewhere/x.png' })).statusCode).toBe(422);
  });
});
