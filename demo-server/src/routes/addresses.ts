/*
 * Serves each caller's address book through list, add, change and delete routes, plus two fixed
 * lists of delivery areas. Every address-book handler first gets the book's key from cartOwner and
 * stops if there is none. Add and change then pass the body through fieldsOf, and every write
 * stores a new array under the owner instead of altering the old one. The delivery lists need no
 * caller.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse } from '../http/callers';
import { paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { MAX_ADDRESSES } from '../stores/addresses';
import { DELIVERY_COUNTRIES, DELIVERY_ZIPS } from '../stores/delivery_areas';

const TEXT_KEYS = [
  'contact_person_name',
  'address_type',
  'address',
  'city',
  'zip',
  'phone',
  'state',
  'country',
  'latitude',
  'longitude',
  'email',
];

/** The address fields a request may set, each a short text. */
function fieldsOf(body: Json): Json | string {
  // A string result is the refusal text and an object is the accepted fields; the callers tell
  // them apart with typeof and answer 422 for a string.
  const out: Json = {};
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // A skipped key is absent from the result, so on a change the stored value survives, while an
    // empty text overwrites it.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `${key} must be text`;
    // The length is taken before trimming, so surrounding spaces count towards the limit.
    if (value.length > (key === 'address' ? 500 : 255)) return `${key} is too long`;
    out[key] = value.trim();
  }
  // These checks run on trimmed values, so a name of only spaces is refused as missing.
  if (!out.contact_person_name) return 'The contact person name is required';
  if (!out.address) return 'The address is required';
  if (!out.phone || !/^\+?[0-9 ]{7,20}$/.test(String(out.phone))) return 'A valid phone number is required';
  // The type may be left out, but an empty text is not in the list and is refused.
  if (out.address_type !== undefined && !['home', 'office', 'others'].includes(String(out.address_type))) {
    return 'Unknown address type';
  }
  return out;
}

/**
 * Anything else counts as false, an absent value included, so a change that omits is_billing
 * clears the flag.
 */
function billing(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The address book of each customer and guest, and the delivery restrictions. */
export function addressRoutes(app: FastifyInstance, state: DemoState): void {
  const books = () => state.addresses;

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v6/customer/addresses', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    return sendJson(request, reply, paged(books().get(owner) ?? [], request.query, 10));
  });

  app.post<{ Body: Json }>('/api/v6/customer/addresses', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const fields = fieldsOf(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const book = books().get(owner) ?? [];
    if (book.length >= MAX_ADDRESSES) return refuse(reply, 422, 'Your address book is full');
    const now = new Date().toISOString();
    // The id is drawn after every refusal, so a rejected request uses none up.
    const address = {
      id: books().nextId(),
      ...fields,
      is_billing: billing(request.body?.is_billing) ? 1 : 0,
      created_at: now,
      updated_at: now,
    };
    // The newest address goes first.
    books().set(owner, [address, ...book]);
    return sendJson(request, reply, { message: 'Address added successfully' });
  });

  app.put<{ Params: { id: string }; Body: Json }>('/api/v6/customer/addresses/:id', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const book = books().get(owner) ?? [];
    // An id that is not a number becomes NaN, which equals nothing, and ends as a 404.
    const id = Number(request.params.id);
    const current = book.find((a) => a.id === id);
    if (!current) return refuse(reply, 404, 'Address not found', 'not_found');
    const fields = fieldsOf(request.body ?? {});
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // The id and created_at come through from the current entry, because fieldsOf copies only the
    // names in TEXT_KEYS.
    const updated = {
      ...current,
      ...fields,
      is_billing: billing(request.body?.is_billing) ? 1 : 0,
      updated_at: new Date().toISOString(),
    };
    books().set(
      owner,
      book.map((a) => (a === current ? updated : a)),
    );
    return sendJson(request, reply, { message: 'Address updated successfully' });
  });

  app.delete<{ Params: { id: string } }>('/api/v6/customer/addresses/:id', (request, reply) => {
    const owner = cartOwner(state, request, reply);
    if (!owner) return reply;
    const book = books().get(owner) ?? [];
    const id = Number(request.params.id);
    // Without this test an unknown id would filter nothing out and still report success.
    if (!book.some((a) => a.id === id)) return refuse(reply, 404, 'Address not found', 'not_found');
    books().set(
      owner,
      book.filter((a) => a.id !== id),
    );
    return sendJson(request, reply, { message: 'Address deleted successfully' });
  });

  app.get('/api/v6/customer/delivery-restrictions/countries', (request, reply) =>
    sendJson(request, reply, { content: { data: DELIVERY_COUNTRIES, is_restricted: 1 } }),
  );

  app.get('/api/v6/customer/delivery-restrictions/zip-codes', (request, reply) =>
    sendJson(request, reply, { content: { data: DELIVERY_ZIPS, is_restricted: 1 } }),
  );
}
