import { describe, expect, it } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, deferred, type Route, settle } from '../../../../testing/catalogue_stack';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ShopRepository } from '../domain/repositories/shop_repository';
import { ShopService } from '../domain/services/shop_service';
import { ShopController } from './shop_controller';

const TOP = '/api/v6/shops?limit=10&offset=1&type=top';
const shops = (...names: string[]) =>
  pageJson(
    names.map((name, i) => ({ id: i + 1, seller_id: 100 + i, name, slug: name.toLowerCase(), total_product: 3 })),
  );

async function setup(route: Route) {
  const stack = await catalogueStack(route);
  const controller = new ShopController(new ShopService(new ShopRepository(stack.dataSync)));
  let notified = 0;
  controller.addListener(() => {
    notified += 1;
  });
  return { ...stack, controller, notifications: () => notified };
}

describe('the top sellers', () => {
  it('ask for page 1 of the "top" shops and read each shop with its totals', async () => {
    const { controller, paths } = await setup(() => ({ data: shops('Alpha', 'Beta') }));
    await controller.getTopSellerList({ isUpdate: false });
    await settle();
    expect(paths()).toEqual([TOP]);
    expect(controller.topSellerModel?.sellers?.map((s) => [s.id, s.shop?.name, s.productCount])).toEqual([
      [100, 'Alpha', 3],
      [101, 'Beta', 3],
    ]);
  });

  it('show the cached page before the network answers, and the fresh one after', async () => {
    const held = deferred<FakeAnswer>();
    let first = true;
    const { controller } = await setup(() => {
      if (first) {
        first = false;
        return { data: shops('Old') };
      }
      return held.promise;
    });
    await controller.getTopSellerList({ isUpdate: false });
    await settle();
    await controller.getTopSellerList();
    expect(controller.topSellerModel).toBeUndefined();
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['Old']);
    held.resolve({ data: shops('New', 'Newer') });
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['New', 'Newer']);
  });

  it('a failure with nothing cached leaves the page absent and is reported; a reload notifies at once', async () => {
    snackBarQueue.clear();
    const { controller, notifications } = await setup(() => ({ fail: 'timeout' }));
    await controller.getTopSellerList();
    expect(notifications()).toBe(1);
    await settle();
    expect(controller.topSellerModel).toBeUndefined();
    expect(snackBarQueue.current?.message).toBeTruthy();
  });

  it('drops the late reply of a load that a reload replaced, and fetchWithCache loads only while none is held', async () => {
    const slow = deferred<FakeAnswer>();
    let calls = 0;
    const { controller, paths, client } = await setup(() => {
      calls += 1;
      return calls === 1 ? slow.promise : { data: shops('Second') };
    });
    await controller.getTopSellerList();
    await settle();
    // Another language: the read on its way cannot answer the new load.
    client.updateHeader(undefined, 'ES');
    await controller.getTopSellerList();
    await settle();
    slow.resolve({ data: shops('First') });
    await settle();
    expect(controller.topSellerModel?.sellers?.map((s) => s.shop?.name)).toEqual(['Second']);
    await controller.fetchWithCache();
    await settle();
    expect(paths()).toHaveLength(2);
  });
});

describe("the product page's shop", () => {
  const info = (name: string) => ({
    content: { data: { seller: { id: 7, shop: { id: 3, name, slug: 'a b' } }, avg_rating: 4.5, total_product: 1200 } },
  });

  it('asks for the shop by its slug as one path segment and keeps its statistics', async () => {
    const { controller, paths, notifications } = await setup(() => ({ data: info('Alpha') }));
    await controller.getSellerInfoProductDetails('a b/c');
    expect(paths()).toEqual(['/api/v6/shops/a%20b%2Fc']);
    expect(controller.sellerInfoProductDetails?.seller?.shop?.name).toBe('Alpha');
    expect(controller.sellerInfoProductDetails?.totalProduct).toBe(1200);
    expect(notifications()).toBe(1);
  });

  it('keeps what it holds on a failure and reports it', async () => {
    snackBarQueue.clear();
    let fail = false;
    const { controller } = await setup(() =>
      fail ? { status: 500, data: { message: 'down' } } : { data: info('Alpha') },
    );
    await controller.getSellerInfoProductDetails('alpha');
    fail = true;
    await controller.getSellerInfoProductDetails('alpha');
    expect(controller.sellerInfoProductDetails?.seller?.shop?.name).toBe('Alpha');
    expect(snackBarQueue.current?.message).toBeTruthy();
  });

  it("drops the reply of the last product's shop once the page has cleared it for another", async () => {
    const slow = deferred<FakeAnswer>();
    const { controller } = await setup(() => slow.promise);
    const late = controller.getSellerInfoProductDetails('old');
    await settle();
    controller.clearSellerInfoProductDetails();
    slow.resolve({ data: info('Old') });
    await late;
    expect(controller.sellerInfoProductDetails).toBeUndefined();
  });
});
