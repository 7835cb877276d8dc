import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { bearer, lookupCallers, refuse, refuseTooMany } from '../http/callers';
import { sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { TOO_MANY_LOOKUPS } from '../stores/tracking';
import { ADDRESS, type WholesaleHistoryOrder } from '../stores/wholesale_order_history';
import { wholesaleStatusHistory, wholesaleTrackingSummary } from '../stores/wholesale_order_tracking';
import { wholesaleOff } from '../wholesale_cart_figures';

// Following a wholesale order: the check of an order id with its phone, the status history and
// the tracking summary. The owner asks with the order id alone; anybody else names the phone of
// the order's delivery address. A wrong phone answers exactly as an unknown order, and tries are
// counted per caller and per order, so ids and numbers cannot be walked through.

const BASE = '/api/v6/wholesale/orders';
const digits = (value: unknown) => String(value ?? '').replace(/[^0-9+]/g, '');

/** The phone an order's delivery address carries. */
const phoneOf = (order: WholesaleHistoryOrder) => String(order.shippingAddress?.phone ?? ADDRESS.phone);

function orderById(state: DemoState, id: unknown): WholesaleHistoryOrder | undefined {
  const text = String(id ?? '');
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return state.wholesaleOrderHistory.orders.find((o) => o.id === Number(text));
}

function byPhone(state: DemoState, request: FastifyRequest, reply: FastifyReply, id: unknown, phone: unknown) {
  if (!state.tracking.admit(lookupCallers(state, request), `wholesale:${String(id)}`)) {
    void refuseTooMany(reply, TOO_MANY_LOOKUPS, 'too_many_attempts');
    return undefined;
  }
  const order = orderById(state, id);
  if (!order || digits(phone) === '' || digits(phoneOf(order)) !== digits(phone)) {
    state.tracking.missed(`wholesale:${String(id)}`);
    void refuse(reply, 404, 'Order not found', 'order_not_found');
    return undefined;
  }
  return order;
}

/** The order for a phone lookup, or the signed-in owner's own order; the same 404 otherwise. */
function trackedOrder(
  state: DemoState,
  request: FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>,
  reply: FastifyReply,
) {
  if (wholesaleOff(state, reply)) return undefined;
  const phone = request.query.phone_number;
  if (phone !== undefined && phone !== '') return byPhone(state, request, reply, request.params.id, phone);
  const customer = state.auth.customerOfToken(bearer(request));
  const order = orderById(state, request.params.id);
  if (customer && order && order.owner === customer.id) return order;
  void refuse(reply, 404, 'Order not found', 'order_not_found');
  return undefined;
}

type TrackRequest = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>;

export function wholesaleOrderTrackingRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: Json }>(`${BASE}/track`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const body = request.body ?? {};
    const order = byPhone(state, request, reply, body.order_id, body.phone_number);
    if (!order) return reply;
    return sendJson(request, reply, { content: { data: { order_id: order.id, order_status: order.status } } });
  });

  app.get(`${BASE}/:id/status-history`, (request: TrackRequest, reply) => {
    const order = trackedOrder(state, request, reply);
    if (!order) return reply;
    return sendJson(request, reply, { content: { data: wholesaleStatusHistory(order) } });
  });

  app.get(`${BASE}/:id/tracking`, (request: TrackRequest, reply) => {
    const order = trackedOrder(state, request, reply);
    if (!order) return reply;
    return sendJson(request, reply, { content: { data: wholesaleTrackingSummary(order) } });
  });
}
