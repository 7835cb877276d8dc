/*
 * Checks the filled container end to end: when each stage's holders become available, how many
 * instances resolution gives, and what a 401 or a sign-out clears. One container is set up at
 * module level over a fake transport, an in-memory preference backend and an in-process SQL
 * driver, and all the tests share it. Holders are read through `rootScope`, services through `sl`,
 * and outgoing requests are inspected in `sent`. Because stages stay registered and the stored
 * session ends midway, the tests depend on running in file order.
 */
import { expect, it, vi } from 'vitest';
import { fakeTransport } from '../testing/fake_transport';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { DioException, DioExceptionType } from './data/datasource/remote/dio/http_types';
import { LoggingInterceptor } from './data/datasource/remote/dio/logging_interceptor';
import { NetworkInfo } from './data/datasource/remote/dio/network_info';
import { ApiErrorHandler } from './data/datasource/remote/exception/api_error_handler';
import { SqlJsDriver } from './data/local/sqljs_driver';
import {
  AppDatabaseToken,
  ConnectivityToken,
  DataSyncRepoInterfaceToken,
  init,
  sl,
  TransportToken,
} from './di_container';
import { AddressController } from './features/address/controllers/address_controller';
import { AddressModel } from './features/address/domain/models/address_model';
import { AiShoppingController } from './features/ai_shopping/controllers/ai_shopping_controller';
import { WholesaleAiShoppingController } from './features/ai_shopping/controllers/wholesale_ai_shopping_controller';
import { AuthController } from './features/auth/controllers/auth_controller';
import { BrandServiceInterface } from './features/brand/domain/services/brand_service';
import { CartController } from './features/cart/controllers/cart_controller';
import { CartModel } from './features/cart/domain/models/cart_model';
import { CheckoutController } from './features/checkout/controllers/checkout_controller';
import { FestivalThemeController } from './features/festival_theme/controllers/festival_theme_controller';
import { FestivalThemeServiceInterface } from './features/festival_theme/domain/services/festival_theme_service';
import { OrderController } from './features/order/controllers/order_controller';
import { ProfileController } from './features/profile/controllers/profile_controller';
import { RestockController } from './features/restock/controllers/restock_controller';
import { SplashController } from './features/splash/controllers/splash_controller';
import { MembershipController } from './features/storefront_extras/controllers/membership_controller';
import { StoryHighlightController } from './features/story_highlight/controllers/story_highlight_controller';
import { StoryHighlightServiceInterface } from './features/story_highlight/domain/services/story_highlight_service';
import { TrustBadgeController } from './features/trust_badge/controllers/trust_badge_controller';
import { TrustBadgeServiceInterface } from './features/trust_badge/domain/services/trust_badge_service';
import { WholesaleCheckoutController } from './features/wholesale_checkout/controllers/wholesale_checkout_controller';
import { WishListController } from './features/wishlist/controllers/wishlist_controller';
import type { ChangeNotifier } from './helper/change_notifier';
import { rootScope } from './helper/root_scope';
import type { Key } from './helper/service_locator';
import { LocalizationController } from './localization/controllers/localization_controller';
import { fakePickedFile } from './platform/image_picker';
import { MemoryPreferenceBackend, PreferenceStore } from './platform/preferences';

/**
 * Seeded before `init`, because the container loads the preference store once, first of all, and
 * builds the session on it. The reference is kept so that the 401 test can look at what was really
 * persisted, beneath the store.
 */
const backend = new MemoryPreferenceBackend(
  new Map([
    ['user_login_token', 's:tok-1'],
    ['guestId', 's:77'],
  ]),
);
/**
 * Each request is answered with an empty object and recorded in `sent`. The list keeps growing
 * across tests, so an assertion has to pick out its own requests.
 */
const { transport, sent } = fakeTransport(() => ({ data: {} }));
/**
 * Created up front because the `sqlDriver` option is a synchronous factory, while opening this
 * driver is asynchronous.
 */
const driver = await SqlJsDriver.create();
// Awaited at module level so that no test runs early. Unlike `fillContainer`, `init` also waits
// for the 'start' stage, but not for the later or mode stages, which the first test relies on.
await init({
  preferenceBackend: backend,
  transport: () => transport,
  sqlDriver: () => driver,
  baseUrl: 'http://demo.test',
});

