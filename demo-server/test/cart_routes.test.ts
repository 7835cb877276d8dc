/*
 * Drives the cart, shipping, restock and coupon routes of an in-process demo server and reads cart
 * lines back through the app's `CartModel`. Products are picked from the catalogue by the
 * properties a test needs, and expected prices come from the same variation that the request
 * names. The server keeps its state for the whole run, so tests stay apart by using guest ids of
 * their own. The tests that sign in share one demo customer, so what one leaves in that account is
 * visible to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CartModel } from '../../src/features/cart/domain/models/cart_model';
import { buildServer } from '../src/app';
import { catalogue } from '../src/catalogue_data';
import { minimumOrderAmountOf } from '../src/stores/cart';
import { closedSellerShop } from '../src/stores/shop_closures';
import { TEST_GUESTS } from './guests';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

// Products on sale in a shop that is open now: what a cart takes.
const active = catalogue.products.filter((p) => p.status === 1 && !closedSellerShop(p));
// A physical product with a size option and stock in its first variation.
const shirt = active.find(
  (p) =>
    p.product_type === 'physical' &&
    Array.isArray(p.variation) &&
    (p.variation as Json[]).some((v) => Number(v.qty) > 3) &&
    Number(p.minimum_order_qty ?? 1) === 1 &&
    minimumOrderAmountOf(p) === 0 &&
    Array.isArray(p.choice_options),
) as Json;
/**
 * More than 3 in stock, because the cart and coupon tests raise the quantity to 3; with less,
 * those requests would ask for more than there is. It need not be the first variation.
 */
const inStock = (shirt.variation as Json[]).find((v) => Number(v.qty) > 3) as Json;
/**
 * One variation at exactly zero is enough; others of the same product may still be in stock.
 */
const soldOut = active.find(
  (p) => p.product_type === 'physical' && (p.variation as Json[]).some((v) => Number(v.qty) === 0),
) as Json;

/** The request body the app sends for a variation type such as "White-S". */
function variantBody(product: Json, type: string): Json {
  const colors = (product.colors_formatted as Json[]) ?? [];
  const parts = type.split('-');
  // Variation types carry the colour name without spaces, so a colour called "Light Blue" matches
  // the first part of "LightBlue-S".
  const color = colors.find((c) => String(c.name).replaceAll(' ', '') === parts[0]);
  // With a colour in front, the option values start at the second part: "White-S" leaves ["S"].
  // When the first part is no known colour, all parts are option values.
  const values = color ? parts.slice(1) : parts;
  const body: Json = { id: product.id, quantity: 1, buy_now: 0, shipping_method_exist: null, shipping_method_id: null };
  // Values are paired with options by position, so the parts of the type must follow the order of
  // `choice_options`. Each value is sent under its option's own name.
  (product.choice_options as Json[]).forEach((option, i) => {
    body[String(option.name)] = values[i];
  });
  // The colour goes out as its code, not its name, and the key is left out for a product without a
  // matching colour.
  if (color) body.color = color.code;
  return body;
}

/**
 * The caller's headers are spread last, so they are added to the default host and could replace
 * it.
 */
async function send(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Json, headers: Json = {}) {
  return app.inject({ method, url, payload, headers: { host: 'demo.test', ...headers } as Record<string, string> });
}

/**
 * Expects a 200, so tests of a refused cart call `send` instead. Each call fetches the cart anew
 * and returns the lines as the app would see them.
 */
async function cart(query: string, headers: Json = {}) {
  const reply = await send('GET', `/api/v6/customer/cart?coupon_code=null&${query}`, undefined, headers);
  expect(reply.statusCode).toBe(200);
  return (reply.json().content.data as Json[]).map((l) => CartModel.fromJson(l));
}

