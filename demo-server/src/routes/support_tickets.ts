/*
 * Registers the HTTP routes through which a signed-in customer lists, opens, answers and closes
 * support tickets, together with a picture download and a contact form. A ticket handler first
 * resolves the customer, then, when the path names a ticket, looks it up by customer and number
 * together, and only then reads the form. Helpers that refuse a request send the response
 * themselves and return undefined, so the handler must return `reply` at once and send nothing
 * more. Tickets, replies and picture bytes live in `state.supportTickets`; the functions above the
 * routes only turn them into the JSON the app reads.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { formLimit, pictureType } from '../content_type';
import { refuse, requireCustomer } from '../http/callers';
import { addFormReader } from '../http/forms';
import { queryInt } from '../http/query';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import {
  type StoredPicture,
  type StoredReply,
  type StoredTicket,
  TICKET_PRIORITIES,
  TICKET_TYPES,
} from '../stores/support_tickets';

type Json = Record<string, unknown>;

/**
 * The upload routes pass one more than this to `formLimit`, while `picturesOf` compares its own
 * count with it: ten pictures pass, eleven get a 422.
 */
const MAX_PICTURES = 10;
/**
 * Inclusive: a picture of exactly 2,097,152 bytes passes.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * Tests the shape only: one @, no whitespace, and a dot inside the domain with something on both
 * sides of it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The status is a constant for every picture, not the result of looking the file up.
 */
const pictureJson = (p: StoredPicture): Json => ({ key: p.key, path: p.path, status: 200 });

/**
 * Carries only the number of replies; their texts go out through `repliesPage`. Both attachment
 * lists come from the same array in the same order, so equal positions mean the same picture.
 */
function ticketJson(ticket: StoredTicket): Json {
  return {
    id: ticket.id,
    customer_id: ticket.customerId,
    subject: ticket.subject,
    type: ticket.type,
    priority: ticket.priority,
    description: ticket.description,
    reply: null,
    status: ticket.status,
    // Older servers send the count as text; the app reads both.
    conversations_count: String(ticket.replies.length),
    attachment: ticket.pictures.map((p) => p.key),
    attachment_full_url: ticket.pictures.map(pictureJson),
    created_at: ticket.createdAt,
    updated_at: ticket.updatedAt,
  };
}

function replyJson(ticket: StoredTicket, reply: StoredReply): Json {
  const json: Json = {
    id: reply.id,
    support_ticket_id: ticket.id,
    admin_id: reply.sentBy === 'admin' ? 1 : null,
    created_at: reply.createdAt,
    updated_at: reply.createdAt,
    attachment: reply.pictures.map((p) => p.key),
    attachment_full_url: reply.pictures.map(pictureJson),
  };
  // Tested for truth, so an empty sender is left out too, while the three texts below are left out
  // only when undefined and an empty one is still sent.
  if (reply.sentBy) json.sent_by = reply.sentBy;
  if (reply.message !== undefined) json.message = reply.message;
  if (reply.customerMessage !== undefined) json.customer_message = reply.customerMessage;
  if (reply.adminMessage !== undefined) json.admin_message = reply.adminMessage;
  return json;
}

/** The form's text field, or undefined when it is not a text. */
const field = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/**
 * The pictures of a form, each proven a picture by its bytes and within the size; or a refusal
 * sent. The names the app gives them count for nothing.
 */
