import { expect, it } from 'vitest';
import { pageJson } from '../../../testing/builders';
import { fakeTransport } from '../../../testing/fake_transport';
import { SqlJsDriver } from '../../data/local/sqljs_driver';
import { init } from '../../di_container';
import { rootScope } from '../../helper/root_scope';
import { MemoryPreferenceBackend } from '../../platform/preferences';
import { AuthController } from '../auth/controllers/auth_controller';
import { AuctionHomeController } from './controllers/auction_home_controller';

const views = pageJson([{ id: 1, auction_product_id: 7, auctionProduct: { id: 7, slug: 'lamp', name: 'Lamp' } }]);
const { transport, sent } = fakeTransport((request) =>
  request.url.includes('recent-views') ? { data: views } : { data: {} },
);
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
