/*
 * Exercises the purchase controller through its real service and repository, with only the HTTP
 * transport and the topic subscription replaced. A test supplies the server's answer, calls the
 * controller, then checks the returned result, the request bodies that reached the transport and,
 * for restocks, the topics and the snack bar. The snack bar queue is shared module state, so it
 * has to be emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { WholesaleProductDetailsRepository } from '../domain/repositories/wholesale_product_details_repository';
import { WholesaleProductDetailsService } from '../domain/services/wholesale_product_details_service';
import { WholesaleProductPurchaseController } from './wholesale_product_purchase_controller';

function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const topics: string[] = [];
  const purchase = new WholesaleProductPurchaseController(
    new WholesaleProductDetailsService(new WholesaleProductDetailsRepository(client)),
    { subscribeToTopic: async (topic) => void topics.push(topic) },
  );
  return { purchase, sent, topics };
}

const add = (buyNow = false) => ({
  // Being async, this leaves the add suspended before anything is sent, so the later taps meet the
  // busy flag rather than a finished add.
  guestId: async () => '42',
  productId: 8001,
  quantity: 200,
  selection: { color: '#000000' },
  buyNow,
});

beforeEach(() => snackBarQueue.clear());

describe('adding from the purchase sheet', () => {
  it('sends one request for a double tap, with the guest in the body, and reads the reply', async () => {
    const { purchase, sent } = setup(() => ({
      data: { content: { data: { quantity: 200 }, redirect_to: 'checkout' } },
    }));
    const [first, second, third] = await Promise.all([
      purchase.addToCart(add()),
      purchase.addToCart(add()),
      purchase.addToCart(add(true)),
    ]);
    // The first call sets its flag before its first await, so the other two return at once. Buy
    // now is refused as well, because either flag blocks both kinds of add.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe('/api/v6/wholesale/customer/cart/items');
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      product_id: 8001,
      quantity: 200,
      buy_now: false,
      variation: { color: '#000000' },
      guest_id: '42',
    });
    expect([first.statusCode, first.redirectsToCheckout, first.lineQuantity]).toEqual([200, true, 200]);
    // An ignored add carries no status, which tells it apart from any answered one.
    expect([second.statusCode, third.statusCode]).toEqual([undefined, undefined]);
    expect([purchase.isAddingToCart, purchase.isBuyingNow]).toEqual([false, false]);
  });

  it.each([
    [
      'a shipping method asked for',
      {
        data: {
          identical_code: 'cart_shipping_method_required_200',
          content: { data: { shipping_method_list: [{ id: 3, title: 'Van', cost: '9' }] } },
        },
      },
      { shippingMethodRequired: true, isStale: false, isQuantityIssue: false },
    ],
    [
      'a stale variation',
      { status: 422, data: { errors: [{ error_code: 'out_of_stock', message: 'Gone' }] } },
      { isStale: true, message: 'Gone' },
    ],
    ['a missing product', { status: 404, data: { message: 'Product not found' } }, { isStale: true }],
    [
      'a quantity issue',
      { status: 422, data: { errors: [{ error_code: 'exceeds_stock', message: 'Only 3' }] } },
      { isQuantityIssue: true, isStale: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { purchase } = setup(() => answer as FakeAnswer);
    const result = await purchase.addToCart(add());
    // Only the listed fields are compared. The 404 row has no error code, so its status alone
    // makes it stale, while the 422 rows are told apart by the code of their first error.
    expect(result).toMatchObject(expected);
  });
});

describe('restock requests', () => {
  it.each([
    [
      'taken, with the topic subscribed',
      200,
      { message: 'We will tell you', content: { data: { fcm_topic: ' t_1 ' } } },
      true,
      ['t_1'],
    ],
    ['already asked for', 409, { message: 'Already asked' }, true, []],
    ['refused', 422, { message: 'No' }, false, []],
  ])('%s', async (_name, status, data, accepted, topics) => {
    const setupResult = setup(() => ({ status, data }));
    expect(await setupResult.purchase.requestRestock(8001, { color: '#DC143C' })).toBe(accepted);
    // Only a 200 subscribes, and the topic is trimmed first: ' t_1 ' becomes 't_1'. A 409 counts
    // as accepted yet subscribes nothing.
    expect(setupResult.topics).toEqual(topics);
    expect(JSON.parse(String(setupResult.sent[0]?.data))).toEqual({ id: 8001, variation: { color: '#DC143C' } });
    // For the 422 the text arrives through ApiChecker; the other two are shown by the controller
    // itself.
    expect(snackBarQueue.current?.message).toBe(data.message);
  });
});
