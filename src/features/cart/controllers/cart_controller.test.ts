/*
 * Drives CartController through the real service, repository and line model over a fake transport,
 * so the checks cover both the requests as sent and the state they leave. Each test builds its own
 * controller with setup, which answers requests from a callback and writes the controller's calls
 * to its peers into one ordered list. The snack bar queue is shared by the whole module and is
 * therefore emptied before each test. Some checks run before a promise is awaited, because busy
 * marks and loading flags exist only while a request is running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { ChoiceOptions, Variation } from '../../product/domain/models/product_model';
import { CartModelBody } from '../../product_details/domain/models/cart_model_body';
import { CartModel } from '../domain/models/cart_model';
import { CartRepository } from '../domain/repositories/cart_repository';
import { CartService } from '../domain/services/cart_service';
import { CartController } from './cart_controller';

type Json = Record<string, unknown>;

function line(id: number, extra: Json = {}): Json {
  return { id, product_id: 100 + id, name: `Item ${id}`, price: 20, discount: 2, tax: 1, quantity: 1, ...extra };
}

/**
 * The callback is asked again for each request, so a test can change a captured variable between
 * calls and get a different reply from the same controller.
 */
function setup(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: { wholesale?: boolean } = {},
) {
  const { client, sent } = fakeDioClient(answer);
  const calls: string[] = [];
  // The two guest values differ on purpose: 'g-1' goes with ordinary cart requests and 'gc-9' only
  // with merges, so a swap would fail a test.
  const controller = new CartController(
    new CartService(new CartRepository(client, { guestId: () => 'g-1', guestCartId: () => 'gc-9' })),
    {
      closeTop: () => calls.push('close'),
      updateProductRestock: (key) => calls.push(`restocked ${key}`),
      // Must return a promise, because the controller chains catch onto the result.
      subscribeToTopic: async (topic) => {
        calls.push(`topic ${topic}`);
      },
      isWholesaleEnabled: () => options.wholesale ?? false,
      reloadChosenShipping: async () => calls.push('shipping'),
    },
  );
  return { controller, sent, calls };
}

/**
 * Lists the message on show first and then those waiting, so the last entry is the newest. With
 * nothing on show, current is undefined and is filtered out.
 */
function snackBars(): [string, SnackBarType][] {
  return [snackBarQueue.current, ...snackBarQueue.pending]
    .filter((e) => e !== undefined)
    .map((e) => [e.message, e.type]);
}

/**
 * A variation index picks from the options by position: [1, 0] over sizes and fabrics gives 'M'
 * and 'Cotton', sent under the names choice_1 and choice_2.
 */
