/*
 * Checks the route builders, the redirects and the handling of links from outside against the
 * loaded route table. A fake navigator is attached before each test and records go, push and
 * replace in calls, so a test can compare the location a builder returns with the navigation it
 * asked for. The builders array drives two checks: the exact text and mode, and that a matching
 * route knows the query keys. Links run through openLink, which joins the link filter, the pattern
 * match and the route's reader. No router is mounted and no screen is rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAllRoutes } from '../routes/route_table';
import { type AppNavigator, navigatorKey } from './navigator';
import type { ExtraMap } from './route_extras';
import { decodeB64Json, matchPattern, parseQuery, splitLocation } from './route_location';
import { acceptOutsideLink, RouteAction, RouterHelper, redirectFor, resolveRedirects } from './router_helper';

/**
 * Awaited at module level, so the table is complete before the first test runs and the tests can
 * search it synchronously. A route module that fails to load fails the whole file, not one test.
 */
const ROUTES = await loadAllRoutes();

/**
 * One recorded navigation. The mode matters as much as the path, since it decides what the back
 * button finds: push adds to the history and replace takes the place of the current entry.
 */
type Call = { mode: 'go' | 'push' | 'replace'; path: string; extra?: ExtraMap };

/**
 * Gets a fresh array before each test, so a navigation made in one test cannot be counted in the
 * next.
 */
let calls: Call[];
/**
 * Undoes the attach of the running test. One test calls it early and afterEach then calls it
 * again, so it has to bear a second call.
 */
let detach: () => void;

beforeEach(() => {
  calls = [];
  // Typed as the full AppNavigator, so a method added to that type must be added here too.
  // popOverlays resolves without doing anything and location answers "/", which keeps the builders
  // independent of a real page.
  const navigator: AppNavigator = {
    go: (path, extra) => calls.push({ mode: 'go', path, extra }),
    push: (path, extra) => calls.push({ mode: 'push', path, extra }),
    replace: (path, extra) => calls.push({ mode: 'replace', path, extra }),
    popOverlays: async () => {},
    location: () => '/',
  };
  detach = navigatorKey.attach(navigator);
});

// navigatorKey is shared by the modules that import it. Without this step the fake navigator would
// stay attached after its test had ended.
afterEach(() => detach());

/**
 * Gives the one method a builder needs to write a record. A list with record({ id: 1 }) ends up in
 * the checkout address as %5B%7B%22id%22%3A1%7D%5D, the encoded form of [{"id":1}].
 */
const record = (json: unknown) => ({ toJson: () => json });
/**
 * For builders that want a callback where the test looks at the location alone. Tests that compare
 * the handed-over callback make their own functions.
 */
const noop = () => {};

