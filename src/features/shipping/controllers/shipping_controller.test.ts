/*
 * Drives ShippingController through the real service and repository over a fake transport, so both
 * the requests sent and the resulting state can be checked. Each test supplies a function that
 * answers requests by URL, method or parameters. Cart calls and sheet closing are written to one
 * shared list, which makes their relative order visible. The cases cover reading records, loading
 * methods per group and for the whole order, and accepted and refused choices.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ChosenShippingMethodModel, ShippingMethodModel } from '../domain/models/shipping_method_model';
import { ShippingRepository } from '../domain/repositories/shipping_repository';
import { ShippingService } from '../domain/services/shipping_service';
import { ShippingController } from './shipping_controller';

type Json = Record<string, unknown>;

/**
 * Wraps method records in the nested envelope the controller unpacks. The cost is text on purpose,
 * so that loading also exercises the number parsing.
 */
const methods = (ids: number[]) => ({
  data: { content: { data: ids.map((id) => ({ id, title: `M${id}`, cost: '12.50', duration: '2 days' })) } },
});
/**
 * The same envelope for the stored choices, whose records each test writes out itself.
 */
const chosen = (list: Json[]) => ({ data: { content: { data: list } } });

/**
 * The guest id is fixed to g-7, which is why that value turns up in the expected requests below.
 */
function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const calls: string[] = [];
  const controller = new ShippingController(new ShippingService(new ShippingRepository(client, () => 'g-7')), {
    getCartDataLoaded: () => calls.push('loaded'),
    getCartData: async () => calls.push('cart'),
  });
  return { controller, sent, calls };
}

/**
 * A sheet that is still mounted; it logs its closing into the same list as the cart calls.
 */
const sheet = (calls: string[]) => ({ isMounted: () => true, close: () => calls.push('close') });

// The snackbar queue is shared by the whole module, so a message left by one test would otherwise
// be seen by the next.
beforeEach(() => snackBarQueue.clear());

describe('shipping records', () => {
  it('read numbers from text', () => {
    // Costs and the chosen method's id accept text, so '12.50' becomes 12.5 and '4' becomes 4,
    // while a record's own id must be a real number and '1' is rejected.
    expect(ShippingMethodModel.fromJson({ id: 1, cost: '12.50' }).cost).toBe(12.5);
    expect(ChosenShippingMethodModel.fromJson({ shipping_method_id: '4', shipping_cost: 3 }).shippingMethodId).toBe(4);
    expect(() => ShippingMethodModel.fromJson({ id: '1' })).toThrow();
  });
});

