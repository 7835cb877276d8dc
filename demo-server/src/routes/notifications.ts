/*
 * Serves a customer's retail, auction and wholesale notifications and marks them as seen. Each
 * list route fetches all rows of its kind, counts the unread ones and hands both to one shared
 * pager. The mark routes pass the customer's id along with the notification's, and answer 404 when
 * the store reports no success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCustomer } from '../http/callers';
import type { DemoState } from '../state';

/**
 * Accepts whole numbers above zero, also as text: "20" gives 20, while a missing value, "0", "-5",
 * "2.5" or "abc" gives the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Built from the current request, so it follows the scheme and host the caller used.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The unread count is passed in because the kinds mark it differently: auction rows by is_read,
 * the others by is_seen. It covers all rows, not just the page returned.
 */
function page<T extends { is_seen?: boolean; is_read?: boolean }>(
  rows: T[],
  query: Record<string, unknown>,
  unread: number,
) {
  const limit = Math.min(positive(query.limit, 10), 50);
  // Despite its name, offset is a page number counted from 1. With limit 10, offset 3 returns rows
  // 20 to 29 counted from 0, and a page past the end is empty. An empty list still reports one
  // last page.
  const offset = positive(query.offset, 1);
  const data = rows.slice((offset - 1) * limit, offset * limit);
  return {
    message: 'Notifications fetched',
    content: {
      data,
      pagination: {
        total: rows.length,
        per_page: limit,
        current_page: offset,
        last_page: Math.max(1, Math.ceil(rows.length / limit)),
      },
      new_notification: unread,
    },
  };
}

/**
 * Shared by the three mark routes, so a failed mark gets the same body from each.
 */
const notFound = {
  message: 'Notification not found',
  errors: [{ error_code: 'not_found', message: 'Notification not found' }],
};

/** The notification centre's three lists and their seen marks. */
export function notificationRoutes(app: FastifyInstance, state: DemoState): void {
  type Q = { Querystring: Record<string, unknown> };
  type P = { Params: { id: string } };

  app.get<Q>('/api/v6/notifications', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const rows = state.notifications.retail(customer.id, originOf(request));
    return page(rows, request.query, rows.filter((r) => !r.is_seen).length);
  });
  app.get<Q>('/api/v6/auction/notifications', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const rows = state.notifications.auction(customer.id, originOf(request));
    return page(rows, request.query, rows.filter((r) => !r.is_read).length);
  });
  app.get<Q>('/api/v6/wholesale/notifications', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const rows = state.notifications.wholesale(customer.id, originOf(request));
    return page(rows, request.query, rows.filter((r) => !r.is_seen).length);
  });

  app.put<P>('/api/v6/notifications/:id/seen', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!state.notifications.markRetail(customer.id, Number(request.params.id))) return reply.code(404).send(notFound);
    return { message: 'Notification marked as seen' };
  });
  app.put<Q>('/api/v6/auction/notifications/seen', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    // An absent id stays undefined instead of becoming NaN through Number, so the store can tell a
    // request without an id from one with an id. The other two mark routes take theirs from the
    // path, where it is part of the address.
    const id = request.query.id === undefined ? undefined : Number(request.query.id);
    if (!state.notifications.markAuction(customer.id, id)) return reply.code(404).send(notFound);
    return { message: 'Notification marked as read' };
  });
  app.put<P>('/api/v6/wholesale/notifications/:id/seen', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!state.notifications.markWholesale(customer.id, Number(request.params.id)))
      return reply.code(404).send(notFound);
    return { message: 'Notification marked as seen' };
  });
}