/** [builder call, location, navigation mode] */
const builders: Array<[string, () => string, string, Call['mode']]> = [
  ['splash', () => RouterHelper.getSplashRoute(), '/splash', 'push'],
  ['dashboard default page', () => RouterHelper.getDashboardRoute(), '/dashboard?page=home', 'push'],
  [
    'dashboard as the only page',
    () => RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'cart' }),
    '/dashboard?page=cart',
    'go',
  ],
  ['maintenance', () => RouterHelper.getMaintenanceRoute(), '/maintenance', 'replace'],
  ['update', () => RouterHelper.getUpdateRoute(), '/update', 'replace'],
  [
    'onboarding',
    () => RouterHelper.getOnboardingRoute(0xff1455ac, 0x0000ff00),
    '/onboarding?indicatorColor=ff1455ac&selectedIndicatorColor=ff00',
    'replace',
  ],
  ['mode selection', () => RouterHelper.getShoppingModeSelectionRoute(), '/shopping-mode-selection', 'go'],
  ['more', () => RouterHelper.getMoreScreenRoute(), '/more-screen', 'push'],
  [
    'auth without target',
    () => RouterHelper.getAuthScreenRoute(false, undefined),
    '/auth?formLogout=false&fromPage=',
    'push',
  ],
  [
    'login with a raw target',
    () => RouterHelper.getLoginRoute('/dashboard?page=more', { isFromLogout: true }),
    '/login?formLogout=true&fromPage=/dashboard?page=more',
    'push',
  ],
  [
    'otp login',
    () => RouterHelper.getOtpLoginRoute(noop, '/cart x'),
    '/otp-login?fromLogout=false&toNavigateScreen=%2Fcart%20x',
    'push',
  ],
  [
    'otp registration',
    () =>
      RouterHelper.getOtpRegistrationRoute(RouteAction.pushReplacement, 't&1', 'a@b.c', {
        userName: 'A B',
        toNavigateScreen: '/x',
      }),
    '/otp-registration?tempToken=t%261&userInput=a%40b.c&userName=A%20B&toNavigateScreen=/x',
    'replace',
  ],
  [
    'verification',
    () => RouterHelper.getVerificationRoute('otpLogin', '+1 555', { session: 's 1' }),
    '/verification?fromPage=otpLogin&fromDigitalProduct=false&userInput=%2B1%20555&session=s%201',
    'push',
  ],
  [
    'reset password',
    () => RouterHelper.getResetPasswordRoute('+1 5', '12&3'),
    '/reset-password?mobileNumber=%2B1%205&otp=12%263',
    'push',
  ],
  ['profile', () => RouterHelper.getProfileScreen1Route(), '/profile1', 'push'],
  [
    'product details with only a slug',
    () => RouterHelper.getProductDetailsRoute(undefined, undefined, 'red shoe'),
    '/product-details?slug=red%20shoe',
    'push',
  ],
  [
    'product details with flags',
    () => RouterHelper.getProductDetailsRoute(RouteAction.push, 7, 'a', { isNotification: true, fromFlashDeals: true }),
    '/product-details?id=7&slug=a&isNotification=true&fromFlashDeals=true',
    'push',
  ],
  [
    'brand category',
    () => RouterHelper.getBrandCategoryRoute(3, true, 'Acme & Co', { isAllProduct: true }),
    '/brand-category?is_brand=true&id=3&name=Acme%20%26%20Co&isAllProduct=true',
    'push',
  ],
  [
    'view all',
    () => RouterHelper.getViewAllProductScreenRoute('latestProduct'),
    '/view-all-product?productType=latestProduct',
    'push',
  ],
  [
    'clearance shop',
    () => RouterHelper.getClearanceSaleShopProductScreenRoute('acme'),
    '/clearance-sale-shop-product?slug=acme',
    'push',
  ],
  ['specification', () => RouterHelper.getSpecificationRoute('a&b#c%'), '/specification?spec=a%26b%23c%25', 'push'],
  [
    'top seller',
    () =>
      RouterHelper.getTopSellerRoute({
        sellerId: 4,
        temporaryClose: false,
        vacationDurationType: 'oneDay',
        name: '% Shop',
        slug: 'acme',
        fromMore: true,
      }),
    '/top-seller?sellerId=4&temporaryClose=false&vacationDurationType=VacationDurationType.oneDay&name=%25%20Shop&fromMore=true&slug=acme',
    'push',
  ],
  ['all top sellers', () => RouterHelper.getAllTopSellerRoute(), '/all-top-seller-screen?title=top_seller', 'push'],
  ['cart', () => RouterHelper.getCartScreenRoute(), '/cart', 'push'],
  [
    'checkout',
    () =>
      RouterHelper.getCheckoutScreenRoute([record({ id: 1 })], {
        totalOrderAmount: 150,
        shippingFee: 5.5,
        discount: 0,
        tax: 2,
        onlyDigital: false,
        hasPhysical: true,
        quantity: 3,
      }),
    '/checkout?cartList=%5B%7B%22id%22%3A1%7D%5D&fromProductDetails=false&totalOrderAmount=150.0&shippingFee=5.5&discount=0.0&tax=2.0&onlyDigital=false&hasPhysical=true&quantity=3',
    'push',
  ],
  [
    "checkout with a sum's float noise: the amounts to the cent",
    () =>
      RouterHelper.getCheckoutScreenRoute([], {
        totalOrderAmount: 956.1400000000001,
        shippingFee: 3.552713678800501e-15,
        discount: -3.552713678800501e-15,
        tax: 0.30000000000000004,
        onlyDigital: false,
        hasPhysical: true,
        quantity: 3,
      }),
    '/checkout?cartList=%5B%5D&fromProductDetails=false&totalOrderAmount=956.14&shippingFee=0.0&discount=0.0&tax=0.3&onlyDigital=false&hasPhysical=true&quantity=3',
    'push',
  ],
  [
    'digital payment without order id',
    () => RouterHelper.getDigitalPaymentScreenRoute('https://pay.example/x?a=1'),
    '/digital-payment?url=https%3A%2F%2Fpay.example%2Fx%3Fa%3D1&fromWallet=false&orderId=null',
    'replace',
  ],
  [
    'offline payment',
    () => RouterHelper.getOfflinePaymentScreen(noop, 150),
    '/offline-payment-screen?payableAmount=150.0',
    'push',
  ],
  [
    'order offline payment',
    () => RouterHelper.getOrderOfflinePaymentScreen(noop, 12, 9.5),
    '/order-offline-payment-screen?payableAmount=9.5&orderId=12',
    'push',
  ],
  ['coupons', () => RouterHelper.getCouponListScreenRoute(), '/coupon-list', 'push'],
  [
    'wholesale coupons',
    () => RouterHelper.getCouponListScreenRoute({ isWholesale: true }),
    '/coupon-list?tab=wholesale',
    'push',
  ],
  [
    'add address',
    () => RouterHelper.getAddNewAddressRoute(false, { isEnableUpdate: true }),
    '/add-new-address?isEnableUpdate=true&isBilling=false',
    'push',
  ],
  [
    'saved addresses',
    () => RouterHelper.getSavedAddressListRoute(true, { forWholesale: true }),
    '/saved-address-list?fromGuest=true&forWholesale=true',
    'push',
  ],
  [
    'billing addresses',
    () => RouterHelper.getSavedBillingAddressListRoute(false),
    '/saved-billing-address-list?fromGuest=false',
    'push',
  ],
  [
    'orders',
    () => RouterHelper.getOrderScreenRoute(),
    '/order-screen?isBackButtonExist=true&fromPlaceOrder=false',
    'push',
  ],
  [
    'order details',
    () => RouterHelper.getOrderDetailsScreenRoute(RouteAction.pushReplacement, 42, { phone: '+1 5' }),
    '/order-details-screen?orderId=42&isNotification=false&fromTrack=false&phone=%2B1%205',
    'replace',
  ],
  ['tracking result', () => RouterHelper.getTrackingResultRoute('A 1'), '/tracking-result?orderID=A%201', 'push'],
  [
    'inbox',
    () => RouterHelper.getInboxScreenRoute(undefined, 1),
    '/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1',
    'push',
  ],
  [
    'chat',
    () => RouterHelper.getChatScreenRoute(5, undefined, 'Mr % X', { isDelivery: false, userType: 1 }),
    '/chat?id=5&name=Mr%20%25%20X&isDelivery=false&userType=1',
    'push',
  ],
  [
    'media viewer',
    () => RouterHelper.getMediaViewerScreenRoute(2, { localMedia: [{ path: '/tmp/a b.png' }] }),
    '/media-viewer?clickedIndex=2&localMedia=%5B%22%2Ftmp%2Fa%20b.png%22%5D',
    'push',
  ],
  [
    'notification',
    () => RouterHelper.getNotificationRoute({ fromNotification: true, businessModule: 'auction' }),
    '/notification?fromNotification=true&businessModule=auction',
    'replace',
  ],
  ['notification plain', () => RouterHelper.getNotificationRoute({ businessModule: '' }), '/notification', 'replace'],
  [
    'wallet',
    () => RouterHelper.getWalletRoute(undefined, { isBackButtonExist: true }),
    '/wallet?isBackButtonExist=true',
    'push',
  ],
  [
    'add funds',
    () => RouterHelper.getAddFundToWalletRoute('https://p.example/?a=1'),
    '/add-fund-wallet?url=https%3A%2F%2Fp.example%2F%3Fa%3D1',
    'push',
  ],
  [
    'blog',
    () => RouterHelper.getBlogScreenRoute('https://blog.example/'),
    '/blog?url=https%3A%2F%2Fblog.example%2F',
    'push',
  ],
  ['faq', () => RouterHelper.getFaqRoute(), '/faq', 'push'],
  ['auction search', () => RouterHelper.getAuctionSearchScreenRoute(), '/auction-search_screen', 'push'],
  ['new auction form', () => RouterHelper.getAddEditAuctionProductRoute(), '/add-edit-auction-product/null', 'push'],
  [
    'auction edit form',
    () => RouterHelper.getAddEditAuctionProductRoute({ productId: 9 }),
    '/add-edit-auction-product/9',
    'push',
  ],
  ['auction queue', () => RouterHelper.getAuctionQueueListRoute(), '/auction-queue-list', 'push'],
  [
    'auction queue after creation',
    () => RouterHelper.getAuctionQueueListRoute(undefined, { fromAuctionCreate: true }),
    '/auction-queue-list?fromAuctionCreate=true',
    'push',
  ],
  [
    'creator details',
    () => RouterHelper.getCreatorAuctionDetailsRoute('old-clock'),
    '/creator-auction-details/old-clock',
    'push',
  ],
  [
    'creator details from a notification',
    () => RouterHelper.getCreatorAuctionDetailsRoute('a/b?c', { isNotification: true }),
    '/creator-auction-details/a%2Fb%3Fc?isNotification=true',
    'push',
  ],
  [
    'participation details',
    () =>
      RouterHelper.getParticipationAuctionDetailsRoute('clock', {
        auctionStatus: 'claim_expired_lost',
        openBidSheet: true,
      }),
    '/participation-auction-details?slug=clock&auctionStatus=claim_expired_lost&openBidSheet=true',
    'push',
  ],
  [
    'auction payment',
    () => RouterHelper.getAuctionDigitalPaymentScreenRoute('https://p/x'),
    '/auction-digital-payment?url=https%3A%2F%2Fp%2Fx',
    'push',
  ],
  ['auction checkout', () => RouterHelper.getAuctionCheckoutRoute(1, 10, 9, 2, 5, 1), '/auction-checkout', 'push'],
  [
    'auction offline',
    () => RouterHelper.getAuctionOfflinePaymentRoute(8, 12),
    '/auction-offline-payment?payableAmount=12.0&auctionProductId=8',
    'push',
  ],
  [
    'all auctions without a section',
    () => RouterHelper.getViewAllAuctionProductScreenRoute({ ownerName: '' }),
    '/view-all-auction-product-screen?auctionEnum&isFromRecentlyViewedSection=false',
    'push',
  ],
  [
    'all auctions of an owner',
    () =>
      RouterHelper.getViewAllAuctionProductScreenRoute({ auctionEnum: 'endingSoon', ownerId: 3, ownerName: 'Ann B' }),
    '/view-all-auction-product-screen?auctionEnum=endingSoon&isFromRecentlyViewedSection=false&ownerId=3&ownerName=Ann+B',
    'push',
  ],
  [
    'wholesale product',
    () => RouterHelper.getWholesaleProductDetailsRoute('bolt m8'),
    '/wholesale/product/bolt%20m8',
    'push',
  ],
  ['wholesale shop', () => RouterHelper.getWholesaleShopRoute(undefined, '', 'a/b'), '/wholesale/shop/a%2Fb', 'push'],
  [
    'wholesale shop with query',
    () => RouterHelper.getWholesaleShopRoute(4, 'Bolt & Nut', 'bn'),
    '/wholesale/shop/bn?shopId=4&shopName=Bolt+%26+Nut',
    'push',
  ],
  ['wholesale cart', () => RouterHelper.getWholesaleCartScreenRoute(), '/wholesale-cart', 'push'],
  [
    'wholesale payment',
    () => RouterHelper.getWholesaleDigitalPaymentScreenRoute('https://p/'),
    '/wholesale-digital-payment?url=https%3A%2F%2Fp%2F',
    // Over the checkout, which keeps its choices for a payment that does not go through.
    'push',
  ],
  ['wholesale campaign', () => RouterHelper.getWholesaleCampaignScreenRoute(''), '/wholesale-campaign', 'push'],
  ['wholesale restock', () => RouterHelper.getWholesaleRestockListScreenRoute(), '/wholesale-restock-list', 'replace'],
  [
    'wholesale category',
    () => RouterHelper.getWholesaleCategoryScreenRoute({ initialCategoryId: 2 }),
    '/wholesale-category?fromWholesalers=false&categoryId=2',
    'push',
  ],
  [
    'wholesale brand',
    () => RouterHelper.getWholesaleBrandProductsScreenRoute(3),
    '/wholesale-brand-products?brandId=3',
    'push',
  ],
  [
    'wholesale tracking',
    () => RouterHelper.getWholesaleTrackingResultScreenRoute(7, { phoneNumber: '+1 2' }),
    '/wholesale-tracking-result?orderId=7&phoneNumber=%2B1+2',
    'push',
  ],
  [
    'wholesale order',
    () => RouterHelper.getWholesaleOrderDetailsScreenRoute(undefined, 5),
    '/wholesale-order-details?orderId=5&isNotification=false',
    'push',
  ],
  [
    'wholesale refund',
    () => RouterHelper.getWholesaleRefundDetailsScreenRoute(undefined, 5, 6),
    '/wholesale-refund-details?orderId=5&orderDetailsId=6',
    'push',
  ],
  [
    'wholesale refund request',
    () => RouterHelper.getWholesaleRefundRequestScreenRoute(5, 6),
    '/wholesale-refund-request?orderId=5&orderDetailsId=6',
    'push',
  ],
  ['wholesale search', () => RouterHelper.getWholesaleSearchScreenRoute(), '/wholesale-search', 'push'],
  [
    'wholesale search with its first text and category',
    () => RouterHelper.getWholesaleSearchScreenRoute({ initialQuery: 'rice & oil', initialCategoryId: 5 }),
    '/wholesale-search?initialQuery=rice+%26+oil&initialCategoryId=5',
    'push',
  ],
  [
    'wholesale category products',
    () => RouterHelper.getWholesaleCategoryProductScreenRoute(true, 711, { id: 71, name: 'Rice & grains' }, 2),
    '/wholesale-category-product?parentId=71&parentName=Rice+%26+grains&level=2&selectedId=711&fromWholesalers=true',
    'push',
  ],
];