async function picturesOf(state: DemoState, form: FormData, reply: FastifyReply): Promise<StoredPicture[] | undefined> {
  // Text values under `image[]` are dropped here, so they neither count towards the limit nor
  // cause a refusal.
  const files = form.getAll('image[]').filter((v): v is File => typeof v !== 'string');
  if (files.length > MAX_PICTURES) {
    void refuse(reply, 422, `At most ${MAX_PICTURES} pictures can be sent at once.`);
    return undefined;
  }
  // Nothing reaches the store until every file has passed: if the third of three pictures is bad,
  // the first two are not kept either.
  const checked: { bytes: Buffer; type: string }[] = [];
  for (const [index, file] of files.entries()) {
    const bytes = Buffer.from(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) {
      // Numbered from 1 for the reader, so index 0 is reported as picture 1.
      void refuse(reply, 422, `Picture ${index + 1} must be a PNG, JPEG, WebP or GIF image.`);
      return undefined;
    }
    if (bytes.length > MAX_PICTURE_BYTES) {
      void refuse(reply, 422, `Picture ${index + 1} may not be greater than 2 MB.`);
      return undefined;
    }
    checked.push({ bytes, type });
  }
  return checked.map(({ bytes, type }) => state.supportTickets.keep(bytes, type));
}

/** One page of a ticket's conversation: the newest replies first by page, oldest first within it. */
function repliesPage(ticket: StoredTicket, query: { limit?: unknown; offset?: unknown }): Json {
  const limit = queryInt(query.limit, 10, 1, 200);
  const offset = queryInt(query.offset, 1);
  const total = ticket.replies.length;
  // `offset` is a page number starting at 1, counted back from the newest reply. With 25 replies
  // and a limit of 10, page 1 ends at 25, page 2 at 15, page 3 at 5, and page 4 is held at 0 and
  // comes out empty.
  const end = Math.max(0, total - (offset - 1) * limit);
  // The start must not go below 0, because `slice` counts a negative start from the end: page 3 of
  // 25 would become slice(-5, 5), which is empty, instead of the five oldest replies.
  const page = ticket.replies.slice(Math.max(0, end - limit), end).map((r) => replyJson(ticket, r));
  if (ticket.legacyPages) {
    return { conversations: page, total_size: total, offset };
  }
  // `last_page` is at least 1 even with no replies; 25 replies at 10 a page give 3.
  return {
    content: {
      data: page,
      pagination: { total, per_page: limit, current_page: offset, last_page: Math.max(1, Math.ceil(total / limit)) },
      ticket: ticketJson(ticket),
    },
  };
}

