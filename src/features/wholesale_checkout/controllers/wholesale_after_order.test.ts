/*
 * Checks who gets which reload after an order, signed in or guest.
 */
import { expect, it, vi } from 'vitest';
import { onWholesaleOrderPlaced, reloadAfterWholesaleOrder } from './wholesale_after_order';

it.each<[string, boolean, string | undefined, number]>([
  ['a customer: the cart without a guest id, and the order lists', true, undefined, 1],
  ['a guest: only its cart, by its id', false, 'g-7', 0],
])('after an order, %s', async (_name, signedIn, guestId, listReloads) => {
  const orders = vi.fn();
  const remove = onWholesaleOrderPlaced(orders);
  const cart = vi.fn();
  reloadAfterWholesaleOrder(cart, { isLoggedIn: () => signedIn, guestId: async () => guestId });
  // The guest id comes through a promise, so the cart reload runs a microtask later than the call.
  await Promise.resolve();
  expect(cart).toHaveBeenCalledWith(guestId);
  expect(orders).toHaveBeenCalledTimes(listReloads);
  // The registry belongs to the module and outlives this case.
  remove();
});
