import type { RefObject } from 'react';

/**
 * Runs a form's send unless one is already on its way or an earlier one finished the form. `send`
 * answers whether it did (an order placed, a payment or ticket taken): the page or sheet that
 * follows is still under the shopper's finger while it comes in, and a second tap then must send
 * nothing. A send that fails, or answers false, opens the guard again so the shopper may retry.
 */
export async function sendOnce(guard: RefObject<boolean>, send: () => Promise<boolean>): Promise<void> {
  if (guard.current) return;
  guard.current = true;
  let done = false;
  try {
    done = await send();
  } finally {
    if (!done) guard.current = false;
  }
}