/** Support tickets of the signed-in customer, and the contact form anyone may send. */
export function supportTicketRoutes(app: FastifyInstance, state: DemoState): void {
  type TicketP = { Params: { id: string }; Querystring: Record<string, unknown> };
  addFormReader(app);

  const ownTicket = (customerId: number, id: string) => {
    // Text that is no number becomes NaN and "1.5" is no integer; both end as undefined, which the
    // routes answer with the same 404 as an unknown ticket.
    const number = Number(id);
    return Number.isInteger(number) ? state.supportTickets.find(customerId, number) : undefined;
  };

  app.get<{ Querystring: Record<string, unknown> }>('/api/v6/customer/support-tickets', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const rows = state.supportTickets.list(customer.id).map(ticketJson);
    return sendJson(request, reply, paged(rows, request.query, 10));
  });

  app.post(
    '/api/v6/customer/support-tickets',
    { ...formLimit(MAX_PICTURES + 1, MAX_PICTURE_BYTES) },
    async (request, reply) => {
      const customer = requireCustomer(state, request, reply);
      if (!customer) return reply;
      const form = request.body;
      if (!(form instanceof FormData)) return refuse(reply, 422, 'The ticket must be sent as a form.');
      // A missing field, or a file sent in its place, becomes an empty text, so the checks below
      // need no separate case for it.
      const type = field(form, 'type') ?? '';
      const priority = field(form, 'priority') ?? '';
      const subject = field(form, 'subject') ?? '';
      const description = field(form, 'description') ?? '';
      // Trimmed only for the test; the subject and description are stored as they were sent.
      if (subject.trim() === '') return refuse(reply, 422, 'The subject field is required.');
      if (description.trim() === '') return refuse(reply, 422, 'The description field is required.');
      // The cast lets an arbitrary string be compared with the list of literals; the match is
      // exact, including case.
      if (!(TICKET_TYPES as readonly string[]).includes(type))
        return refuse(reply, 422, 'The selected type is invalid.');
      if (!(TICKET_PRIORITIES as readonly string[]).includes(priority)) {
        return refuse(reply, 422, 'The selected priority is invalid.');
      }
      // Comes after the text checks because it stores the pictures: a ticket refused for its text
      // leaves none behind.
      const pictures = await picturesOf(state, form, reply);
      if (!pictures) return reply;
      const created = state.supportTickets.create(customer.id, { type, priority, subject, description }, pictures);
      return sendJson(request, reply, { message: 'Support ticket created successfully', content: ticketJson(created) });
    },
  );

  app.get<TicketP>('/api/v6/customer/support-tickets/:id/conversations', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const ticket = ownTicket(customer.id, request.params.id);
    if (!ticket) return notFound(reply, 'Support ticket');
    return sendJson(request, reply, repliesPage(ticket, request.query));
  });

  app.post<TicketP>(
    '/api/v6/customer/support-tickets/:id/conversations',
    { ...formLimit(MAX_PICTURES + 1, MAX_PICTURE_BYTES) },
    async (request, reply) => {
      const customer = requireCustomer(state, request, reply);
      if (!customer) return reply;
      const ticket = ownTicket(customer.id, request.params.id);
      if (!ticket) return notFound(reply, 'Support ticket');
      const form = request.body;
      if (!(form instanceof FormData)) return refuse(reply, 422, 'The reply must be sent as a form.');
      const message = field(form, 'message') ?? '';
      const pictures = await picturesOf(state, form, reply);
      if (!pictures) return reply;
      // The pictures are already stored by now, but this refusal needs an empty list, so it leaves
      // no stray picture.
      if (message.trim() === '' && pictures.length === 0) {
        return refuse(reply, 422, 'Write a message or attach a picture.');
      }
      const sent = state.supportTickets.reply(ticket, message.trim(), pictures);
      return sendJson(request, reply, { message: 'Reply sent', content: replyJson(ticket, sent) });
    },
  );

  app.put<TicketP>('/api/v6/customer/support-tickets/:id/close', async (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const ticket = ownTicket(customer.id, request.params.id);
    if (!ticket) return notFound(reply, 'Support ticket');
    state.supportTickets.close(ticket);
    return { message: 'Ticket closed successfully' };
  });

  app.get<{ Params: { key: string } }>('/storage/support/:key', async (request, reply) => {
    const file = state.supportTickets.file(request.params.key);
    if (!file) return notFound(reply, 'File');
    // A client may keep a copy but has to ask again before reusing it.
    return reply.type(file.type).header('cache-control', 'no-cache').send(file.bytes);
  });

  app.post<{ Body: Json | undefined }>('/api/v6/contact-us', async (request, reply) => {
    const body = request.body ?? {};
    // A value that is not a string counts as blank, so a number sent as the subject is reported as
    // missing.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const entry = {
      name: text('name'),
      email: text('email'),
      mobileNumber: text('mobile_number'),
      subject: text('subject'),
      message: text('message'),
    };
    // Finds the first blank field in this order, so one refusal names one field: with email and
    // subject both blank, it names the email.
    const missing = (
      [
        ['name', entry.name],
        ['email', entry.email],
        ['mobile number', entry.mobileNumber],
        ['subject', entry.subject],
        ['message', entry.message],
      ] as const
    ).find(([, value]) => value === '');
    if (missing) return refuse(reply, 422, `The ${missing[0]} field is required.`);
    if (!EMAIL.test(entry.email)) return refuse(reply, 422, 'The email must be a valid email address.');
    // The leading plus is optional and not counted in the 4 to 20 characters.
    if (!/^\+?[0-9 ()-]{4,20}$/.test(entry.mobileNumber)) {
      return refuse(reply, 422, 'The mobile number must be a phone number.');
    }
    state.contactMessages.add(entry);
    return { message: 'Your message has been sent successfully' };
  });
}
