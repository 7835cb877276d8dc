import { expect, it } from 'vitest';
import { pageJson } from '../../../testing/builders';
import { fakeTransport } from '../../../testing/fake_transport';
import { SqlJsDriver } from '../../data/local/sqljs_driver';
import { init } from '../../di_container';
import { rootScope } from '../../helper/root_scope';
import { MemoryPreferenceBackend } from '../../platform/preferences';
import { AuthController } from '../auth/controllers/auth_controller';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { CustomerAuctionListController } from './controllers/customer_auction_list_controller';

const views = pageJson([{ id: 1, auction_product_id: 7, auctionProduct: { id: 7, slug: 'lamp', name: 'Lamp' } }]);
const bids = { products: [{ id: 7, slug: 'lamp', my_auction_status: 'won' }], total_size: 1, counts: { won: 1 } };
const saved = { saved_products: [{ id: 3, auction_product: { id: 7, slug: 'lamp' } }], total_size: 1 };
const { transport, sent } = fakeTransport((request) => {
  if (request.url.includes('recent-views')) return { data: views };
  if (request.url.includes('my-bids')) return { data: bids };
  if (request.url.includes('saved-products')) return { data: saved };
  return { data: {} };
});
await init({
  preferenceBackend: new MemoryPreferenceBackend(new Map([['user_login_token', 's:tok-1']])),
  transport: () => transport,
  sqlDriver: await SqlJsDriver.create().then((driver) => () => driver),
  baseUrl: 'http://demo.test',
});

it("sign-out forgets the customer's recently viewed auctions", async () => {
  await rootScope.ensure();
  const home = rootScope.read(AuctionHomeController);
  await home.getRecentlyViewedAuctionList(true);
  expect(home.recentlyViewedAuctionModel?.recentViews?.map((v) => v.product?.slug)).toEqual(['lamp']);
  expect(sent.find((r) => r.url.includes('recent-views'))?.headers).toMatchObject({
    Authorization: 'Bearer tok-1',
    lang: expect.any(String),
  });

  rootScope.read(AuthController).resetAllUserState();
  expect(home.recentlyViewedAuctionModel?.recentViews).toEqual([]);
}, 30_000);

it("sign-out forgets the customer's bids, counts and saved auctions", async () => {
  await rootScope.ensure();
  const lists = rootScope.read(CustomerAuctionListController);
  await lists.getCustomerAuctionList('won', 'all', { isRefresh: true });
  await lists.getCustomerSavedAuctionList({ isRefresh: true });
  expect([lists.myBidsList.length, lists.savedAuctionList.length, lists.auctionCounts?.won]).toEqual([1, 1, 1]);

  rootScope.read(AuthController).resetAllUserState();
  expect([lists.myBidsList, lists.savedAuctionList, lists.auctionCounts, lists.status]).toEqual([
    [],
    [],
    undefined,
    undefined,
  ]);
}, 30_000);
