import type { FastifyReply } from 'fastify';
import { refuse } from './http/callers';
import { readAmount } from './limits';

/** The code a placement carries when the total the customer confirmed is no longer what it costs. */
export const TOTAL_CHANGED_CODE = 'order_amount_changed_409';

/**
 * Whether a placement or payment start may go on at `due`: its "order_amount" is the total the
 * customer confirmed (the checkout's total payable, the wallet dialog's order amount), and it must
 * be that figure to the cent. A cart changed on another device since, a shipping method or a price
 * moved, and the figure differs: nothing is placed or charged, and the refusal names the total the
 * order would cost now, so the app can show it and ask again. A request without the figure is
 * refused too (an order is never placed on a total nobody confirmed), unless `unconfirmed` lets
 * the test controls' own API calls through. Sends the refusal itself.
 */
export function confirmsTotal(
  reply: FastifyReply,
  body: unknown,
  due: number,
  { unconfirmed = false }: { unconfirmed?: boolean } = {},
): boolean {
  const sent = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).order_amount : undefined;
  if (unconfirmed && (sent === undefined || sent === null)) return true;
  const read = readAmount(sent, 'The order amount', { zero: true });
  if ('refusal' in read) {
    void refuse(reply, 422, read.refusal.message, 'order_amount');
    return false;
  }
  if (Math.round(read.value * 100) === Math.round(due * 100)) return true;
  void refuse(
    reply,
    409,
    `The total of this order is now ${due.toFixed(2)}, not ${read.value.toFixed(2)}: check it and confirm again`,
    'order_amount_changed',
    { identical_code: TOTAL_CHANGED_CODE, content: { data: { order_amount: due } } },
  );
  return false;
}