// The expected locations are written out as text and not rebuilt with the encoding helpers, so a
// change in encoding, key order or number form shows up. Amounts keep a decimal point and are
// rounded to the cent: 150 becomes 150.0, 956.1400000000001 becomes 956.14, and a tiny negative
// rest becomes 0.0 without a minus sign.
describe('route builders', () => {
  // Turns each row into a test titled by its first element. The row holds a function and not a
  // finished location, because the builder may run only after beforeEach has attached the
  // navigator.
  it.each(builders)('%s', (_name, build, location, mode) => {
    // The exact text also holds the builders to their own way of writing a space:
    // name=Acme%20%26%20Co for the brand page, but shopName=Bolt+%26+Nut for the wholesale shop.
    expect(build()).toBe(location);
    // The list must have exactly one entry, so a builder that navigates twice or not at all fails.
    // objectContaining leaves the extra map out of the comparison; further tests below look at it.
    expect(calls).toEqual([expect.objectContaining({ mode, path: location })]);
  });

  // Keeps builders and table in step: renaming a path or a query key on one side fails here. The
  // rows share one test, so calls grows with each of them, which does no harm as it is not read.
  it('every location a builder forms opens a route of the table, with query keys of that route', () => {
    for (const [name, build] of builders) {
      // Calling build also navigates, which the fake navigator absorbs. The query is split off
      // because a pattern covers the path alone: of "/wholesale/shop/bn?shopId=4" the part
      // "/wholesale/shop/bn" is matched.
      const { path, query } = splitLocation(build());
      const matching = ROUTES.filter((r) => matchPattern(r.path, path));
      // No match would mean an address the app cannot open, and two would leave the choice to the
      // order of the table. The builder's name is passed as the message, since the loop would
      // otherwise not tell which row failed.
      expect(matching.length, name).toBe(1);
      // Collects the keys the route does not declare and compares them with an empty list, so a
      // failure prints the unknown keys. The check goes one way: a route may declare keys that no
      // builder writes.
      expect(
        [...parseQuery(query).keys()].filter((key) => !matching[0].query.includes(key)),
        name,
      ).toEqual([]);
    }
  });

  it('builders navigate nowhere before the router is mounted, but still return the location', () => {
    // Takes away the navigator that beforeEach attached, which gives the state before the router
    // is mounted.
    detach();
    // The returned text does not depend on a navigator, so a builder can be called for its
    // location alone. It must neither throw nor save the navigation for later.
    expect(RouterHelper.getCartScreenRoute()).toBe('/cart');
    expect(calls).toEqual([]);
  });

  it('hands callbacks and records over in the extra map', () => {
    // A function of its own, apart from the callback below: toEqual compares functions by
    // identity, so a builder that passed on a different or wrapped function would fail.
    const onLoginSuccess = () => {};
    RouterHelper.getLoginRoute('/more-screen', { onLoginSuccess });
    const callback = () => {};
    RouterHelper.getOfflinePaymentScreen(callback, 3);
    // The amounts are plain positional numbers and easy to swap. The expected map pins them down:
    // 10 is the highest bid, 9 the user's own, 2 the shipping fee and 5 the starting price. The
    // map is the sole carrier, as this builder's address has no query.
    RouterHelper.getAuctionCheckoutRoute(1, 10, 9, 2, 5, 1);
    // The maps are compared in the order of the calls, one for each builder above. Each map is
    // compared as a whole, so a further entry with a value fails as well as a missing one.
    expect(calls.map((c) => c.extra)).toEqual([
      { onLoginSuccess },
      { callback },
      { productId: 1, myBidAmount: 9, highestBidAmount: 10, startingPrice: 5, shippingFee: 2, tax: 1 },
    ]);
  });

  // These builders write the address into the query too, but the pages take it from the map.
  // Without the entry a payment page would open with an empty address even when the app itself
  // opened it.
  it('hands payment, top-up and blog addresses over in the extra map as well', () => {
    RouterHelper.getDigitalPaymentScreenRoute('https://pay.example/1');
    RouterHelper.getAddFundToWalletRoute('https://pay.example/2');
    RouterHelper.getBlogScreenRoute('https://blog.example/');
    RouterHelper.getAuctionDigitalPaymentScreenRoute('https://pay.example/3');
    RouterHelper.getWholesaleDigitalPaymentScreenRoute('https://pay.example/4');
    // The ?. turns a navigation without a map into undefined, which then shows up as a mismatch at
    // its place in the list instead of a TypeError that hides the others.
    expect(calls.map((c) => c.extra?.url)).toEqual([
      'https://pay.example/1',
      'https://pay.example/2',
      'https://blog.example/',
      'https://pay.example/3',
      'https://pay.example/4',
    ]);
  });

  it('writes a business page as base64url JSON that reads back equal', () => {
    // The ü takes two bytes in UTF-8, and the & and the tags have a meaning in addresses or
    // markup, so the round trip covers more than plain ASCII text.
    const page = { id: 1, title: 'About ü', slug: 'about-us', description: '<p>Hi & bye</p>' };
    const location = RouterHelper.getHtmlViewRoute({ toJson: () => page });
    // The ?? is there for the type. If the key were missing, the empty text would fail the next
    // check, which asks for at least one character.
    const value = parseQuery(splitLocation(location).query).get('page') ?? '';
    // This alphabet has - and _ where plain base64 has + and /, so no + can turn into a space when
    // the query is parsed. Padding with = is accepted at the end.
    expect(value).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decodeB64Json(value)).toEqual(page);
  });
});

