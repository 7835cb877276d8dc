import type { Json } from './catalogue_data';
import { creditWallet, money } from './payments';
import type { DemoState } from './state';

// Cancelling an order, retail or wholesale: what was paid for it goes back to the customer's
// wallet once, with its history row, and the order then reads refunded. Its units go back to stock
// by its status alone (`holdsStock` of `stores/orders.ts`), so nothing else is undone here.

/** What a cancel does with the money: gives back `refunded` (0 when nothing was paid), or is refused. */
export type CancelOutcome = { refunded: number } | { refused: string; code: string };

/**
 * Gives back what was paid for an order being cancelled. A guest has no wallet, and a wallet that
 * is switched off cannot be paid into: such a paid order is not cancelled here, and the reason
 * says how to get the money back. An order nobody paid for yet (cash on delivery, an offline
 * report not taken) gives back nothing.
 */
export function refundCancelled(
  state: DemoState,
  customerId: number | undefined,
  paid: number,
  module: string | null,
): CancelOutcome {
  const amount = money(paid);
  if (amount <= 0) return { refunded: 0 };
  if (customerId === undefined) {
    return {
      refused: 'This order is paid. To cancel it and get your money back, contact our support with the order id.',
      code: 'paid_guest_order',
    };
  }
  if ((state.config().wallet as Json | undefined)?.status !== 1) {
    return {
      refused: 'This order is paid and the wallet is off. To cancel it and get your money back, contact our support.',
      code: 'wallet_off',
    };
  }
  creditWallet(state, customerId, amount, { type: 'order_refund', module });
  return { refunded: amount };
}