describe('seller-wise methods', () => {
  it('each group is asked for on its own and matched with its own stored choice', async () => {
    const { controller, sent, calls } = setup((r) => {
      if (r.url === '/api/v6/customer/cart/shipping-methods') {
        return chosen([
          { cart_group_id: 'g-b', shipping_method_id: 22, shipping_cost: 4, is_check_item_exist: 1 },
          { cart_group_id: 'g-c', shipping_method_id: 99, shipping_cost: 4 },
        ]);
      }
      // Groups g-a and g-b share seller 5 and get the same methods, so only the cart group id can
      // tell their choices apart.
      return methods(r.params?.seller_id === 5 ? [21, 22] : [31]);
    });
    await controller.getShippingMethod([
      [{ sellerId: 5, sellerIs: 'seller', cartGroupId: 'g-a' }],
      [{ sellerId: 5, sellerIs: 'seller', cartGroupId: 'g-b' }],
      [{ sellerId: 6, sellerIs: 'seller', cartGroupId: 'g-c' }],
    ]);
    // g-a has no stored choice, hence -1. For g-b the stored id 22 sits at position 1 of [21, 22].
    // For g-c the stored id 99 is not among [31], so it also gives -1.
    expect(controller.shippingList?.map((g) => [g.shippingIndex, g.shippingMethodList.map((m) => m.id)])).toEqual([
      [-1, [21, 22]],
      [1, [21, 22]],
      [-1, [31]],
    ]);
    // Stored choices are fetched first, then the groups one after another; the second request for
    // seller 5 shows that groups are not merged by seller.
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['/api/v6/customer/cart/shipping-methods', { guest_id: 'g-7' }],
      ['/api/v6/customer/shipping-methods', { seller_id: 5, seller_is: 'seller', guest_id: 'g-7' }],
      ['/api/v6/customer/shipping-methods', { seller_id: 5, seller_is: 'seller', guest_id: 'g-7' }],
      ['/api/v6/customer/shipping-methods', { seller_id: 6, seller_is: 'seller', guest_id: 'g-7' }],
    ]);
    expect([calls, controller.isLoading]).toEqual([['loaded'], false]);
  });

  it('a failed group offers nothing while the others load; an empty cart leaves no spinner', async () => {
    const { controller } = setup((r) =>
      r.url.endsWith('cart/shipping-methods')
        ? chosen([])
        : r.params?.seller_id === 1
          ? { status: 500, data: {} }
          : methods([8]),
    );
    await controller.getShippingMethod([[{ sellerId: 1, cartGroupId: 'a' }], [{ sellerId: 2, cartGroupId: 'b' }]]);
    // The failed group keeps its empty placeholder, so the second group stays at position 1.
    expect(controller.shippingList?.map((g) => g.shippingMethodList.length)).toEqual([0, 1]);
    await controller.getShippingMethod([]);
    expect([controller.shippingList, controller.isLoading]).toEqual([[], false]);
  });

  it('order-wise, the first stored choice marks the in-house method', async () => {
    const { controller, sent } = setup((r) =>
      r.url.endsWith('cart/shipping-methods')
        ? chosen([{ cart_group_id: 'shop-4', shipping_method_id: 3, shipping_cost: 1 }])
        : methods([2, 3]),
    );
    await controller.getAdminShippingMethodList();
    // Index 1, because the stored choices were requested first.
    expect(sent[1].params).toEqual({ seller_id: 1, seller_is: 'admin', guest_id: 'g-7' });
    // The group id shop-4 plays no part here: the first stored choice is taken, and its id 3 is at
    // position 1 of [2, 3].
    expect(controller.shippingList?.[0].shippingIndex).toBe(1);
  });
});

describe('choosing a method', () => {
  // Loads one group with methods 21 and 22 and nothing chosen, then lets the test decide how the
  // PUT is answered. The method is tested before the URL because storing a choice and reading the
  // choices share one address.
  async function loaded(put: FakeAnswer) {
    const harness = setup((r) => {
      if (r.method === 'PUT') return put;
      return r.url.endsWith('cart/shipping-methods') ? chosen([]) : methods([21, 22]);
    });
    await harness.controller.getShippingMethod([[{ sellerId: 5, cartGroupId: 'g-a' }]]);
    return harness;
  }

  it('is shown as chosen once the server took it, after the cart reloaded', async () => {
    const { controller, sent, calls } = await loaded({ data: {} });
    await controller.addShippingMethod(sheet(calls), 22, 'g-a', { index: 1, sellerIndex: 0 });
    expect(sent.find((r) => r.method === 'PUT')?.data).toBe(
      JSON.stringify({ id: 22, guest_id: 'g-7', cart_group_id: 'g-a' }),
    );
    expect(controller.shippingList?.[0].shippingIndex).toBe(1);
    // 'loaded' comes from the preparation; the cart reload must come before the closing.
    expect(calls).toEqual(['loaded', 'cart', 'close']);
    expect(snackBarQueue.current?.message).toBe('shipping_method_added_successfully');
  });

  it('a refused choice stays unchosen and says why', async () => {
    const { controller, calls } = await loaded({ status: 422, data: { message: 'Not available' } });
    await controller.addShippingMethod(sheet(calls), 22, 'g-a', { index: 1, sellerIndex: 0 });
    expect(controller.shippingList?.[0].shippingIndex).toBe(-1);
    // No 'cart' entry: a refusal closes the sheet without reloading the cart.
    expect(calls).toEqual(['loaded', 'close']);
    expect([snackBarQueue.current?.message, snackBarQueue.current?.type]).toEqual([
      'Not available',
      SnackBarType.error,
    ]);
  });
});