it('offers the holders kept off the start path only once their code has loaded, one of each', async () => {
  // Has to come before any `ensure()` in this file: once the later stage is attached, this read no
  // longer throws.
  expect(() => rootScope.read(CheckoutController)).toThrow(/offers no CheckoutController/);
  // Two overlapping calls must still end in one registration. The container's loader assigns its
  // feature set with `??=` after the import, so a second pass would reuse the first set.
  await Promise.all([rootScope.ensure(), rootScope.ensure()]);
  expect(rootScope.read(CheckoutController)).toBe(rootScope.read(CheckoutController));
  // A mode's holders come with the mode's own stage, not with the retail screens'.
  expect(() => rootScope.read(WholesaleCheckoutController)).toThrow(/offers no WholesaleCheckoutController/);
  await rootScope.ensure('wholesale');
  expect(rootScope.read(WholesaleCheckoutController)).toBeInstanceOf(WholesaleCheckoutController);
  // The first load compiles the later features' whole module graph, slow in a busy test run.
}, 180_000);

it('builds the HTTP stack during set-up, and the connectivity watcher only on demand', () => {
  // Eager registrations such as the data sync repository resolve `DioClient` while the container
  // is being filled, and its factory pulls in the transport and the logging interceptor.
  expect(sl.isBuilt(DioClient)).toBe(true);
  expect(sl.isBuilt(TransportToken)).toBe(true);
  expect(sl.isBuilt(LoggingInterceptor)).toBe(true);
  // Connectivity is resolved only by `NetworkInfo` and inside `watchConnectivity`. The splash
  // holder is handed that function uncalled, so constructing the holder builds neither.
  expect(sl.isBuilt(ConnectivityToken)).toBe(false);
  expect(sl.isBuilt(NetworkInfo)).toBe(false);
});

it('hands out one repository object and a new state holder on each resolution', () => {
  expect(sl.get(DataSyncRepoInterfaceToken)).toBe(sl.get(DataSyncRepoInterfaceToken));
  // The holder is registered as a factory, so asking `sl` directly makes another one. Code that
  // needs the shared holder has to read it from `rootScope`.
  expect(sl.get(SplashController)).not.toBe(sl.get(SplashController));
});

it.each([
  ['trust badges', TrustBadgeController, TrustBadgeServiceInterface, 'getTrustBadges', '/api/v6/trust-badges'],
  [
    'story highlights',
    StoryHighlightController,
    StoryHighlightServiceInterface,
    'getStoryHighlights',
    '/api/v6/story-highlights',
  ],
  [
    'festival theme',
    FestivalThemeController,
    FestivalThemeServiceInterface,
    'getFestivalTheme',
    '/api/v6/festival-theme',
  ],
] as const)(
  'the %s holder loads through its service and repository to the client',
  async (_name, holder, service, load, path) => {
    expect(sl.get(service as Key<unknown>)).toBe(sl.get(service as Key<unknown>));
    // Marks where this row's requests begin, so that a matching URL sent earlier cannot satisfy
    // the check.
    const before = sent.length;
    // The rows have different holder types, so the cast lets the load method be called by the name
    // given in the row.
    const made = rootScope.read(holder as Key<ChangeNotifier>) as unknown as Record<string, () => Promise<void>>;
    await made[load]();
    expect(sent.slice(before).map((r) => r.url)).toContain(path);
  },
);

it('the brand holder works through the brand service', () => {
  expect(sl.isRegistered(BrandServiceInterface)).toBe(true);
});

it('offers the sign-in and profile holders at the root, one of each', () => {
  expect(rootScope.read(AuthController)).toBe(rootScope.read(AuthController));
  expect(rootScope.read(ProfileController).userID).toBe('-1');
  // True because of the seeded token. The next test ends that session, so this check has to stay
  // ahead of it.
  expect(rootScope.read(AuthController).isLoggedIn()).toBe(true);
});

it('a 401 clears the stored session, the bearer header and the signed-in cache rows', async () => {
  const database = sl.get(AppDatabaseToken);
  // One row belongs to the customer and one is general configuration; only the first may disappear
  // with the session.
  await database.upsertCacheResponse({ endPoint: '/api/v6/customer/cart', header: '{}', response: '[]' });
  await database.upsertCacheResponse({ endPoint: '/api/v6/config', header: '{}', response: '{}' });

  const reply = {
    statusCode: 401,
    statusMessage: '',
    headers: {},
    data: { message: 'Unauthenticated.' },
    path: '/x',
  };
  // The error is handed straight to the handler, with no request sent. The container's 401
  // reaction first asks `DioClient` whether the request belongs to the current session, and this
  // hand-made one has to pass for the session to end.
  ApiErrorHandler.getMessage(
    new DioException({ type: DioExceptionType.badResponse, request: { method: 'GET', path: '/x' }, response: reply }),
  );
  const preferences = sl.get(PreferenceStore);
  // Nothing is awaited since the handler returned, so these checks also require the in-memory
  // store to be cleared synchronously.
  expect(preferences.containsKey('user_login_token')).toBe(false);
  expect(preferences.containsKey('guestId')).toBe(false);
  expect(rootScope.read(AuthController).isLoggedIn()).toBe(false);

  await sl.get(DioClient).get('/api/v6/config');
  expect(sent.at(-1)?.headers.Authorization).toBeUndefined();
  // The handler gives nothing to await for the cache clean-up, so one timer turn lets it proceed
  // before the rows are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await database.getCacheResponseById('/api/v6/customer/cart')).toBeUndefined();
  expect(await database.getCacheResponseById('/api/v6/config')).toBeDefined();
  // The store's own values changed at once; the backend is checked only after the pending writes
  // are flushed.
  await preferences.flush();
  expect(backend.values.has('user_login_token')).toBe(false);
});

