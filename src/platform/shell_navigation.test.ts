/*
 * Checks which addresses the shell worker's pattern claims for the app page, using the real route
 * table. Fixed examples cover addresses that belong to the network, and a sweep over the routes
 * compares near misses with the demo server's own isAppPath.
 */
import { describe, expect, it } from 'vitest';
import { isAppPath } from '../../demo-server/src/app_routes';
import { ROUTES } from '../routes/route_table';
import { shellNavigationPattern } from './shell_navigation';

const pattern = shellNavigationPattern(ROUTES.map((route) => route.path));

/** A path of the route with each of its ":name" segments filled. */
const sample = (path: string) => path.replace(/:\w+/g, 'A-12');

describe('the navigations the shell worker answers with the app page', () => {
  // The "-old" row needs the first route to end in a fixed segment: a final ":name" becomes
  // [^/?#]+, which would accept "A-12-old" as well.
  it.each([
    ['the root', '/', true],
    ['the root with a query', '/?utm_source=mail', true],
    ['an API call', '/api/v6/config', false],
    ['a test control', '/__test__/reset', false],
    ['a framed storefront page', '/oem-manufacturing', false],
    ['the payment page', '/demo-pay/abc', false],
    ['the sign-on page', '/oauth?state=1', false],
    ['a stored picture', '/storage/products/1.png', false],
    ['a built file', '/assets/app-Ab12Cd34.js', false],
    ['a developer page', '/dev/components.html', false],
    ['a screen path with more after it', `${sample(ROUTES[0].path)}-old`, false],
    ['a screen path with a segment too many', `${sample(ROUTES[0].path)}/more`, false],
  ])('%s: %s', (_name, address, answered) => {
    expect(pattern.test(address)).toBe(answered);
  });

  it('answers every screen path and nothing else, as the server answers a reload with the app', () => {
    for (const route of ROUTES) {
      const path = sample(route.path);
      for (const address of [path, `${path}/`, `${path}?id=5&name=a%20b`]) {
        expect(pattern.test(address), address).toBe(true);
      }
      // The expected answer is taken from isAppPath because a near miss of one route can still be
      // valid. For a route such as "/p/:id", "/p/A-12.json" matches, since the dot is allowed
      // inside a ":name" segment.
      for (const address of [path, `${path}/x`, `/x${path}`, `${path}.json`]) {
        expect(pattern.test(address), address).toBe(isAppPath(address));
      }
    }
  });
});
