/*
 * Boots the whole app container once over a fake transport and checks what signing out clears in
 * the auction controllers, along with the headers the auction form is sent with. The container,
 * the root scope and the `sent` log are shared by the tests in order, so requests are looked up by
 * address rather than by position. The sign-out tests first fill a controller, by a request or by
 * direct calls, then run the auth controller's reset and read the same instance again.
 * `ensure('auction')` has to finish before an auction controller is read from the scope.
 */
import { beforeAll, expect, it } from 'vitest';
import { auctionForm } from '../../../testing/auction_form';
import { pageJson } from '../../../testing/builders';
import { fakeTransport } from '../../../testing/fake_transport';
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { SqlJsDriver } from '../../data/local/sqljs_driver';
import { init, sl } from '../../di_container';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { rootScope } from '../../helper/root_scope';
import { FakeImagePicker, fakePickedFile } from '../../platform/image_picker';
import { MemoryPreferenceBackend } from '../../platform/preferences';
import { AuthController } from '../auth/controllers/auth_controller';
import { AddAuctionProductController } from './controllers/add_auction_product_controller';
import { AddAuctionProductMediaController } from './controllers/add_auction_product_media_controller';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { CustomerAuctionListController } from './controllers/customer_auction_list_controller';
import { VatTaxController } from './controllers/vat_tax_controller';
import { VatTaxModel } from './domain/models/vat_tax_model';

/**
 * The product sits under `auctionProduct` here, while the test reads it as `product` on the parsed
 * view.
 */
const views = pageJson([{ id: 1, auction_product_id: 7, auctionProduct: { id: 7, slug: 'lamp', name: 'Lamp' } }]);
const bids = { products: [{ id: 7, slug: 'lamp', my_auction_status: 'won' }], total_size: 1, counts: { won: 1 } };
const saved = { saved_products: [{ id: 3, auction_product: { id: 7, slug: 'lamp' } }], total_size: 1 };
/**
 * Answers are chosen by a part of the address, and a request that matches none gets an empty
 * object, so start-up and the form's POST need no entries of their own.
 */
const { transport, sent } = fakeTransport((request) => {
  if (request.url.includes('recent-views')) return { data: views };
  if (request.url.includes('my-bids')) return { data: bids };
  if (request.url.includes('saved-products')) return { data: saved };
  return { data: {} };
});
// Awaited at module level, so the container is ready before `beforeAll` asks the scope for the
// auction stage. The stored login token is what later shows up as `Bearer tok-1` in the request
// headers.
await init({
  preferenceBackend: new MemoryPreferenceBackend(new Map([['user_login_token', 's:tok-1']])),
  transport: () => transport,
  sqlDriver: await SqlJsDriver.create().then((driver) => () => driver),
  baseUrl: 'http://demo.test',
});

// The later stage's first load compiles every mode's module graph: slow on a busy machine.
beforeAll(() => rootScope.ensure('auction'), 180_000);

it('the auction form goes out with the shared headers and leaves them whole for later requests', async () => {
  await rootScope.ensure('auction');
  const picker = new FakeImagePicker();
  ImageValidationHelper.configure({ picker: () => picker });
  const media = rootScope.read(AddAuctionProductMediaController);
  for (const [pick, name] of [
    [() => media.pickThumbnail(), 'thumb.png'],
    [() => media.pickProductImage(), 'one.png'],
  ] as const) {
    // The picker holds one next image, so the file is set just before each pick and the picks run
    // one after the other.
    picker.nextImage = fakePickedFile(name, 10);
    await pick();
  }
  // Taken before the submit, as the form needs headers for its own request and must not alter
  // those the client keeps for later ones.
  const before = sl.get(DioClient).headers;
  await rootScope.read(AddAuctionProductController).addAuctionProduct(auctionForm());
  const create = sent.find((r) => r.method === 'POST' && r.url.endsWith('/auction/products'));
  expect(create?.headers).toMatchObject({ Authorization: 'Bearer tok-1', lang: before.lang });
  // The empty answers supply no categories here, and the form then carries '0' as its category.
  expect((create?.data as FormData | undefined)?.get('category_id')).toBe('0');
  expect(sl.get(DioClient).headers).toEqual(before);
  // The helper's configuration is static and would otherwise carry this picker into later tests.
  ImageValidationHelper.reset();
}, 30_000);

it("sign-out forgets the customer's recently viewed auctions", async () => {
  await rootScope.ensure('auction');
  const home = rootScope.read(AuctionHomeController);
  await home.getRecentlyViewedAuctionList(true);
  // Proves the list was filled, so the empty list after sign-out comes from the reset.
  expect(home.recentlyViewedAuctionModel?.recentViews?.map((v) => v.product?.slug)).toEqual(['lamp']);
  expect(sent.find((r) => r.url.includes('recent-views'))?.headers).toMatchObject({
    Authorization: 'Bearer tok-1',
    lang: expect.any(String),
  });

  rootScope.read(AuthController).resetAllUserState();
  // The model itself stays and its list is emptied, unlike the counts in the next test, which
  // become undefined.
  expect(home.recentlyViewedAuctionModel?.recentViews).toEqual([]);
}, 30_000);

it("sign-out forgets the customer's bids, counts and saved auctions", async () => {
  await rootScope.ensure('auction');
  const lists = rootScope.read(CustomerAuctionListController);
  // One answer to this request fills both the bids and the counts, and the saved auctions need the
  // second request.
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

it("sign-out forgets the auction form's draft: its pictures, SEO settings and chosen taxes", async () => {
  await rootScope.ensure('auction');
  const media = rootScope.read(AddAuctionProductMediaController);
  const form = rootScope.read(AddAuctionProductController);
  const taxes = rootScope.read(VatTaxController);
  // The draft is spread over three controllers, so a reset that reached just one of them would
  // fail the comparison below.
  media.setExistingImages(['https://cdn.test/a.png']);
  form.updateSeoFields({ metaTitle: 'Lamp' });
  taxes.addToSelectedTaxList(new VatTaxModel(2, 'VAT', 5));

  rootScope.read(AuthController).resetAllUserState();
  expect([media.existingImageUrls, form.metaTitle, taxes.selectedTaxList]).toEqual([[], undefined, []]);
}, 30_000);