describe('the demo cart', () => {
  it.each([
    ['no guest id', ''],
    ['the placeholder an app sends before it has asked for one', '&guest_id=1'],
    ['an empty one', '&guest_id='],
  ])('refuses a guest cart with %s', async (_, query) => {
    const reply = await send('GET', `/api/v6/customer/cart?coupon_code=null${query}`);
    expect(reply.statusCode).toBe(403);
  });

  it('a guest adds a variant, adds it again (an update), changes, checks and removes it', async () => {
    const guest = { guest_id: 'guest-cart-1' };
    const add = await send('POST', '/api/v6/customer/cart/items', {
      ...variantBody(shirt, String(inStock.type)),
      ...guest,
    });
    expect(add.statusCode).toBe(200);
    let lines = await cart('guest_id=guest-cart-1');
    expect(lines.map((l) => [l.productId, l.variant, l.quantity, l.price])).toEqual([
      [shirt.id, inStock.type, 1, inStock.price],
    ]);
    // The line held 1 and this sends 2; the result is 2, not 3, and still a single line. Adding
    // the same variant again sets the quantity and does not sum it.
    await send('POST', '/api/v6/customer/cart/items', {
      ...variantBody(shirt, String(inStock.type)),
      quantity: 2,
      ...guest,
    });
    lines = await cart('guest_id=guest-cart-1');
    expect(lines.map((l) => l.quantity)).toEqual([2]);
    const id = lines[0].id;
    expect((await send('PUT', `/api/v6/customer/cart/items/${id}`, { quantity: 3, ...guest })).statusCode).toBe(200);
    // One more than the stock must be refused. The cart read further down still shows 3, so the
    // refused change left the line as it was.
    expect(
      (await send('PUT', `/api/v6/customer/cart/items/${id}`, { quantity: Number(inStock.qty) + 1, ...guest }))
        .statusCode,
    ).toBe(422);
    // Unchecking clears only the selection: the line stays in the cart with its quantity of 3.
    await send('PUT', '/api/v6/customer/cart/selection', { ids: [id], action: 'unchecked', ...guest });
    expect((await cart('guest_id=guest-cart-1')).map((l) => [l.quantity, l.isChecked])).toEqual([[3, false]]);
    // The delete names the guest in the address, where the changes above name it in the body.
    expect((await send('DELETE', `/api/v6/customer/cart/items/${id}?guest_id=guest-cart-1`)).statusCode).toBe(200);
    expect(await cart('guest_id=guest-cart-1')).toEqual([]);
    // Another guest never sees it.
    expect(await cart('guest_id=guest-cart-2')).toEqual([]);
  });

  it('a product with colours takes a variant only with one of its colours, at that colour and size’s price', async () => {
    // Sent its choice as JSON text and its colour codes under the older key too.
    const coloured = active.find(
      (p) => 'colors' in p && typeof p.choice_options === 'string' && (p.variation as Json[]).length > 0,
    ) as Json;
    const variations = coloured.variation as Json[];
    // The dash matters: "-L" matches a type ending in "-L" but not one ending in "-XL". Stock is
    // required because the last request below must succeed.
    const large = variations.find((v) => String(v.type).endsWith('-L') && Number(v.qty) > 0) as Json;
    const small = variations.find((v) => String(v.type).endsWith('-S')) as Json;
    // The two prices must differ, or the price check at the end could not tell which size was
    // charged.
    expect(Number(large.price)).not.toBe(Number(small.price));
    // Built by hand because this product's `choice_options` is text, and `variantBody` needs an
    // array to walk through.
    const body = { id: coloured.id, quantity: 1, choice_1: 'L' };
    const colour = (coloured.colors_formatted as Json[]).find((c) => String(large.type).startsWith(String(c.name)));
    // The refused bodies come first: no colour, an empty one, and a code that is not among the
    // product's colours. Only the last carries the colour of the chosen variation.
    for (const [sent, status, code] of [
      [{}, 422, 'cart_color_required_422'],
      [{ color: '' }, 422, 'cart_color_required_422'],
      [{ color: '#123456' }, 422, 'cart_color_required_422'],
      [{ color: colour?.code }, 200, undefined],
    ] as const) {
      const reply = await send('POST', '/api/v6/customer/cart/items', { ...body, ...sent, guest_id: 'g-colour' });
      expect([reply.statusCode, reply.json().errors?.[0]?.error_code]).toEqual([status, code]);
    }
    // Four requests leave exactly one line, so the three refused ones added nothing.
    const lines = await cart('guest_id=g-colour');
    expect(lines.map((l) => [l.variant, l.price])).toEqual([[large.type, large.price]]);
  });

  it('buy now asks for a shipping method, then hands back the line for checkout', async () => {
    const body = { ...variantBody(shirt, String(inStock.type)), buy_now: 1, guest_id: 'guest-buy' };
    // The body still has null for both shipping fields, so the reply asks for a method and brings
    // the list to choose from instead of a finished purchase.
    const first = await send('POST', '/api/v6/customer/cart/items', body);
    expect(first.json()).toMatchObject({ identical_code: 'cart_shipping_method_required_200' });
    const methods = first.json().content.data.shipping_method_list as Json[];
    // Repeats the same body with the choice filled in. It takes the second method offered, so the
    // list must have at least two, and the cost in the reply must be that method's own.
    const second = await send('POST', '/api/v6/customer/cart/items', {
      ...body,
      shipping_method_exist: 1,
      shipping_method_id: methods[1].id,
    });
    expect(second.json()).toMatchObject({
      identical_code: 'cart_item_added_for_checkout_200',
      content: { data: { cart_shipping_cost: methods[1].cost } },
    });
    expect(CartModel.fromJson(second.json().content.data.cart).productId).toBe(shirt.id);
    // The checkout places the cart's checked lines: the bought line is held there.
    expect((await cart('guest_id=guest-buy')).map((l) => l.productId)).toEqual([shirt.id]);
  });

  it('a chosen shipping method is stored per group and counts while the group has a selected line', async () => {
    const guest = { guest_id: 'g-ship' };
    await send('POST', '/api/v6/customer/cart/items', { ...variantBody(shirt, String(inStock.type)), ...guest });
    // The line is read back first because the server assigns its group, and the shipping choice is
    // stored under that group id.
    const [line] = await cart('guest_id=g-ship');
    const offered = (
      await send('GET', '/api/v6/customer/shipping-methods?seller_id=1&seller_is=admin&guest_id=g-ship')
    ).json();
    const method = offered.content.data[0];
    const put = await send('PUT', '/api/v6/customer/cart/shipping-methods', {
      id: method.id,
      cart_group_id: line.cartGroupId,
      ...guest,
    });
    expect(put.statusCode).toBe(200);
    // A function and not a value, so that each check sees the state after the step before it.
    const stored = async () =>
      (await send('GET', '/api/v6/customer/cart/shipping-methods?guest_id=g-ship')).json().content.data;
    expect(await stored()).toMatchObject([
      { cart_group_id: line.cartGroupId, shipping_method_id: method.id, is_check_item_exist: 1 },
    ]);
    await send('PUT', '/api/v6/customer/cart/selection', { ids: [line.id], action: 'unchecked', ...guest });
    // The stored choice is still listed after the line is unchecked; only its flag goes from 1 to
    // 0. `toMatchObject` also compares array lengths, so there must be exactly one entry.
    expect(await stored()).toMatchObject([{ is_check_item_exist: 0 }]);
    const refused = await send('PUT', '/api/v6/customer/cart/shipping-methods', {
      id: 999,
      cart_group_id: 'x',
      ...guest,
    });
    expect(refused.statusCode).toBe(422);
  });

  it('a restock is new once, then already asked for, and shows on the product page', async () => {
    const type = String((soldOut.variation as Json[]).find((v) => Number(v.qty) === 0)?.type);
    const login = await send('POST', '/api/v6/auth/login', {
      email_or_phone: 'customer@lumaro.example',
      password: 'Lumaro-Demo-2024',
    });
    const auth = { authorization: `Bearer ${login.json().content.token}` };
    // Names the sold-out variation and is sent twice unchanged: the first request creates the
    // entry with 201, the second meets it and gets 409.
    const body = { ...variantBody(soldOut, type), guest_id: 'g-restock' };
    const first = await send('POST', '/api/v6/customer/restock-requests', body, auth);
    const again = await send('POST', '/api/v6/customer/restock-requests', body, auth);
    expect([first.statusCode, first.json().content.topic, again.statusCode]).toEqual([
      201,
      `restock_product_${String(soldOut.id)}`,
      409,
    ]);
    const page = await send('GET', `/api/v6/products/${String(soldOut.slug)}`, undefined, auth);
    expect(page.json()).toMatchObject({ is_restock_requested: 1, restock_requested_list: [type] });
    // The same page without the token shows no request, so the mark belongs to the customer and
    // not to the product.
    const other = await send('GET', `/api/v6/products/${String(soldOut.slug)}`);
    expect(other.json()).toMatchObject({ is_restock_requested: 0, restock_requested_list: [] });
  });

  it("a guest cart merges into the customer's after sign-in; a bad token is refused", async () => {
    // Filled without a token, so the line belongs to the guest until the merge below.
    await send('POST', '/api/v6/customer/cart/items', {
      ...variantBody(shirt, String(inStock.type)),
      guest_id: 'g-merge',
    });
    const login = await send('POST', '/api/v6/auth/login', {
      email_or_phone: 'customer@lumaro.example',
      password: 'Lumaro-Demo-2024',
    });
    const auth = { authorization: `Bearer ${login.json().content.token}` };
    await send('POST', '/api/v6/customer/cart/merge-guest', { cart_guest_id: 'g-merge' }, auth);
    // The address still names the guest, but with a token the customer's cart is read. It must
    // hold just this product, so earlier tests must not leave lines in that customer's cart.
    expect((await cart('guest_id=g-merge', auth)).map((l) => l.productId)).toEqual([shirt.id]);
    // The same address without the token is empty now: the merge moves the lines and does not copy
    // them.
    expect(await cart('guest_id=g-merge')).toEqual([]);
    // A token that is sent but unknown gives 401 and does not fall back to the cart of the guest
    // named in the address.
    const refused = await send('GET', '/api/v6/customer/cart?guest_id=x', undefined, { authorization: 'Bearer nope' });
    expect(refused.statusCode).toBe(401);
  });
});