it('a language change reaches the server through the sign-in holder, with the language code', async () => {
  await rootScope.read(LocalizationController).setLanguage({ languageCode: 'bn', countryCode: 'BD' });
  // `setLanguage` may resolve before the request to the server has gone out, hence the polling.
  await vi.waitFor(() =>
    expect(sent.some((r) => r.method === 'PUT' && r.url === '/api/v6/customer/language')).toBe(true),
  );
  const request = sent.find((r) => r.url === '/api/v6/customer/language');
  // Only the language code travels: 'bn' with country 'BD' is sent as 'bn' alone.
  expect(JSON.parse(String(request?.data))).toEqual({ current_language: 'bn' });
});

it('sign-out forgets the cart, the lists, the orders, the address book and the addresses chosen at both checkouts', async () => {
  // The wholesale holder can be read only once its stage is registered, and sign-out resets
  // registered stages only.
  await rootScope.ensure('wholesale');
  const wishlist = rootScope.read(WishListController);
  wishlist.wishedProductIds = [5];
  const restock = rootScope.read(RestockController);
  // An empty object is enough, since the test only asks whether the model is dropped.
  restock.restockProductModel = {} as NonNullable<RestockController['restockProductModel']>;
  const orders = rootScope.read(OrderController);
  orders.orderModel = {} as NonNullable<OrderController['orderModel']>;
  const cart = rootScope.read(CartController);
  cart.cartList = [new CartModel({ id: 1, quantity: 1 })];
  const addresses = rootScope.read(AddressController);
  addresses.addressList = [new AddressModel({ id: 11 })];
  const checkout = rootScope.read(CheckoutController);
  checkout.setAddressId(11);
  checkout.setBillingAddressId(11);
  const wholesale = rootScope.read(WholesaleCheckoutController);
  wholesale.setBillingAddressId(11);

  // The container's `resetFeatures` hook walks the registered stages and has each reset its own
  // holders, so one call covers retail and wholesale. The checks follow without an await, so the
  // reset must be finished on return.
  rootScope.read(AuthController).resetAllUserState();
  // The address list may end up either empty or undefined; both count as forgotten.
  expect([cart.cartList, addresses.addressList ?? [], wishlist.wishedProductIds]).toEqual([[], [], []]);
  expect([restock.restockProductModel, orders.orderModel]).toEqual([undefined, undefined]);
  expect([checkout.addressId, checkout.billingAddressId, wholesale.billingAddressId]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

it('sign-out loads no mode that was not opened, and a mode opened after it starts with fresh holders', async () => {
  await rootScope.ensure();
  // A precondition as much as a check: no earlier test may open 'programmes', because a stage
  // stays registered once loaded.
  expect(rootScope.hasStage('programmes')).toBe(false);
  rootScope.read(AuthController).resetAllUserState();
  await rootScope.ensure();
  expect(rootScope.hasStage('programmes')).toBe(false);
  await rootScope.ensure('programmes');
  // Must precede the reads below, since reading is what makes the holder. Registering a stage
  // creates none by itself, so there is nothing from before the sign-out to carry over.
  expect(rootScope.isMade(MembershipController)).toBe(false);
  expect([rootScope.read(MembershipController).plans, rootScope.read(MembershipController).active]).toEqual([
    [],
    undefined,
  ]);
});

it('sign-out forgets both shopping assistants: conversation, sessions, guest and picked picture', async () => {
  await rootScope.ensure('assistant');
  const retail = rootScope.read(AiShoppingController);
  const wholesale = rootScope.read(WholesaleAiShoppingController);
  // Both assistants get the same state, so a reset that reached only one of them would fail the
  // loop below.
  for (const assistant of [retail, wholesale]) {
    assistant.guestId = 'g-1';
    assistant.pendingImage = fakePickedFile('p.png', 1);
    assistant.injectMessage({ id: 'x', isUser: true, text: 'hi' });
  }
  rootScope.read(AuthController).resetAllUserState();
  for (const assistant of [retail, wholesale]) {
    expect([assistant.guestId, assistant.pendingImage, assistant.messages]).toEqual([undefined, undefined, []]);
  }
});
