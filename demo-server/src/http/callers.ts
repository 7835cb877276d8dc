import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';
import type { Customer } from '../stores/auth';

// Who a request comes from, and the failure shape every route answers with.

type Body = Record<string, unknown>;

/** The server's failure shape: a message and the list the app reads its first error from. */
export function refuse(reply: FastifyReply, status: number, message: string, code = 'validation', extra: Body = {}) {
  return reply.code(status).send({ message, errors: [{ error_code: code, message }], ...extra });
}

/** A 429: the app shows a 429's reason phrase, so the phrase says what to do, as the body does. */
export function refuseTooMany(reply: FastifyReply, message: string, code: string) {
  reply.raw.statusMessage = message;
  return refuse(reply, 429, message, code);
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

/** The signed-in customer, or a 401 sent. A missing, unknown or revoked token is all the same. */
export function requireCustomer(state: DemoState, request: FastifyRequest, reply: FastifyReply): Customer | undefined {
  const customer = state.auth.customerOfToken(bearer(request));
  if (!customer) {
    void refuse(reply, 401, 'Unauthenticated.', 'auth-001');
    return undefined;
  }
  return customer;
}

/**
 * Who a request comes from, when it says so without fault: the customer of a valid token, else
 * an issued guest id of its body or query; undefined otherwise (nothing is sent).
 */
export function requestOwner(state: DemoState, request: FastifyRequest): string | undefined {
  const customer = state.auth.customerOfToken(bearer(request));
  if (customer) return `c:${customer.id}`;
  const body = (request.body ?? {}) as Json;
  const guest = body.guest_id ?? ((request.query ?? {}) as Json).guest_id;
  return state.guests.isIssued(guest) ? `g:${String(guest).trim()}` : undefined;
}

/**
 * The callers a tried lookup counts against: always the address it came from (a new guest id
 * each time buys no more tries), and the customer or guest it names.
 */
export function lookupCallers(state: DemoState, request: FastifyRequest): string[] {
  const owner = requestOwner(state, request);
  return owner ? [`ip:${request.ip}`, owner] : [`ip:${request.ip}`];
}

/** Whose cart a request is about: the signed-in customer, else the guest it names. */
export function cartOwner(state: DemoState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) {
    const customer = state.auth.customerOfToken(header.slice('Bearer '.length).trim());
    if (!customer) {
      void refuse(reply, 401, 'Unauthenticated.', 'auth-001');
      return undefined;
    }
    return `c:${customer.id}`;
  }
  const body = (request.body ?? {}) as Json;
  const query = (request.query ?? {}) as Json;
  const guest = body.guest_id ?? query.guest_id ?? body.cart_guest_id;
  // The placeholder "1" an app sends before it has asked for an id, and any id this server never
  // issued, reach no one's cart, address book or orders.
  if (!state.guests.isIssued(guest)) {
    void refuse(reply, 403, 'A guest id is required.', 'guest_required');
    return undefined;
  }
  return `g:${String(guest).trim()}`;
}

/** What the product page needs of the cart: which variants this visitor asked to be restocked. */
export function restockListFor(state: DemoState, request: FastifyRequest, productId: number): string[] {
  const header = request.headers.authorization;
  let owner: string | undefined;
  if (typeof header === 'string' && header.startsWith('Bearer ')) {
    const customer = state.auth.customerOfToken(header.slice('Bearer '.length).trim());
    if (customer) owner = `c:${customer.id}`;
  } else {
    const guest = (request.query as Json | undefined)?.guest_id;
    if (state.guests.isIssued(guest)) owner = `g:${String(guest).trim()}`;
  }
  return owner ? state.carts.restockKeys(owner, productId) : [];
}