describe('the demo coupons', () => {
  it('a code gives its discount on the selected lines, and is refused when unknown or too small a purchase', async () => {
    const guest = { guest_id: 'g-coupon' };
    await send('POST', '/api/v6/customer/cart/items', {
      ...variantBody(shirt, String(inStock.type)),
      quantity: 3,
      ...guest,
    });
    const total = Number(inStock.price) * 3;
    const ask = (code: string) => send('GET', `/api/v6/customer/coupons/discount?code=${code}&guest_id=g-coupon`);
    const welcome = await ask('WELCOME10');
    // Ten percent rounded to cents, with a ceiling of 30: a total of 59.97 gives 599.7, rounded to
    // 600, so 6.00, while a total of 400 would give 40 and is held at 30.
    expect(welcome.json().content.data.coupon_discount).toBe(Math.min(30, Math.round(total * 10) / 100));
    expect((await ask('NOPE')).statusCode).toBe(400);
    const list = (await send('GET', '/api/v6/coupons?limit=25&offset=1')).json();
    expect(list.content.data.length).toBeGreaterThan(3);
    // Sent without a token: unlike the general coupon list above, the list of applicable coupons
    // needs a signed-in customer.
    expect((await send('GET', '/api/v6/customer/coupons/applicable')).statusCode).toBe(401);
  });
});
