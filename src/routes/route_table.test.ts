// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ExtraMap } from '../helper/route_extras';
import { b64json, matchPattern, parseQuery, splitLocation } from '../helper/route_location';
import { fill } from './route_def';
import { LATER_ROUTES, loadAllRoutes, RouteBuildError, ROUTES as START_ROUTES, type TableRoute } from './route_table';

/** Every route defined in full: the mode tables the start script only names are loaded here. */
const ROUTES = await loadAllRoutes();

/** Reads a location as the router would: the one matching route and the screen's arguments. */
function open(location: string, extra?: ExtraMap): { screen: string; props: Record<string, unknown> } {
  // The query is cut off before matching, because routes match on the path alone.
  const { path, query } = splitLocation(location);
  // Collects every matching route, where `routeFor` stops at the first. A path that two routes
  // could open therefore fails here instead of going to whichever stands earlier in the table.
  const matching = ROUTES.filter((r) => matchPattern(r.path, path));
  if (matching.length !== 1) throw new Error(`${location} matches ${matching.length} routes`);
  const [route] = matching;
  // Matched a second time for the parameter values. The route came through the filter above, so
  // the result is not null here and the empty object only settles the type.
  const params = matchPattern(route.path, path) ?? {};
  // A reader that refuses its arguments throws straight through `open`, which the cases expecting
  // `RouteBuildError` rely on.
  const props = route.read({ path, query: parseQuery(query), params, extra }) as Record<string, unknown>;
  return { screen: route.screen, props };
}

/** A sample path a pattern matches: each parameter segment filled with a word. */
function samplePath(pattern: string): string {
  // `/product/:slug` splits into an empty piece, `product` and `:slug`, and joins again as
  // `/product/x`. The empty first piece is what keeps the leading slash.
  return pattern
    .split('/')
    .map((part) => (part.startsWith(':') ? 'x' : part))
    .join('/');
}

/** What is wrong with a route table: routes without a screen, paths that more than one route opens. */
function tableFaults(table: readonly TableRoute[]): string[] {
  // Faults are gathered rather than thrown, so one run names them all, in table order.
  const faults: string[] = [];
  for (const route of table) {
    // A screen name needs a capital and at least one more word character, so an empty name fails.
    if (!/^[A-Z]\w+$/.test(route.screen)) faults.push(`${route.path} has no screen`);
    // A route's sample path matches its own pattern, so one match is normal and a second is the
    // fault. Where `/a/b` stands beside `/a/:id`, the fault is named on `/a/b`: its sample opens
    // both, while `/a/x` opens only the pattern.
    const opening = table.filter((other) => matchPattern(other.path, samplePath(route.path)));
    if (opening.length > 1) faults.push(`${route.path} is opened by ${opening.length} routes`);
  }
  return faults;
}

