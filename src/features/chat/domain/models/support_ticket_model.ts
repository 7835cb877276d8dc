import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap, readInt } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';

/*
 * Support tickets and their conversations. The readers are lenient: a value of the wrong kind
 * reads as absent, so one odd field never costs the customer the whole list.
 */

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The pictures of a ticket or a reply: only a list counts; each element an image reference. */
function imagesOf(value: unknown): ImageFullUrl[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const images: ImageFullUrl[] = [];
  for (const item of value) {
    try {
      const image = ImageFullUrl.parse(item);
      if (image) images.push(image);
    } catch {
      // A reference with wrong kinds of key or path is left out.
    }
  }
  return images;
}

/** Tickets and replies each request asks for; a page without its own size counts as this many. */
export const SUPPORT_PAGE_SIZE = 10;

/** The ticket priorities, in the order the priority sheet offers them; each is its own label key. */
export const TICKET_PRIORITIES = ['urgent', 'high', 'medium', 'low'] as const;

/** One ticket type of the chooser: its picture and its title key. */
export class TicketModel {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}

  /** Both keys must be texts; anything else is no ticket type. */
  static fromJson(json: unknown): TicketModel | undefined {
    if (!isMap(json) || typeof json.icon !== 'string' || typeof json.title !== 'string') return undefined;
    return new TicketModel(json.icon, json.title);
  }

  toJson(): JsonMap {
    return { icon: this.icon, title: this.title };
  }
}

/** The four ticket types, in the chooser's order, with the type text the server keeps. */
export const TICKET_TYPES: readonly { ticket: TicketModel; type: string }[] = [
  { ticket: new TicketModel('assets/images/website_problem.png', 'website_problem'), type: 'Website problem' },
  { ticket: new TicketModel('assets/images/partner_request.png', 'partner_request'), type: 'Partner request' },
  { ticket: new TicketModel('assets/images/complaint.png', 'complaint'), type: 'Complaint' },
  { ticket: new TicketModel('assets/svg/info_query.svg', 'info_inquiry'), type: 'Info Inquiry' },
];

export class SupportTicketModel {
  constructor(
    readonly fields: {
      id?: number;
      customerId?: number;
      subject?: string;
      type?: string;
      priority?: string;
      description?: string;
      reply?: string;
      status?: string;
      conversationsCount?: number;
      attachmentFullUrl?: readonly ImageFullUrl[];
      createdAt?: string;
      updatedAt?: string;
    } = {},
  ) {}

  get id() {
    return this.fields.id;
  }
  get subject() {
    return this.fields.subject;
  }
  get type() {
    return this.fields.type;
  }
  get priority() {
    return this.fields.priority;
  }
  get description() {
    return this.fields.description;
  }
  get status() {
    return this.fields.status;
  }
  get conversationsCount() {
    return this.fields.conversationsCount;
  }
  get attachmentFullUrl() {
    return this.fields.attachmentFullUrl;
  }
  get createdAt() {
    return this.fields.createdAt;
  }

  static fromJson(json: JsonMap): SupportTicketModel {
    const count = json.conversations_count;
    return new SupportTicketModel({
      id: intOf(json.id),
      customerId: intOf(json.customer_id),
      subject: textOf(json.subject),
      type: textOf(json.type),
      priority: textOf(json.priority),
      description: textOf(json.description),
      reply: textOf(json.reply),
      status: textOf(json.status),
      conversationsCount:
        intOf(count) ?? (count === undefined || count === null ? undefined : readInt(textForm(count))),
      attachmentFullUrl: imagesOf(json.attachment_full_url),
      createdAt: textOf(json.created_at),
      updatedAt: textOf(json.updated_at),
    });
  }

  /** What travels through a route: every field but the pictures, absent ones as null. */
  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id ?? null,
      customer_id: f.customerId ?? null,
      subject: f.subject ?? null,
      type: f.type ?? null,
      priority: f.priority ?? null,
      description: f.description ?? null,
      reply: f.reply ?? null,
      status: f.status ?? null,
      conversations_count: f.conversationsCount ?? null,
      created_at: f.createdAt ?? null,
      updated_at: f.updatedAt ?? null,
    };
  }
}

