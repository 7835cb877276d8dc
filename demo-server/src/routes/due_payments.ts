import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Json, sendJson } from '../catalogue_data';
import { cartOwner, refuse } from '../http/callers';
import type { DemoState } from '../state';
import { mayOpen, type StoredOrder } from '../stores/orders';
import { OFFLINE_METHODS } from './orders';

const money = (n: number) => Math.round(n * 100) / 100;

/** The order's due amount is now paid: the order counts as paid in full. */
export function settleDue(order: StoredOrder, method: string): void {
  const edit = order.edit;
  if (!edit) return;
  order.paidAmount = money((order.paidAmount ?? 0) + edit.dueAmount);
  order.edit = { ...edit, dueStatus: 'paid', dueMethod: method };
  order.paymentStatus = 'paid';
}

/** Paying what an edited order still owes: cash on delivery, the wallet, a payment page or offline. */
export function duePaymentRoutes(app: FastifyInstance, state: DemoState): void {
  // An edited order the caller may open, with an amount still due and not paid or promised yet.
  const dueOrder = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const caller = cartOwner(state, request, reply);
    if (!caller) return undefined;
    const order = state.orders.find((o) => String(o.id) === request.params.id && mayOpen(state, caller, o));
    if (!order) {
      void refuse(reply, 404, 'Order not found', 'not_found');
      return undefined;
    }
    const edit = order.edit;
    if (!edit || edit.dueAmount <= 0 || edit.dueStatus === 'paid' || edit.dueMethod !== undefined) {
      void refuse(reply, 422, 'Nothing is due on this order', 'nothing_due');
      return undefined;
    }
    return { caller, order, due: edit.dueAmount };
  };
  const done = (request: FastifyRequest, reply: FastifyReply) =>
    sendJson(request, reply, { message: 'Due payment received' });

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/cash-on-delivery',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      open.order.edit = { ...(open.order.edit as NonNullable<StoredOrder['edit']>), dueMethod: 'cash_on_delivery' };
      return done(request, reply);
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/wallet',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      if (!open.caller.startsWith('c:')) return refuse(reply, 401, 'Sign in to pay from your wallet', 'auth-001');
      const customer = state.auth.byId(Number(open.caller.slice(2)));
      if (!customer || customer.wallet_balance < open.due)
        return refuse(reply, 422, 'Your wallet balance is not enough', 'wallet_low');
      customer.wallet_balance = money(customer.wallet_balance - open.due);
      settleDue(open.order, 'wallet');
      return done(request, reply);
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/digital-payment',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      const payment = (state.config().payment ?? {}) as Json;
      const methods = (payment.methods ?? []) as Json[];
      const method = request.body?.payment_method;
      if (payment.digital_payment !== 1 || !Array.isArray(methods) || !methods.some((m) => m.key_name === method)) {
        return refuse(reply, 403, 'This payment method is not available', 'digital_off');
      }
      const session = randomBytes(12).toString('hex');
      state.paymentSessions.set(session, {
        placement: { total: open.due, shipping: 0, couponDiscount: 0 },
        method: String(method),
        dueOrderId: open.order.id,
      });
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      return sendJson(request, reply, { content: { data: { redirect_link: `${origin}/demo-pay/${session}` } } });
    },
  );

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/due-payments/offline-payment',
    (request, reply) => {
      const open = dueOrder(request, reply);
      if (!open) return reply;
      const body = request.body ?? {};
      const method = OFFLINE_METHODS.find((m) => String(m.id) === String(body.method_id));
      if (!method) return refuse(reply, 422, 'Choose an offline payment method', 'offline_method');
      let informations: Json;
      try {
        informations = JSON.parse(Buffer.from(String(body.method_informations ?? ''), 'base64').toString('utf8'));
      } catch {
        return refuse(reply, 422, 'The payment details could not be read', 'offline_informations');
      }
      if (typeof informations !== 'object' || informations === null || Array.isArray(informations)) {
        return refuse(reply, 422, 'The payment details could not be read', 'offline_informations');
      }
      const missing = method.method_informations.find(
        (i) => i.is_required === 1 && String(informations[i.customer_input] ?? '').trim() === '',
      );
      if (missing) return refuse(reply, 422, `${missing.customer_placeholder} is required`, 'offline_informations');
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