const sizes = new ChoiceOptions({ name: 'choice_1', title: 'Size', options: ['S', 'M'] });
const fabrics = new ChoiceOptions({ name: 'choice_2', title: 'Fabric', options: ['Cotton', 'Linen'] });
/**
 * A zero timer fires after the promise callbacks already queued, which gives work the controller
 * started without awaiting a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => snackBarQueue.clear());

describe('the cart line reader', () => {
  // Each row lays its fields over a plain line, reads it and picks one value. The rows pin where
  // the reader is strict and where it is lenient: is_checked counts only as the number 1, while
  // ids and amounts are also taken from text.
  it.each<[string, Json, (m: CartModel) => unknown, unknown]>([
    ['checked as 1', { is_checked: 1 }, (m) => m.isChecked, true],
    ['checked as "1" is not', { is_checked: '1' }, (m) => m.isChecked, false],
    ['checked as true is not', { is_checked: true }, (m) => m.isChecked, false],
    ['availability absent is 1', {}, (m) => m.isProductAvailable, 1],
    ['no variation indexes is an empty list', {}, (m) => m.variationIndexes, []],
    ['no choice options stay absent', {}, (m) => m.choiceOptions, undefined],
    ['a negotiation id text marks a negotiated price', { negotiation_id: '12' }, (m) => m.isNegotiated, true],
    ['a negotiation id that is no number does not', { negotiation_id: 'abc' }, (m) => m.isNegotiated, false],
    ['a product id text', { product_id: '7' }, (m) => m.productId, 7],
    ['a whole discounted price', { discounted_price: 18 }, (m) => m.discountedPrice, 18],
    ['a minimum amount as text', { minimum_order_amount_info: '50.5' }, (m) => m.minimumOrderAmountInfo, 50.5],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(CartModel.fromJson(line(1, extra)))).toEqual(expected);
  });

  it('the writer leaves out what is absent and keeps the line readable', () => {
    const model = CartModel.fromJson(
      line(1, { choice_options: [{ name: 'choice_1', options: ['S'] }], variation_indexes: [0] }),
    );
    // An absent variation has no key at all, but an absent minimum quantity is written as an
    // explicit null.
    const json = model.toJson();
    expect(json).not.toHaveProperty('variation');
    expect(json.minimum_order_quantity).toBeNull();
    // Passing through JSON text strips class instances down to plain data, so the reader gets what
    // it would get from a stored or sent line.
    expect(CartModel.fromJson(JSON.parse(JSON.stringify(json))).choiceOptions?.[0].options).toEqual(['S']);
  });
});

describe('loading the cart', () => {
  it('sends the code (or "null") and the guest id, and replaces the list, skipping an unreadable line', async () => {
    const { controller, sent } = setup(() => ({
      data: { content: { data: [line(1), { id: 2, product_id: 5 }, line(3)] } },
    }));
    // Keeps the expected warnings out of the test output and records them for the last check.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    await controller.getCartData();
    await controller.getCartData({ couponCode: 'SAVE 10&MORE' });
    expect(sent.map((r) => r.params)).toEqual([
      { coupon_code: 'null', guest_id: 'g-1' },
      { coupon_code: 'SAVE 10&MORE', guest_id: 'g-1' },
    ]);
    expect(controller.cartList.map((l) => l.id)).toEqual([1, 3]);
    expect(controller.isLoading).toBe(false);
    // Each load says which line it left out, and why.
    expect(warn.mock.calls).toEqual(Array(2).fill(['cart line skipped: JsonReadError: "price" is not a number']));
  });

  it.each<[string, FakeAnswer, number[]]>([
    ['an empty list empties the cart', { data: { content: { data: [] } } }, []],
    ['data that is no list empties the cart', { data: { content: { data: 'none' } } }, []],
    ['a failed load keeps the lines', { status: 500, data: {} }, [1]],
  ])('%s', async (_name, answer, ids) => {
    let first = true;
    const { controller } = setup(() => {
      if (first) {
        first = false;
        return { data: { content: { data: [line(1)] } } };
      }
      return answer;
    });
    await controller.getCartData();
    const before = controller.cartList;
    await controller.getCartData();
    expect(controller.cartList.map((l) => l.id)).toEqual(ids);
    // An empty reply must still assign a new array, since a list compared by identity would
    // otherwise look unchanged.
    if (ids.length === 0) expect(controller.cartList).not.toBe(before);
  });

  it('a quiet reload never raises the loading flag', async () => {
    const { controller } = setup(() => ({ data: { content: { data: [] } } }));
    // The method runs synchronously up to its first await, so a raised flag would already be
    // visible on the next line.
    const load = controller.getCartData({ reload: false });
    expect(controller.isLoading).toBe(false);
    await load;
  });
});

describe('adding a line', () => {
  const body = new CartModelBody({ productId: 9, variant: 'Navy', color: '#1F3A93', quantity: 2 });

  it('sends the product, the choices and the colour, closes the sheet, says so and reloads', async () => {
    const { controller, sent, calls } = setup((r) =>
      r.method === 'POST' ? { data: { message: 'Added to cart' } } : { data: { content: { data: [line(1)] } } },
    );
    const result = await controller.addToCartAPI(body, undefined, [sizes, fabrics], [1, 0]);
    expect(result.response?.statusCode).toBe(200);
    const post = sent[0];
    expect([post.method, post.url]).toEqual(['POST', '/api/v6/customer/cart/items']);
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(JSON.parse(String(post.data)))).toEqual([
      ['id', 9],
      ['guest_id', 'g-1'],
      ['quantity', 2],
      ['buy_now', 0],
      ['shipping_method_exist', null],
      ['shipping_method_id', null],
      ['choice_1', 'M'],
      ['choice_2', 'Cotton'],
      ['color', '#1F3A93'],
    ]);
    expect(calls).toEqual(['close']);
    expect(snackBars()).toEqual([['Added to cart', SnackBarType.success]]);
    // addToCartAPI starts the reload without waiting for it, so the GET and the new list need
    // another turn to arrive.
    await flush();
    expect(sent[1].url).toBe('/api/v6/customer/cart');
    expect(controller.cartList).toHaveLength(1);
  });

  it('a product without a colour sends no colour; a digital one its key', async () => {
    // The options below are the ones buyNow passes once a shipping method is chosen. An empty
    // colour must drop the key, not send an empty text.
    const { controller, sent } = setup(() => ({ data: {} }));
    await controller.addToCartAPI(
      new CartModelBody({
        productId: 4,
        variant: '',
        color: '',
        quantity: 1,
        variantKey: 'ebook-pdf',
        digitalVariantPrice: 9.99,
      }),
      undefined,
      [],
      [],
      { buyNow: 1, shippingMethodExist: 1, shippingMethodId: 3 },
    );
    const data = JSON.parse(String(sent[0].data));
    expect(data).not.toHaveProperty('color');
    expect([data.variant_key, data.buy_now, data.shipping_method_exist, data.shipping_method_id]).toEqual([
      'ebook-pdf',
      1,
      1,
      3,
    ]);
  });

  // The message and the amount are joined by one space, giving 'Minimum order amount is 500'.
  // Without an amount the empty part is filtered out first, so no trailing space is left.
  it.each<[string, Json, string]>([
    [
      'with the amount',
      {
        message: 'Minimum order amount is',
        identical_code: 'cart_below_minimum_order_amount_422',
        content: { data: { minimum_order_amount: 500 } },
      },
      'Minimum order amount is 500',
    ],
    [
      'without the amount',
      { message: 'Minimum order amount is', identical_code: 'cart_below_minimum_order_amount_422' },
      'Minimum order amount is',
    ],
  ])('a minimum order amount refusal shows the message %s and keeps the sheet', async (_name, reply, message) => {
    const { controller, calls } = setup(() => ({ status: 422, data: reply }));
    await controller.addToCartAPI(body, undefined, [], []);
    expect(snackBars()).toEqual([[message, SnackBarType.error]]);
    // An empty call list proves closeTop was not called; the loading flag has to fall on a refusal
    // too, or the button would stay busy.
    expect([calls, controller.isAddToCartLoading]).toEqual([[], false]);
  });

  it('rapid taps send one request', async () => {
    // Holds the POST open until the test resolves it. The empty function is only a placeholder
    // until the request reaches the transport and stores its real resolver.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup((r) =>
      r.method === 'POST'
        ? new Promise<FakeAnswer>((resolve) => (release = resolve))
        : { data: { content: { data: [] } } },
    );
    const taps = [1, 2, 3, 4, 5].map(() => controller.addToCartAPI(body, undefined, [], []));
    // Without this wait release could still be the placeholder, and the POST would then hang for
    // good.
    await flush();
    expect(controller.isAddToCartLoading).toBe(true);
    release({ data: { message: 'ok' } });
    const results = await Promise.all(taps);
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    // A set compares objects by identity, so size 1 means all five taps received the very same
    // result object.
    expect(new Set(results).size).toBe(1);
  });
});

describe('changing lines', () => {
  it('a quantity change marks its line while it runs, then reloads; a failure only clears the mark', async () => {
    let fail = false;
    const { controller, sent } = setup((r) => {
      if (r.method === 'PUT')
        return fail ? { status: 400, data: { message: 'Out of stock' } } : { data: { message: 'Updated' } };
      return { data: { content: { data: [line(1), line(2)] } } };
    });
    await controller.getCartData();
    // Left unawaited so the mark can be seen: id 2 sits at index 1, and the line is marked before
    // the method's first await.
    const pending = controller.updateCartProductQuantity(2, 3, true, 1);
    expect(controller.cartList[1].increment).toBe(true);
    await pending;
    expect(sent.find((r) => r.method === 'PUT')).toMatchObject({
      url: '/api/v6/customer/cart/items/2',
      data: JSON.stringify({ quantity: 3, guest_id: 'g-1' }),
    });
    expect(controller.cartList[1].increment).toBe(false);
    fail = true;
    // Counting from here shows that the refused PUT is the only new request; the mark is cleared
    // on the held line, not by a reload.
    const before = sent.length;
    await controller.updateCartProductQuantity(2, 4, false, 1);
    expect(controller.cartList[1].decrement).toBe(false);
    expect(sent.length - before).toBe(1);
    expect(snackBars().at(-1)).toEqual(['Out of stock', SnackBarType.error]);
  });

  it('removing and checking lines reach the server with the guest id', async () => {
    const { controller, sent, calls } = setup(() => ({ data: { content: { data: [line(1)] } } }));
    await controller.getCartData();
    await controller.removeFromCartAPI(1, 0);
    await controller.addRemoveCartSelectedItem([1], false);
    // The DELETE carries the guest id in its query parameters and the PUT in its body, so each row
    // shows whichever the request has.
    expect(sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.url, r.params ?? r.data])).toEqual([
      ['DELETE', '/api/v6/customer/cart/items/1', { guest_id: 'g-1' }],
      ['PUT', '/api/v6/customer/cart/selection', JSON.stringify({ ids: [1], action: 'unchecked', guest_id: 'g-1' })],
    ]);
    // Both calls reload the cart, but only the changed selection reloads the shipping methods,
    // hence a single entry.
    expect(calls).toEqual(['shipping']);
  });

  it('a removal ends once the cart without the line is in, so a second tap cannot delete it again', async () => {
    let lines = [line(1), line(2)];
    const { controller } = setup((r) => {
      if (r.method === 'DELETE') lines = [line(2)];
      return { data: r.method === 'GET' ? { content: { data: lines } } : { message: 'Item removed from cart' } };
    });
    await controller.getCartData();
    await controller.removeFromCartAPI(1, 0);
    // Checked without a flush, so the test fails if removeFromCartAPI stops awaiting its reload.
    expect(controller.cartList.map((l) => l.id)).toEqual([2]);
  });

  it.each([
    [false, ['/api/v6/customer/cart/merge-guest']],
    [true, ['/api/v6/customer/cart/merge-guest', '/api/v6/wholesale/customer/cart/merge-guest']],
  ])('merging guest carts with wholesale %s', async (wholesale, urls) => {
    // The wholesale setting is read after the retail reply, and the wholesale request follows the
    // retail one, so the order of the addresses is fixed.
    const { controller, sent } = setup(() => ({ data: {} }), { wholesale });
    await controller.mergeGuestCart();
    expect(sent.map((r) => r.url)).toEqual(urls);
    expect(sent.every((r) => JSON.parse(String(r.data)).cart_guest_id === 'gc-9')).toBe(true);
  });

  it('merges once a session: a second call joins the first, a refused merge and a new session ask again', async () => {
    let status = 500;
    const { controller, sent } = setup(() => ({ status, data: {} }));
    await Promise.all([controller.mergeGuestCart(), controller.mergeGuestCart()]);
    // Both calls share one promise. Its 500 clears the remembered merge, so the next call sends
    // request 2; that one succeeds and is kept, so the call after it sends nothing.
    expect(sent).toHaveLength(1);
    status = 200;
    await controller.mergeGuestCart();
    await controller.mergeGuestCart();
    expect(sent).toHaveLength(2);
    controller.forgetGuestCartMerge();
    await controller.mergeGuestCart();
    expect(sent).toHaveLength(3);
  });

  it('a wholesale merge refused because wholesale is off says nothing', async () => {
    const { controller } = setup(
      (r) =>
        r.url.includes('wholesale')
          ? {
              status: 403,
              data: {
                message: 'Wholesale is disabled',
                identical_code: 'wholesale_feature_disabled_403',
              },
            }
          : { data: {} },
      { wholesale: true },
    );
    // The retail merge succeeds here and the wholesale one gets a 403. The controller hands any
    // wholesale status other than 200 to ApiChecker, so the silence for this code comes from
    // there.
    await controller.mergeGuestCart();
    expect(snackBars()).toEqual([]);
  });
});

describe('restock requests', () => {
  // The variant 'Navy' and the variation type 'Navy-M' differ, so the check on the sent variant
  // shows that a restock request uses the variation's type.
  const body = new CartModelBody({
    productId: 9,
    variant: 'Navy',
    color: '#1F3A93',
    quantity: 1,
    variation: new Variation({ type: 'Navy-M', price: 10 }),
  });

  // Statuses 200, 201 and 409 all close the sheet and mark the product; a 409 or a body status of
  // 0 only turns the message into an error. An empty topic is not subscribed, and a 422 touches no
  // peer.
  it.each<[string, FakeAnswer, string[], [string, SnackBarType][]]>([
    [
      'a new request marks the product and subscribes its topic',
      { status: 201, data: { message: 'We will tell you', content: { topic: 'restock_9' } } },
      ['close', 'restocked Navy-M', 'topic restock_9'],
      [['We will tell you', SnackBarType.success]],
    ],
    [
      'an existing request is done too, said as an error',
      { status: 409, data: { message: 'Already requested' } },
      ['close', 'restocked Navy-M'],
      [['Already requested', SnackBarType.error]],
    ],
    [
      'a reply of status 0 is said as an error',
      { status: 200, data: { message: 'Not possible', status: 0, content: { topic: '' } } },
      ['close', 'restocked Navy-M'],
      [['Not possible', SnackBarType.error]],
    ],
    [
      'a refusal changes nothing',
      { status: 422, data: { message: 'Bad request' } },
      [],
      [['Bad request', SnackBarType.error]],
    ],
  ])('%s', async (_name, answer, calls, messages) => {
    const harness = setup(() => answer);
    await harness.controller.restockRequest(body, undefined, [sizes], [1], 'Navy-M');
    // The order counts as well: the sheet closes first, then the product is marked, then the topic
    // is subscribed. With no context given, the screen is taken as still mounted.
    expect(harness.calls).toEqual(calls);
    expect(snackBars()).toEqual(messages);
    const data = JSON.parse(String(harness.sent[0].data));
    expect([data.variant, data.choice_1, data.buy_now]).toEqual(['Navy-M', 'M', 0]);
  });

  // An unmounted screen stops only the product mark. The sheet is still closed, and a topic would
  // still be subscribed if the reply had one.
  it('a restock for a screen that has gone does not touch the product page', async () => {
    const harness = setup(() => ({ data: { message: 'ok' } }));
    await harness.controller.restockRequest(body, { isMounted: () => false }, [], [], 'Navy-M');
    expect(harness.calls).toEqual(['close']);
  });
});

// Compiled by the type check, never run: each write below must stay a type error, so a cart
// list or line that screens could change behind the holder's back fails the build.
function writesFromOutside(controller: CartController, added: CartModel): void {
  // @ts-expect-error the list changes only through the holder's own methods
  controller.cartList.push(added);
  // @ts-expect-error nor is a held line changed in place
  controller.cartList[0].quantity = 3;
}
// Mentions the function without calling it, so it counts as used while its body never runs.
void writesFromOutside;
