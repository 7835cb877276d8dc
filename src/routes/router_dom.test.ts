/*
 * Holds the faster matchers of `router_dom` to the answers of the router package, which is
 * imported by its file and serves as the reference. The same pattern or route list goes to both,
 * and the results must be equal. Questions are often asked twice, because the first answer is
 * worked out and the next may come from what was kept. Those answers are shared module state, so
 * they are cleared before each test. The last group repeats the comparison on the app's own table,
 * warnings included.
 */
import { matchPath as packageMatchPath, matchRoutes as packageMatchRoutes } from 'react-router-dom/dist/index.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { outletPath } from '../app_routes';
import { ROUTES } from './route_table';
import { forgetMatches, KEPT_PATHS, matchPath, matchRoutes } from './router_dom';

// Without this, a first question could be answered from an earlier test. The remembered first
// segments stay, which is harmless since they depend only on the route path.
beforeEach(forgetMatches);

/** Routes as the page outlet hands them over: made anew on every call. */
const outletRoutes = () => [
  { path: '/', handle: { name: 'root' } },
  { path: '/product-details/:unused?', handle: { name: 'product' }, caseSensitive: true },
  { path: '/shop/:id', handle: { name: 'shop' } },
  { path: '/Brand/:unused?', handle: { name: 'brand' }, caseSensitive: true },
  { path: '/faq/*', handle: { name: 'faq' } },
];

describe('matchPath', () => {
  it.each([
    ['/shop/:id', '/shop/12'],
    ['/shop/:id', '/shop'],
    ['/product-details/:unused?', '/product-details'],
    ['/product-details/:unused?', '/product-details/x'],
    ['/faq/*', '/faq/a/b'],
    [{ path: '/Brand', caseSensitive: true }, '/brand'],
    [{ path: '/Brand', caseSensitive: false }, '/brand'],
    [{ path: '/shop', end: false }, '/shop/12'],
    ['/shop/:name', '/shop/caf%C3%A9'],
  ] as const)('answers %j for %s as the package does, asked once or again', (pattern, pathname) => {
    const expected = packageMatchPath(pattern, pathname);
    expect(matchPath(pattern, pathname)).toEqual(expected);
    // Comes from the kept answers. That includes null, as for `/shop/:id` on `/shop`: only
    // undefined counts as not asked yet.
    expect(matchPath(pattern, pathname)).toEqual(expected);
  });

  it('tells patterns that differ only in case or end apart', () => {
    // The two flags are part of the key, `CE/Brand` here and `cE/Brand` on the next line. With the
    // path alone as key, the null kept here would answer that line too.
    expect(matchPath({ path: '/Brand', caseSensitive: true }, '/brand')).toBeNull();
    expect(matchPath({ path: '/Brand' }, '/brand')).not.toBeNull();
    expect(matchPath({ path: '/shop', end: true }, '/shop/1')).toBeNull();
    expect(matchPath({ path: '/shop', end: false }, '/shop/1')).not.toBeNull();
  });

  it('answers a path right again after more paths than are kept were asked', () => {
    const first = matchPath('/shop/:id', '/shop/0');
    // With 12 paths kept, asking for `/shop/12` makes 13 and pushes out `/shop/0`, the oldest. The
    // question after the loop is therefore worked out anew.
    for (let index = 1; index <= KEPT_PATHS + 1; index++) matchPath('/shop/:id', `/shop/${index}`);
    expect(matchPath('/shop/:id', '/shop/0')).toEqual(first);
    expect(first?.params).toEqual({ id: '0' });
  });

  it("hands each caller its own answer, naming the caller's pattern", () => {
    const pattern = { path: '/shop/:id', end: true, extra: 'kept' };
    const first = matchPath(pattern, '/shop/1');
    if (!first) throw new Error('no match');
    // Writes into the caller's copy. If the kept object itself were handed out, the next caller
    // would read `changed`.
    (first.params as Record<string, string>).id = 'changed';
    // Leaving out `end` means true, so this shares the key `cE/shop/:id` with the first call and
    // gets the kept answer.
    const again = matchPath({ path: '/shop/:id' }, '/shop/1');
    expect(again?.params).toEqual({ id: '1' });
    expect(first.pattern).toBe(pattern);
  });
});

