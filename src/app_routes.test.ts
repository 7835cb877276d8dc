// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { prefetchReplies, preloadLocation } from './app_routes';
import { ReplyPrefetch } from './helper/reply_prefetch';
import { rootScope } from './helper/root_scope';
import { splitLocation } from './helper/route_location';
import { ServiceLocator } from './helper/service_locator';
import { definedRoute, routeDefinition, routeFor } from './routes/route_table';

/**
 * A promise opened from outside. The executor runs at once, so `open` is already the real resolver
 * when the object is returned; the empty function only gives the variable a value before that.
 */
function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Lets code that is already loaded arrive, and whatever waits on it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

it('draws the splash screen before the home holders, the start screens once they are in, the rest with the later ones', async () => {
  const locations = ['/splash', '/dashboard?page=home', '/cart'];
  // The screens' own code is loaded first, so only the holders can hold them back.
  for (const location of locations) {
    // Addresses may carry a query, so the path is split off before the table is asked.
    const known = routeFor(splitLocation(location).path);
    const route = known && (await routeDefinition(known));
    await Promise.all([route?.load?.(), ...(route?.shownWith ?? []).map((load) => load())]);
  }
  const start = gate();
  const later = gate();
  // Each stage hangs on its own gate and then delivers an empty list, which lets the test decide
  // when the holders count as loaded.
  rootScope.attach(new ServiceLocator(), [], {
    start: async () => {
      await start.opened;
      return [];
    },
    later: async () => {
      await later.opened;
      return [];
    },
  });
  const drawable: string[] = [];
  // All three loads start together and each records itself on arrival, so the order in `drawable`
  // comes from the gates and not from the order of the calls.
  const arrived = locations.map((location) => preloadLocation(location).then(() => drawable.push(location)));

  await settle();
  expect(drawable).toEqual(['/splash']);
  start.open();
  await arrived[1];
  // Gives the cart time to arrive too early. Without this pause the next check could pass merely
  // because it ran first.
  await settle();
  expect(drawable).toEqual(['/splash', '/dashboard?page=home']);
  later.open();
  await Promise.all(arrived);
  expect(drawable).toEqual(locations);
}, 60_000);

it('asks ahead for a page’s replies with the arguments its location reads, once the holders it waits for are in', async () => {
  const later = gate();
  rootScope.attach(new ServiceLocator(), [], {
    start: async () => [],
    later: async () => {
      await later.opened;
      return [];
    },
  });
  // The product page's table is here already: only the holders hold the replies back.
  const product = routeFor('/product/x');
  if (product) await routeDefinition(product);
  const asked: unknown[] = [];
  ReplyPrefetch.reset();
  ReplyPrefetch.register('ProductDetails', (args) => asked.push(args));
  // Both addresses lead to the same screen name, one with its slug in the query and one in the
  // path.
  prefetchReplies('/product-details?id=7&slug=red%20shoe');
  prefetchReplies('/product/blue-hat');
  // No such page, and a page that needs its opener's values: nothing to ask for.
  prefetchReplies('/no-such-page?slug=x');
  prefetchReplies('/offline-payment-screen');
  await settle();
  // Nothing has been asked although the arguments were readable, because the later holders are
  // still held back.
  expect(asked).toEqual([]);
  later.open();
  await settle();
  // Exactly two requests, in the order of the calls: "red%20shoe" is decoded to "red shoe", the id
  // is not passed on, and `fromFlashDeals` is false as neither address sets it.
  expect(asked).toEqual([
    { slug: 'red shoe', fromFlashDeals: false },
    { slug: 'blue-hat', fromFlashDeals: false },
  ]);
});

it('opens a mode’s address once its table, its screen and its holders are in, and asks ahead with the table’s reader', async () => {
  const wholesale = gate();
  rootScope.attach(new ServiceLocator(), [], {
    start: async () => [],
    later: async () => [],
    wholesale: async () => {
      await wholesale.opened;
      return [];
    },
  });
  const location = '/wholesale/product/bolt%20co';
  const known = routeFor(splitLocation(location).path);
  // The start script holds the route's path only; its reader comes with the mode's table.
  expect(known?.screen).toBe('WholesaleProductDetailsScreen');
  // Holds only while nothing earlier in this file has loaded the wholesale table, so a test that
  // opens a wholesale page must come after this one.
  expect(known && definedRoute(known)).toBeUndefined();
  const asked: unknown[] = [];
  ReplyPrefetch.reset();
  ReplyPrefetch.register('WholesaleProductDetailsScreen', (args) => asked.push(args));
  let drawable = false;
  // Not awaited, so the preload and the request for replies both start while the gate is closed.
  const arrived = preloadLocation(location).then(() => {
    drawable = true;
  });
  prefetchReplies(location);

  await settle();
  // The start and later stages resolve at once, so after this pause the wholesale holders are what
  // still keeps the page back.
  expect(drawable).toBe(false);
  expect(asked).toEqual([]);
  wholesale.open();
  await arrived;
  // The same route object that had no definition before now gives one, with the reader that turns
  // "bolt%20co" into "bolt co" below.
  expect(known && definedRoute(known)?.read).toBeTypeOf('function');
  await settle();
  expect(asked).toEqual([{ slug: 'bolt co' }]);
}, 60_000);
