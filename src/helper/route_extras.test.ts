/*
 * Walks one announced extra map through its life: refused to the entry being left and to another
 * location, bound to the first new entry that shows its location, then kept for that entry alone.
 */
import { afterEach, expect, it } from 'vitest';
import { RouteExtras } from './route_extras';

// The pending announcement and bound entries are module state, so they would leak into the next
// test.
afterEach(() => RouteExtras.clear());

it('binds an extra map to the new history entry of its location, never to the entry being left', () => {
  const onLoginSuccess = () => {};
  RouteExtras.expect('/login?fromPage=/more-screen', { onLoginSuccess }, 'entry-1');
  expect(RouteExtras.forEntry('entry-1', '/login?fromPage=/more-screen')).toBeUndefined();
  expect(RouteExtras.forEntry('entry-2', '/cart')).toBeUndefined();
  // The slash before the question mark is normalised away, so the locations match; this read also
  // uses up the announcement.
  expect(RouteExtras.forEntry('entry-2', '/login/?fromPage=/more-screen')).toEqual({ onLoginSuccess });
  // The entry keeps its values (back to it later); no other entry gets them.
  expect(RouteExtras.forEntry('entry-2', '/login?fromPage=/more-screen')).toEqual({ onLoginSuccess });
  expect(RouteExtras.forEntry('entry-3', '/login?fromPage=/more-screen')).toBeUndefined();
});

it('gives a location opened without in-app values (a typed link, a reload) no extra map', () => {
  expect(RouteExtras.forEntry('fresh', '/offline-payment-screen?payableAmount=1.0')).toBeUndefined();
});
