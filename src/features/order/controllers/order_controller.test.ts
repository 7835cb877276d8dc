/*
 * Checks the order history controller with its real service and repository, while a fake transport
 * answers the requests and records them. Setup builds that chain anew, so no list or cancellation
 * state passes between tests; the snack bar queue is shared and has to be emptied. Tab changes and
 * reloads run without being awaited, so tests let a timer turn pass before reading the outcome.
 * The card amount test needs no controller, just parsed orders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { Orders } from '../domain/models/order_model';
import { OrderRepository } from '../domain/repositories/order_repository';
import { OrderService } from '../domain/services/order_service';
import { OrderController, orderCardAmount } from './order_controller';

type Json = Record<string, unknown>;

const order = (id: number, extra: Json = {}): Json => ({ id, order_status: 'pending', order_amount: 10, ...extra });
/**
 * The total is given apart from the ids, so a page can hold fewer orders than the history has.
 */
const page = (ids: number[], total: number, offset: number) => ({
  content: { data: ids.map((id) => order(id)), pagination: { total, per_page: 10, current_page: offset } },
});

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const cached: unknown[] = [];
  // The second argument stands in for the re-order cache and keeps the body of the reply it is
  // handed.
  const controller = new OrderController(new OrderService(new OrderRepository(client)), async (reply) => {
    cached.push(reply.data);
  });
  return { controller, sent, cached };
}

beforeEach(() => snackBarQueue.clear());

describe('the order history', () => {
  it('the first tab asks page 1 of ongoing orders; a later page grows the list', async () => {
    const { controller, sent } = setup((r) => ({
      data: r.params?.offset === 1 ? page([1, 2], 5, 1) : page([3, 4, 5], 5, 2),
    }));
    controller.setIndex(0, { notify: false });
    // setIndex does not hand back its load. Page 1 must be stored first, because a page 2 reply
    // with no list to grow is ignored.
    await new Promise((r) => setTimeout(r, 0));
    await controller.getOrderList(2, 'ongoing');
    expect(sent.map((r) => r.params)).toEqual([
      { limit: 10, offset: 1, status: 'ongoing' },
      { limit: 10, offset: 2, status: 'ongoing' },
    ]);
    expect([controller.orderModel?.orders?.map((o) => o.id), controller.orderModel?.offset]).toEqual([
      [1, 2, 3, 4, 5],
      '2',
    ]);
  });

  it('a reply for a tab the customer has left is dropped', async () => {
    // Holding the resolvers by status lets the test choose the order in which replies arrive.
    const releases: Record<string, (a: FakeAnswer) => void> = {};
    const { controller } = setup(
      (r) => new Promise<FakeAnswer>((resolve) => (releases[String(r.params?.status)] = resolve)),
    );
    controller.setIndex(0);
    controller.setIndex(1);
    await new Promise((r) => setTimeout(r, 0));
    releases.delivered({ data: page([9], 1, 1) });
    await new Promise((r) => setTimeout(r, 0));
    // The second setIndex began a new sequence, so this late reply carries an outdated tag and
    // leaves order 9 on show.
    releases.ongoing({ data: page([1], 1, 1) });
    await new Promise((r) => setTimeout(r, 0));
    expect([controller.selectedType, controller.orderModel?.orders?.map((o) => o.id)]).toEqual(['delivered', [9]]);
  });

  it('a failed first page is told apart from an empty history; the re-order list is kept', async () => {
    let fail = true;
    const { controller, cached } = setup(() => (fail ? { status: 500, data: {} } : { data: page([], 0, 1) }));
    await controller.getOrderList(1, 'ongoing');
    expect([controller.orderModel, controller.loadFailed]).toEqual([undefined, true]);
    fail = false;
    // The cache is filled on a readable first page of type "reorder", so the one entry comes from
    // this call and not from the refused one.
    await controller.getOrderList(1, 'delivered', { type: 'reorder' });
    expect([controller.orderModel?.orders, controller.loadFailed, cached.length]).toEqual([[], false, 1]);
  });

  it('cancelling asks once however often it is tapped', async () => {
    const { controller, sent } = setup(() => ({ data: { message: 'Cancelled' } }));
    // Both calls start before the first is answered, so the second joins the running request.
    const [a, b] = [controller.cancelOrder(7), controller.cancelOrder(7)];
    await Promise.all([a, b]);
    expect(sent.map((r) => [r.method, r.url])).toEqual([['PUT', '/api/v6/customer/orders/7/cancel']]);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['cancelled', { data: { message: 'Cancelled' } }, true, ['PUT cancel', 'GET delivered']],
    ['refused', { status: 403, data: { message: 'Too late to cancel' } }, false, ['PUT cancel']],
  ])(
    'a cancellation the server %s tells the dialog so, and only then reloads the history',
    async (_n, answer, done, asked) => {
      const { controller, sent } = setup((r) => (r.method === 'PUT' ? answer : { data: page([], 0, 1) }));
      // Set directly, since setIndex would send a list request of its own and upset the expected
      // ones.
      controller.selectedType = 'delivered';
      expect(await controller.cancelAndReload(7)).toBe(done);
      // The reload is not awaited by cancelAndReload; for a refused cancellation this pause gives
      // an unwanted reload time to show up.
      await new Promise((r) => setTimeout(r, 0));
      expect(sent.map((r) => `${r.method} ${r.method === 'PUT' ? 'cancel' : r.params?.status}`)).toEqual(asked);
    },
  );

  it("a counter order's card amount is worked out from its lines", () => {
    const pos = Orders.fromJson(
      order(1, {
        order_type: 'POS',
        details: [
          { qty: 2, price: 100, tax: 0, discount: 10 },
          { qty: 1, price: 50, tax: 0, discount: 0 },
        ],
        total_tax_amount: 15,
        shipping_cost: 0,
        discount_amount: 5,
        extra_discount: 10,
        extra_discount_type: 'percent',
      }),
    );
    // Gross is 2 × 100 + 50 = 250 and the extra discount 10% of it, 25. So 250 + 15 tax - 10 line
    // discount + 0 shipping - 5 discount - 25 = 225; the order_amount of 10 is not used.
    expect(orderCardAmount(pos)).toBe(225);
    expect(orderCardAmount(Orders.fromJson(order(2)))).toBe(10);
  });
});
