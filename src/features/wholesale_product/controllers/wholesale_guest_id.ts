import type { AuthController } from '../../auth/controllers/auth_controller';

/**
 * The guest identity a wholesale cart, coupon, restock or re-order request carries: none for a
 * customer (the bearer token names them). A guest whose id was never fetched gets one fetched
 * first; the placeholder "1" is never sent, as every such guest would share guest 1's cart.
 * Ids are texts: their form is the server's business.
 */
export async function wholesaleGuestId(
  auth: Pick<AuthController, 'isLoggedIn' | 'requestGuestId'>,
): Promise<string | undefined> {
  if (auth.isLoggedIn()) return undefined;
  const id = await auth.requestGuestId();
  return id === '' ? undefined : id;
}
