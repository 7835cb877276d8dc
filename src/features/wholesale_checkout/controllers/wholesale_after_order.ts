/**
 * What else reloads once a wholesale order is placed for a signed-in customer: the wholesale order
 * list and the wholesale home's recent orders register their reloads here as they come.
 */
const customerReloads = new Set<() => void>();

/** Registers a reload for after each placed order; the returned function removes it. */
export function onWholesaleOrderPlaced(reload: () => void): () => void {
  customerReloads.add(reload);
  return () => customerReloads.delete(reload);
}

/**
 * Reloads what a new order changed: the cart (the guest's by its id), and for a customer whatever
 * registered. Nothing is awaited; each reload reports its own failures.
 */
export function reloadAfterWholesaleOrder(
  reloadCart: (guestId: string | undefined) => void,
  auth: { isLoggedIn(): boolean; guestId: () => Promise<string | undefined> },
): void {
  void auth.guestId().then(reloadCart);
  if (!auth.isLoggedIn()) return;
  for (const reload of customerReloads) reload();
}