// These cases read the fully loaded table through `open`, except where they compare it with the
// entries held at start.
describe('route table', () => {
  it('holds 122 distinct top-level paths', () => {
    // Adding or removing a route means changing this count and the one below.
    expect(ROUTES).toHaveLength(122);
    // The set catches only paths spelled the same; patterns that overlap under different spellings
    // are left to `tableFaults`.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(122);
  });

  it('names at start each route of a later table as that table defines it', async () => {
    // The order must agree as well as the paths, because the loop below pairs the two tables by
    // index.
    expect(START_ROUTES.map((r) => r.path)).toEqual(ROUTES.map((r) => r.path));
    // Keeps the last loop of this test from passing over an empty or nearly empty list.
    expect(LATER_ROUTES.length).toBeGreaterThan(100);
    // Picks the fields both forms of a route share. `read` is left out because a later route gets
    // its reader only with its group's table. `toEqual` treats a missing field and an undefined
    // one alike, so an entry may simply omit `title` or `query`.
    const known = ({ path, query, screen, stage, title, content, needsExtra }: Omit<TableRoute, 'read'>) => ({
      path,
      query,
      screen,
      stage,
      title,
      content,
      needsExtra,
    });
    for (const [index, route] of START_ROUTES.entries()) {
      // The second argument puts the path in the failure message, since a bare index would not say
      // which route differs.
      expect(known(route), route.path).toEqual(known(ROUTES[index]));
      expect(typeof ROUTES[index].read, route.path).toBe('function');
    }
    // `load` is looked up in the full definition by path, as `LATER_ROUTES` lacks the shell routes
    // and its indexes do not line up with those of `ROUTES`.
    for (const route of LATER_ROUTES) expect(ROUTES.find((r) => r.path === route.path)?.load, route.path).toBeDefined();
  });

  it('gives every route a screen, and no path opens two routes', () => {
    expect(tableFaults(ROUTES)).toEqual([]);
  });

  // Each row adds one bad route to the good table, which shows that the empty fault list above is
  // not empty merely because nothing is detected. The copied entry, `ROUTES[1]`, has to be the
  // `/splash` route for the second row's message to hold.
  it.each([
    [
      'a route without a screen',
      [...ROUTES, { ...ROUTES[1], path: '/new-page', screen: '' }],
      '/new-page has no screen',
    ],
    ['two routes of one path', [...ROUTES, { ...ROUTES[1] }], '/splash is opened by 2 routes'],
    [
      'a pattern that takes the path of another',
      [...ROUTES, { ...ROUTES[1], path: '/product/:id' }],
      '/product/:slug is opened by 2 routes',
    ],
  ])('names %s as a fault', (_name, table, fault) => {
    // A clash is reported once for each route involved, so the list may hold more than the
    // expected line. For `/product/:slug` and `/product/:id` the sample is `/product/x` both ways,
    // and both routes are named.
    expect(tableFaults(table)).toContain(fault);
  });

  it('loads a screen module with a screen for every route that names its code', async () => {
    // Routes without a `load` have no module to import here, so they are passed over.
    const withCode = ROUTES.filter((r) => r.load);
    // Without a lower bound, a table that had lost its loaders would pass with nothing checked.
    expect(withCode.length).toBeGreaterThan(20);
    // Every screen's module graph is transformed on first import: on a busy machine that takes minutes.
    const modules = await Promise.all(withCode.map((route) => route.load?.() as Promise<{ default?: unknown }>));
    // `Promise.all` keeps the order of its input, so the module at an index belongs to the route
    // at that index.
    for (const [index, route] of withCode.entries()) {
      expect(typeof modules[index]?.default, route.path).toBe('function');
    }
  }, 240_000);

  // Unknown page words and a missing page both fall back to index 0. `toString` is among them
  // because every plain object inherits a property of that name: a bare lookup in an object would
  // find a function instead of nothing.
  it.each([
    ['/dashboard?page=auction_my_bid', { pageIndex: 6 }],
    ['/dashboard?page=auction', { pageIndex: 5 }],
    ['/dashboard?page=HOME', { pageIndex: 0 }],
    ['/dashboard?page=more', { pageIndex: 0 }],
    ['/dashboard', { pageIndex: 0 }],
    ['/dashboard?page=toString', { pageIndex: 0 }],
    ['/', { pageIndex: 0 }],
  ])('%s opens the dashboard with %o', (location, props) => {
    expect(open(location)).toEqual({ screen: 'DashBoardScreen', props });
  });

  // Many rows separate a missing value from an unknown one. For `vacationDurationType`, `weekly`
  // becomes `custom` while no value at all stays undefined; for `auctionEnum`, an unknown word and
  // a bare key both become `all`. Other rows hold that escapes are decoded only after splitting:
  // `a%26b%23c%25d` stays one value and `a%2Fb` one segment. The text `null` is kept as an order
  // id but gives 0 as a product id.
  it.each([
    ['/auth?formLogout=false&fromPage=', 'fromPage', ''],
    ['/product-details?slug=red%20shoe', 'slug', 'red shoe'],
    ['/product/red%20shoe', 'slug', 'red shoe'],
    ['/digital-payment?url=&orderId=null', 'orderId', 'null'],
    ['/coupon-list?tab=wholesale', 'isWholesale', true],
    ['/coupon-list?tab=retail', 'isWholesale', false],
    ['/top-seller?vacationDurationType=oneDay', 'vacationDurationType', 'oneDay'],
    ['/top-seller?vacationDurationType=VacationDurationType.oneDay', 'vacationDurationType', 'oneDay'],
    ['/top-seller?vacationDurationType=weekly', 'vacationDurationType', 'custom'],
    ['/top-seller', 'vacationDurationType', undefined],
    ['/view-all-product?productType=nothing', 'productType', 'allProduct'],
    ['/specification?spec=a%26b%23c%25d', 'specification', 'a&b#c%d'],
    ['/chat?name=%25%20Shop', 'name', '% Shop'],
    ['/cart', 'showBackButton', true],
    ['/cart?showBackButton=false', 'showBackButton', false],
    ['/view-all-auction-product-screen?auctionEnum=endingSoon', 'auctionEnum', 'endingSoon'],
    ['/view-all-auction-product-screen?auctionEnum=soon', 'auctionEnum', 'all'],
    ['/view-all-auction-product-screen?auctionEnum', 'auctionEnum', 'all'],
    ['/participation-auction-details?auctionStatus=LIVE', 'auctionStatus', 'live'],
    ['/participation-auction-details?auctionStatus=claimExpiredLost', 'auctionStatus', 'claim_expired_lost'],
    ['/participation-auction-details?auctionStatus=gone', 'auctionStatus', 'finalizing'],
    ['/participation-auction-details', 'auctionStatus', undefined],
    ['/wholesale/shop/a%2Fb', 'slug', 'a/b'],
    ['/add-edit-auction-product/null', 'productId', 0],
    ['/add-edit-auction-product/12', 'productId', 12],
    ['/creator-auction-details/x?action=withdraw', 'action', 'withdraw'],
    ['/creator-auction-details/x?action=refund', 'action', undefined],
    ['/wholesale-offer-products', 'type', 'discounted'],
    ['/wholesale-offer-products', 'title', ''],
    ['/wholesale-offer-products?title=Price%20Drop%20Items&type=priceDrop', 'type', 'priceDrop'],
    ['/wholesale-offer-products?title=Price%20Drop%20Items&type=priceDrop', 'title', 'Price Drop Items'],
    ['/wholesale-view-all-products', 'type', undefined],
    ['/wholesale-view-all-products?type=sellerProducts&slug=a%2Fb', 'slug', 'a/b'],
    ['/wholesale-view-all-products?type=mostDemanded&categoryId=5001', 'categoryId', 5001],
    ['/wholesale-search?initialQuery=rice&initialCategoryId=5001', 'initialQuery', 'rice'],
    ['/wholesale-search?initialCategoryId=x', 'initialCategoryId', undefined],
    ['/track-order?order_id=9&phone_number=%2B1', 'phoneNumber', '+1'],
    ['/faq?title=Help%20me', 'title', 'Help me'],
  ])('%s gives %s = %o', (location, key, value) => {
    // Only the named prop is compared, so a location with two props of interest takes two rows.
    expect(open(location).props[key]).toEqual(value);
  });

  // In the second row `%5B%7B` decodes to `[{`, which is not valid JSON, and `%7B%7D` to `{}`,
  // which is valid but no list. Both come out as undefined rather than as an error, so the viewer
  // still opens.
  it.each([
    [
      'the clicked index and the server media',
      `/media-viewer?clickedIndex=1&serverMedia=${encodeURIComponent(JSON.stringify([{ path: 'https://s/a b.png' }]))}`,
      { clickedIndex: 1, serverMedia: [{ path: 'https://s/a b.png' }], localMedia: undefined },
    ],
    [
      'index 0 for a word, no list for unreadable or non-list media',
      '/media-viewer?clickedIndex=two&serverMedia=%5B%7B&localMedia=%7B%7D',
      { clickedIndex: 0, serverMedia: undefined, localMedia: undefined },
    ],
    [
      'picked files as their paths',
      '/media-viewer?localMedia=%5B%22%2Ftmp%2Fa%20b.png%22%5D',
      { clickedIndex: 0, serverMedia: undefined, localMedia: ['/tmp/a b.png'] },
    ],
  ])('"/media-viewer" reads %s', (_name, location, props) => {
    expect(open(location)).toEqual({ screen: 'MediaViewerScreen', props });
  });

  it('reads back a conversation the chat builder wrote, and leaves out what was not given', () => {
    // `userType=0` has to survive as the number 0 and not count as missing.
    // `isShopTemporaryClosed` is not in the location, yet it is expected as false.
    const { props } = open(
      '/chat?id=5&name=Mr%20%25%20X&isDelivery=true&image=https%3A%2F%2Fs%2Fm.png&phone=%2B880123&userType=0&isShopOnVacation=true',
    );
    expect(props).toEqual({
      id: 5,
      name: 'Mr % X',
      isDelivery: true,
      image: 'https://s/m.png',
      phone: '+880123',
      userType: 0,
      isShopOnVacation: true,
      isShopTemporaryClosed: false,
    });
    // A word for `id` gives undefined rather than NaN. A missing name becomes empty text, while a
    // missing phone or user type stays undefined.
    expect(open('/chat?id=x').props).toMatchObject({ id: undefined, name: '', userType: undefined, phone: undefined });
  });

  it('opens "/inbox" on the tab a push names, else the first', () => {
    // The whole result is compared, so `isBackButtonExist` must not turn up among the props with a
    // value.
    expect(open('/inbox?isBackButtonExist=true&fromNotification=true&initIndex=1')).toEqual({
      screen: 'InboxScreen',
      props: { fromNotification: true, initIndex: 1 },
    });
    expect(open('/inbox').props).toEqual({ fromNotification: false, initIndex: 0 });
  });

  it('opens "/referral-login" with the code and a success callback', () => {
    // `%26` must be decoded after the query is split; otherwise the code would end at `A`.
    const { screen, props } = open('/referral-login?referral_code=A%26B');
    expect(screen).toBe('AuthScreen');
    expect(props.referralCode).toBe('A&B');
    // The reader supplies the callback itself, so there is no reference to compare and only its
    // type is checked.
    expect(typeof props.onLoginSuccess).toBe('function');
  });

  it('never takes a payment, top-up or blog address from the location', () => {
    for (const path of [
      '/digital-payment',
      '/add-fund-wallet',
      '/blog',
      '/auction-digital-payment',
      '/wholesale-digital-payment',
    ]) {
      // An address in the query leaves the prop as empty text, so a shared link cannot choose
      // which page is shown.
      expect(open(`${path}?url=https%3A%2F%2Fevil.example`).props.url, path).toBe('');
      // With an address in both places, the one in the extra map is used.
      expect(open(`${path}?url=https%3A%2F%2Fevil.example`, { url: 'https://pay.example/' }).props.url, path).toBe(
        'https://pay.example/',
      );
    }
  });

  it('gives a payment page the payment the app opened it for, and none from a link or a malformed value', () => {
    const payment = { reference: 'PAY-1', purpose: 'due', subjectId: 57 };
    for (const path of [
      '/digital-payment',
      '/add-fund-wallet',
      '/auction-digital-payment',
      '/wholesale-digital-payment',
    ]) {
      // No extra map is passed here, so the reference in the query is all there is, and it is
      // ignored.
      expect(open(`${path}?url=x&payment=PAY-1`).props.payment, path).toBeUndefined();
      expect(open(path, { url: 'https://pay.example/', payment }).props.payment, path).toEqual(payment);
      // The three values fail for different reasons: a bare string is no object, the reference 7
      // is no text, and `gift` is not an accepted purpose. The address beside them is valid, so
      // only the payment is dropped.
      for (const malformed of ['PAY-1', { reference: 7, purpose: 'due' }, { reference: 'PAY-1', purpose: 'gift' }]) {
        expect(open(path, { url: 'https://pay.example/', payment: malformed }).props.payment, path).toBeUndefined();
      }
    }
  });

  it("takes a checkout's figures only from the product page that bought the line, never from the location", () => {
    const forged = '/checkout?totalOrderAmount=0.01&shippingFee=0&tax=0&onlyDigital=true&hasPhysical=false&quantity=9';
    // None of the forged figures may appear as a prop, not even under its own name.
    expect(open(forged).props).toEqual({ boughtNow: undefined });
    const boughtNow = {
      totalOrderAmount: 40,
      shippingFee: 4.5,
      discount: 2,
      tax: 1,
      onlyDigital: false,
      hasPhysical: true,
      quantity: 2,
    };
    expect(open(forged, { boughtNow }).props).toEqual({ boughtNow });
    // Figures from the app are still checked one by one. The text `x` and the missing amounts
    // become 0, missing flags become false, and a quantity of 1.5 comes out as 1.
    expect(open('/checkout', { boughtNow: { totalOrderAmount: 'x', quantity: 1.5 } }).props.boughtNow).toEqual({
      totalOrderAmount: 0,
      shippingFee: 0,
      discount: 0,
      tax: 0,
      onlyDigital: false,
      hasPhysical: false,
      quantity: 1,
    });
    // The bought line comes with its figures only, and only in its own form.
    const boughtLine = { id: 7, methodCost: 4.5 };
    expect(open(forged, { boughtNow, boughtLine }).props).toEqual({ boughtNow, boughtLine });
    // A line without its figures is dropped, even though the line itself is well formed.
    expect(open(forged, { boughtLine }).props).toEqual({ boughtNow: undefined, boughtLine: undefined });
    // The refused forms are an id as text, a fractional id, a negative cost and a value that is no
    // object. The figures are passed each time, so their absence cannot be the cause.
    for (const malformed of [{ id: '7', methodCost: 4.5 }, { id: 7.5, methodCost: 1 }, { id: 7, methodCost: -1 }, 7]) {
      expect(open(forged, { boughtNow, boughtLine: malformed }).props.boughtLine).toBeUndefined();
    }
  });

  it('takes a business page only from the app, never from the location', () => {
    const page = { title: 'Terms', slug: 'terms-and-conditions', description: '<p>x</p>' };
    const forged = { title: 'Sign in again', description: '<form>…</form>' };
    // The query carries a readable page of its own, so this shows which source is used and not
    // merely that decoding failed.
    expect(open(`/html-view?page=${b64json(forged)}`, { page }).props.page).toEqual(page);
    expect(open(`/html-view?page=${b64json(forged)}`).props.page).toBeUndefined();
    expect(open('/html-view').props.page).toBeUndefined();
  });

  it('gives an empty image list when the list does not decode', () => {
    // A list that is present but unreadable gives an empty array, while the next line expects
    // undefined for an absent one.
    expect(open('/product-image-screen?imageList=notbase64!').props.imageList).toEqual([]);
    expect(open('/product-image-screen').props.imageList).toBeUndefined();
  });

  // Some paths appear twice to show that each part is needed: `/offline-payment-screen` fails with
  // an amount but no callback, and again with a callback but no amount.
  it.each([
    ['/offline-payment-screen?payableAmount=10.0', undefined],
    ['/offline-payment-screen', { callback: () => {} }],
    ['/order-offline-payment-screen?payableAmount=1.0', { callback: () => {} }],
    ['/verification?fromPage=home', undefined],
    ['/add-ticket', undefined],
    ['/support-conversation?supportTicket=%%', undefined],
    ['/add-new-address?address=%%', undefined],
    ['/auction-checkout', undefined],
    ['/auction-checkout', { productId: 1, myBidAmount: 2 }],
    ['/auction-offline-payment?payableAmount=abc', undefined],
    ['/wholesale-offline-payment-screen?payableAmount=abc', undefined],
    ['/wholesale-category-product', {}],
    ['/wholesale-category-product?parentId=x', undefined],
    ['/shop-overview-screen?slug=x', undefined],
  ])('%s cannot build its screen (extra %o)', (location, extra) => {
    // The class is named because `open` throws a plain `Error` when a path matches no route or
    // several; a mistyped path in the table would otherwise look like a refusal.
    expect(() => open(location, extra as ExtraMap | undefined)).toThrow(RouteBuildError);
  });

  it('builds the routes that need their extra map when their builder hands it over', () => {
    const callback = () => {};
    // The amount arrives as the text `150.0` and must come out as the number 150.
    expect(open('/offline-payment-screen?payableAmount=150.0', { callback }).props).toEqual({
      payableAmount: 150,
      callback,
    });
    // A missing amount reads as 0 on this route, whereas `abc` is refused in the table above.
    expect(open('/auction-offline-payment').props).toEqual({ payableAmount: 0, auctionProductId: 0 });
    // The wholesale offline form hands its outcome to the checkout's handler, so a reload opens it.
    expect(open('/wholesale-offline-payment-screen?payableAmount=1250.0').props).toEqual({ payableAmount: 1250 });
    // With a parent category but no level given, the level is 1.
    expect(open('/wholesale-category-product', { parentCategory: { id: 1 } }).props.parentCategoryLevel).toBe(1);
    // A reload has only the address: the parent, its level, the chip and the tab come from there.
    expect(
      open('/wholesale-category-product?parentId=71&parentName=Rice&level=2&selectedId=711&fromWholesalers=true').props,
    ).toMatchObject({
      parentCategory: undefined,
      parentId: 71,
      parentName: 'Rice',
      parentCategoryLevel: 2,
      initialSelectedId: 711,
      fromWholesalers: true,
    });
  });
});

// `fill` is the writing side of the patterns that `open` reads: `a/b` has to be written as `a%2Fb`
// to come back whole from `/wholesale/shop/:slug`.
describe('a path value', () => {
  it.each([
    ['cobalt wholesale/outlet', '/wholesale/shop/cobalt%20wholesale%2Foutlet'],
    ['..', '/wholesale/shop/%2E%2E'],
    ['.', '/wholesale/shop/%2E'],
    ['a?b#c', '/wholesale/shop/a%3Fb%23c'],
  ])('%j stays one segment', (slug, path) => {
    // `encodeURIComponent` leaves dots as they are, so the `.` and `..` rows hold only if `fill`
    // escapes them itself.
    expect(fill('/wholesale/shop/:slug', { slug })).toBe(path);
  });
});