describe('redirect', () => {
  // A row holds the location, the signed-in state and the target, with undefined for no redirect.
  // A code on "/" leads a signed-out user to the sign-in and is dropped for a signed-in one. An
  // empty code counts as none, and "/cart" keeps its query untouched. A%26B%20C is carried over
  // still encoded.
  it.each([
    ['/?referral_code=ABC', false, '/referral-login?referral_code=ABC'],
    ['/?referral_code=A%26B%20C', false, '/referral-login?referral_code=A%26B%20C'],
    ['/?referral_code=ABC', true, '/'],
    ['/?referral_code=', false, undefined],
    ['/', true, '/'],
    ['/', false, undefined],
    ['/cart?referral_code=X', false, undefined],
  ])('%s (signed in: %s) goes to %s', (location, signedIn, expected) => {
    // toBe keeps "/" and undefined apart. A signed-in user on "/" gets "/" as the answer, not
    // undefined, so code that follows redirects must stop when the target equals the location.
    expect(redirectFor(location, signedIn)).toBe(expected);
  });

  it('settles: a signed-in user lands on "/" without query, a code reaches the sign-in whole', () => {
    // Two steps are needed here: the first drops the code and gives "/", and the second gives "/"
    // again. That repetition has to count as settled; following it blindly would go on for ever.
    expect(resolveRedirects('/?referral_code=ABC', true)).toEqual({ location: '/', fallback: false });
    const { location } = resolveRedirects('/?referral_code=A%26B', false);
    // The code is decoded here and not earlier. Had %26 been decoded on the way, the & would have
    // ended the value and the code would read "A" instead of "A&B".
    expect(parseQuery(splitLocation(location).query).get('referral_code')).toBe('A&B');
  });
});