export class SupportReplyModel {
  constructor(
    readonly id?: number,
    readonly message?: string,
    readonly sentBy?: string,
    readonly customerMessage?: string,
    readonly adminMessage?: string,
    readonly createdAt?: string,
    readonly attachmentFullUrl?: readonly ImageFullUrl[],
  ) {}

  static fromJson(json: JsonMap): SupportReplyModel {
    const customerMessage = textOf(json.customer_message);
    const adminMessage = textOf(json.admin_message);
    const sentBy = json.sent_by === undefined || json.sent_by === null ? undefined : textForm(json.sent_by);
    return new SupportReplyModel(
      intOf(json.id),
      textOf(json.message) ?? customerMessage ?? adminMessage,
      sentBy,
      customerMessage,
      adminMessage,
      textOf(json.created_at),
      imagesOf(json.attachment_full_url),
    );
  }

  /** Whose message this is: "admin" in any case is the operators'; without a sender, a customer message is the customer's. */
  get isSentByCustomer(): boolean {
    const sender = this.sentBy?.toLowerCase() ?? '';
    if (sender !== '') return sender !== 'admin';
    return this.customerMessage !== undefined;
  }
}

/** A list reply's body: an object as it is, a bare list as {"data": list}. */
export function listBody(body: unknown): JsonMap {
  return isMap(body) ? body : { data: Array.isArray(body) ? body : [] };
}

export interface SupportPage<T> {
  total?: number;
  perPage?: number;
  currentPage?: number;
  items: T[];
}

export function readTicketPage(body: unknown): SupportPage<SupportTicketModel> {
  const envelope = ApiListEnvelope.fromJson(listBody(body));
  return {
    total: envelope.total,
    perPage: envelope.perPage,
    currentPage: envelope.currentPage,
    items: (envelope.data ?? []).filter(isMap).map(SupportTicketModel.fromJson),
  };
}

export function readReplyPage(body: unknown): SupportPage<SupportReplyModel> & { ticket?: SupportTicketModel } {
  const envelope = ApiListEnvelope.fromJson(listBody(body), ['conversations']);
  const ticket = envelope.read('ticket');
  return {
    total: envelope.total,
    perPage: envelope.perPage,
    currentPage: envelope.currentPage,
    ticket: isMap(ticket) ? SupportTicketModel.fromJson(ticket) : undefined,
    items: (envelope.data ?? []).filter(isMap).map(SupportReplyModel.fromJson),
  };
}

/**
 * A later page joined to the replies held: unique by id (the later copy wins), in ascending id
 * order, then the replies without an id in the order met.
 */
export function mergeReplies(
  held: readonly SupportReplyModel[] | undefined,
  page: readonly SupportReplyModel[],
): SupportReplyModel[] {
  const byId = new Map<number, SupportReplyModel>();
  const withoutId: SupportReplyModel[] = [];
  for (const reply of [...(held ?? []), ...page]) {
    if (reply.id === undefined) withoutId.push(reply);
    else byId.set(reply.id, reply);
  }
  return [...[...byId.values()].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)), ...withoutId];
}

/** The fields of a new ticket. */
export interface SupportTicketBody {
  type: string;
  subject: string;
  description: string;
  priority: string;
}

/** The fields of a contact message, each trimmed by the form. */
export interface ContactUsBody {
  name: string;
  email: string;
  mobileNumber: string;
  subject: string;
  message: string;
}

/** The words of a refused upload: its first error, else its message, else the reason phrase. */
export function uploadErrorMessage(body: unknown, reason: string): string {
  if (isMap(body)) {
    const errors = body.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      const first = errors[0];
      const message = isMap(first) ? first.message : undefined;
      if (message !== undefined && message !== null) return textForm(message);
    }
  }
  return ApiEnvelope.message(body) ?? reason;
}