describe('matchRoutes', () => {
  it.each([
    '/',
    '/product-details',
    '/product-details/1',
    '/shop/3',
    '/shop',
    '/brand',
    '/Brand',
    '/faq/x/y',
    '/nowhere',
  ])('finds for %s the route the package finds, in the routes of the call', (pathname) => {
    const expected = packageMatchRoutes(outletRoutes(), pathname);
    for (let call = 0; call < 2; call++) {
      const routes = outletRoutes();
      const found = matchRoutes(routes, { pathname });
      expect(found).toEqual(expected);
      // `toContain` compares by identity, so it catches a route object left over from an earlier
      // call, which the equality check above would accept.
      if (found) expect(routes).toContain(found[0].route);
    }
  });

  it('answers anew when the routes or the base change', () => {
    expect(matchRoutes(outletRoutes(), '/shop/3')?.[0].route.handle.name).toBe('shop');
    const fewer = outletRoutes().filter((route) => route.handle.name !== 'shop');
    // Only `/` remains as a candidate for the first segment `shop`, and it does not match the
    // whole path.
    expect(matchRoutes(fewer, '/shop/3')).toBeNull();
    // A base other than `/` turns the narrowing off, and the package gets the full list.
    expect(matchRoutes(outletRoutes(), '/app/shop/3', '/app')).toEqual(
      packageMatchRoutes(outletRoutes(), '/app/shop/3', '/app'),
    );
    expect(matchRoutes(outletRoutes(), '/app/shop/3', '/app')?.[0].route.handle.name).toBe('shop');
    expect(matchRoutes(outletRoutes(), '/app/shop/3')).toBeNull();
  });

  it('leaves nested routes to the package', () => {
    const nested = [{ path: '/shop', children: [{ path: ':id' }] }];
    expect(matchRoutes(nested, '/shop/4')).toEqual(packageMatchRoutes(nested, '/shop/4'));
    // One match for the parent and one for its child; a route with children also turns the
    // narrowing off.
    expect(matchRoutes(nested, '/shop/4')).toHaveLength(2);
  });

  it.each([
    '/',
    '/splash',
    '/dashboard',
    '/product-details',
    '/PRODUCT-DETAILS',
    '/product-details/extra',
    '/shop-screen',
    '/cart',
    '/order-details',
    '/caf%C3%A9',
    '/%E0%A4%A',
    '/nowhere/at/all',
  ])("finds for %s in the app's own table what the package finds, and warns as it does", (pathname) => {
    // The index as `handle` marks each route, so equal results mean the same table entry was
    // found.
    const table = ROUTES.map((route, index) => ({ path: outletPath(route.path), caseSensitive: true, handle: index }));
    const all = [...table, { path: '*', handle: -1 }];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ours = matchRoutes(all, { pathname });
    // Copied before the spy is cleared, so that the package's own warnings can be recorded
    // separately.
    const ourWarnings = [...warn.mock.calls];
    warn.mockClear();
    expect(ours).toEqual(packageMatchRoutes(all, { pathname }));
    expect(ourWarnings).toEqual(warn.mock.calls);
    // Only a path that cannot be decoded is worth a warning, and the package gives it once.
    const undecodable = [expect.stringContaining(`The URL path "${pathname}" could not be decoded`)];
    // The last escape in `/%E0%A4%A` is incomplete, so decoding throws, `mayMatch` gives up and
    // the package receives the whole table. Its single warning is the only one expected.
    expect(ourWarnings).toEqual(pathname === '/%E0%A4%A' ? [undecodable] : []);
  });
});