/** Opens a link as a start from outside does: the link filter, then the route's reader without an extra map. */
function openLink(link: string): { location: string; screen?: string; props?: Record<string, unknown> } | undefined {
  // The filter may rewrite the link, so the rest works on its result: "/product/a b" becomes
  // "/product/a%20b", and "/vendor-shop/acme/" loses its last slash.
  const location = acceptOutsideLink(link);
  // A refused link gives undefined as a whole. An address that passes the filter but has no route
  // gives an object with a location and no screen, so the tests can tell the two apart.
  if (location === undefined) return undefined;
  const { path, query } = splitLocation(location);
  const route = ROUTES.find((r) => matchPattern(r.path, path));
  if (!route) return { location };
  // Matched a second time because find returns the route and not its parameters. The route has
  // just matched, so the ?? is there for the type.
  const params = matchPattern(route.path, path) ?? {};
  // With extra undefined, a reader that requires the map throws from here and fails the test. A
  // row in the table below must therefore name a screen that can open without in-app values.
  return {
    location,
    screen: route.screen,
    props: route.read({ path, query: parseQuery(query), params, extra: undefined }) as Record<string, unknown>,
  };
}

describe('links from outside', () => {
  // A row holds the link, the expected location, the screen and some of its arguments. An
  // undefined location means that the link comes through unchanged, an undefined screen that no
  // route matches. Matching respects case and covers the whole path, so "/Product/x", "/product"
  // and "/faq/anything" find nothing.
  it.each([
    // The link forms of products, shops, auctions and the referral start.
    ['/product/red-shoe?utm=1', '/product/red-shoe?utm=1', 'ProductDetails', { slug: 'red-shoe' }],
    ['/product/a b', '/product/a%20b', 'ProductDetails', { slug: 'a b' }],
    ['/product/..%2F..%2Fapi', '/product/..%2F..%2Fapi', 'ProductDetails', { slug: '../../api' }],
    ['/vendor-shop/acme/', '/vendor-shop/acme', 'TopSellerProductScreen', { slug: 'acme' }],
    [
      '/auction/product/old-clock',
      '/auction/product/old-clock',
      'ParticipationAuctionDetailsScreen',
      { fromLink: true },
    ],
    ['/wholesale/shop/bolt-co?shopId=3', '/wholesale/shop/bolt-co?shopId=3', 'WholesaleShopScreen', { shopId: 3 }],
    ['/?referral_code=X1', '/?referral_code=X1', 'DashBoardScreen', { pageIndex: 0 }],
    ['/track-order?order_id=1&phone_number=2', '/track-order?order_id=1&phone_number=2', 'GuestTrackOrderScreen', {}],
    // Every other screen of the app opens from its address as well.
    ['/dashboard?page=category', '/dashboard?page=category', 'DashBoardScreen', { pageIndex: 2 }],
    ['/flash-deal', '/flash-deal', 'FlashDealScreenView', {}],
    ['/settings', '/settings', 'SettingsScreen', {}],
    ['/category', '/category', 'CategoryScreen', { isBackButtonExist: true }],
    ['/login?fromPage=/x', '/login?fromPage=/x', 'LoginScreen', { fromPage: '/x' }],
    // Values only the app hands over never come from the link.
    ['/digital-payment?url=https%3A%2F%2Fevil.example', undefined, 'DigitalPaymentScreen', { url: '' }],
    ['/add-fund-wallet?url=https%3A%2F%2Fevil.example', undefined, 'AddFundToWalletScreen', { url: '' }],
    ['/blog?url=https%3A%2F%2Fevil.example', undefined, 'BlogScreen', { url: '' }],
    ['/auction-digital-payment?url=https%3A%2F%2Fevil.example', undefined, 'AuctionDigitalPaymentScreen', { url: '' }],
    [
      '/wholesale-digital-payment?url=https%3A%2F%2Fevil.example',
      undefined,
      'WholesaleDigitalPaymentScreen',
      { url: '' },
    ],
    ['/html-view?page=eyJ0aXRsZSI6IngifQ==', undefined, 'HtmlViewScreen', { page: undefined }],
    // An address that matches no route opens the route-error page, unchanged.
    ['/product', '/product', undefined, undefined],
    ['/Product/x', '/Product/x', undefined, undefined],
    ['/faq/anything', '/faq/anything', undefined, undefined],
  ])('%s opens %s', (link, location, screen, props) => {
    // An encoded slash stays within its segment: "/product/..%2F..%2Fapi" still matches the
    // product pattern and gives the slug "../../api". This holds as long as the path is split
    // before its parameters are decoded.
    const opened = openLink(link);
    // A link refused by the filter makes opened undefined, and the ?. lets that fail here as a
    // plain mismatch. Rows without a route still need a location, since the error page is opened
    // with it.
    expect(opened?.location).toBe(location ?? link);
    expect(opened?.screen).toBe(screen);
    // toMatchObject looks at the listed arguments alone, so a row names just what it is about, and
    // {} asks merely that a record was built. For "/blog" with a url in its query the row expects
    // an empty url, which shows that the query was not used.
    if (props) expect(opened?.props).toMatchObject(props);
    else expect(opened?.props).toBeUndefined();
  });

  // The forms are an address that takes over the current scheme, a full address, a path without
  // its leading slash, and a slash followed by one backslash, which browsers read like a second
  // slash in web addresses. The doubled backslash in the source is a single one in the text.
  it.each(['//evil.example/product/x', 'https://evil.example/', 'product/x', '/\\evil.example'])(
    '%s is no path of the app and opens nothing',
    (link) => {
      // The answer has to be undefined, not "/" or the link itself: the filter refuses and leaves
      // it to its caller what to open instead.
      expect(acceptOutsideLink(link)).toBeUndefined();
    },
  );
});
