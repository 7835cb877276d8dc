/*
 * Lets a caller pay the amount still due on an edited order in four ways. Each route begins with
 * dueOrder, which yields the caller, the order and the amount, or has already replied. The wallet
 * settles the due at once, cash on delivery and offline payment only note the chosen method in
 * order.edit, and a digital payment goes on to a payment page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import { debitWallet, offersPaymentPage, offlineInputsOf, openDue, settleDue, startPaymentPage } from '../payments';
import type { DemoState } from '../state';
import { mayOpen, type StoredOrder } from '../stores/orders';

/** Paying what an edited order still owes: cash on delivery, the wallet, a payment page or offline. */
export function duePaymentRoutes(app: FastifyInstance, state: DemoState): void {
  // An edited order the caller may open, with an amount still due and not paid or promised yet.
  const dueOrder = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const caller = cartOwner(state, request, reply);
    if (!caller) return undefined;
    // Ids are compared as text, so "12" finds order 12 but "012" does not. An order the caller may
    // not open gets the same 404 as one that does not exist.
    const order = state.orders.find((o) => String(o.id) === request.params.id && mayOpen(state, caller, o));
    if (!order) {
      void refuse(reply, 404, 'Order not found', 'not_found');
      return undefined;
    }
    const due = openDue(order);
    if (due === undefined) {
      void refuse(reply, 422, 'Nothing is due on this order', 'nothing_due');
      // Undefined tells the route that the answer is already sent, so it must only return reply.
      return undefined;
    }
    return { caller, order, due };
  };
  const done = (request: FastifyRequest, reply: FastifyReply) =>
    sendJson(request, reply, { message: 'Due payment received' });

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/cash-on-delivery',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      // The edit is replaced by a copy that keeps its other fields; the cast relies on openDue
      // having found an amount.
      open.order.edit = { ...(open.order.edit as NonNullable<StoredOrder['edit']>), dueMethod: 'cash_on_delivery' };
      return done(request, reply);
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/wallet',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      // The debit comes before the settling, so an order is not marked as paid when the wallet is
      // refused.
      if (!debitWallet(state, reply, open.caller, open.due, { type: 'due_payment_for_order' })) return reply;
      settleDue(open.order, 'wallet');
      return done(request, reply);
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/digital-payment',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      const method = request.body?.payment_method;
      if (!offersPaymentPage(state, method)) {
        return refuse(reply, 403, 'This payment method is not available', 'digital_off');
      }
      // The order itself is not changed here; dueOrderId ties the page to it.
      return startPaymentPage(state, request, reply, {
        owner: open.caller,
        amount: open.due,
        placement: { due: open.due },
        method: String(method),
        dueOrderId: open.order.id,
      });
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/offline-payment',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      const offline = offlineInputsOf(state, request.body ?? {}, reply);
      if (!offline) return reply;
      const { method, informations } = offline;
      // Checked by the shop later: until then the due amount reads as paid offline, unpaid.
      open.order.edit = {
        ...(open.order.edit as NonNullable<StoredOrder['edit']>),
        dueMethod: 'offline_payment',
        dueStatus: 'unpaid',
        dueInfo: { method_id: method.id, ...informations },
      };
      return done(request, reply);
    },
  );
}
