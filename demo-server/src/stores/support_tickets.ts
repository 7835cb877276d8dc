import { DEMO_CUSTOMER_ID } from './lists';

/** The type texts and priorities a new ticket may name, as the app sends them. */
export const TICKET_TYPES = ['Website problem', 'Partner request', 'Complaint', 'Info Inquiry'] as const;
export const TICKET_PRIORITIES = ['urgent', 'high', 'medium', 'low'] as const;

export interface StoredPicture {
  key: string;
  path: string;
}

export interface StoredReply {
  id: number;
  /** "customer", "admin", or none (an older server's reply that names only its message field). */
  sentBy: 'customer' | 'admin' | undefined;
  message: string | undefined;
  customerMessage: string | undefined;
  adminMessage: string | undefined;
  createdAt: string;
  pictures: StoredPicture[];
}

export interface StoredTicket {
  id: number;
  customerId: number;
  subject: string;
  type: string;
  priority: string;
  description: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  pictures: StoredPicture[];
  replies: StoredReply[];
  /** Answers its conversation pages as older servers do: no "per_page", the list under "conversations". */
  legacyPages: boolean;
}

/** A file a customer sent with a ticket or a reply, kept for this process. */
export interface TicketFile {
  bytes: Buffer;
  type: string;
}

const DAY_MS = 86_400_000;
const banner = (n: number): StoredPicture => ({
  key: `banner-${n}.png`,
  path: `@origin/storage/banner/banner-${n}.png`,
});

/** The fixed answer the operators give each customer reply, since nothing is polled. */
export const OPERATOR_ANSWER = 'Thank you, our support team has your message and will follow up here.';

/** The second customer of the seeds (the browser tests' other account). */
const SECOND_CUSTOMER_ID = 2;

/**
 * The demo customer's tickets in every status, type and priority (some spelled as older servers
 * do), two created on the same day of different months one after the other, more than one page
 * of them; one with 25 replies from both sides, one whose pages come without "per_page".
 */
function seed(start: number): StoredTicket[] {
  const at = (ms: number) => new Date(ms).toISOString();
  const monthsBack = (months: number) => {
    const day = new Date(start);
    day.setMonth(day.getMonth() - months);
    return day.getTime();
  };
  let replyId = 700;
  const ticket = (
    id: number,
    created: number,
    fields: Partial<StoredTicket> & Pick<StoredTicket, 'subject' | 'type' | 'priority' | 'status'>,
    customerId = DEMO_CUSTOMER_ID,
  ): StoredTicket => ({
    id,
    customerId,
    description: `${fields.subject}: the details as the customer wrote them.`,
    createdAt: at(created),
    updatedAt: at(created),
    pictures: [],
    replies: [],
    legacyPages: false,
    ...fields,
  });

  const long = ticket(301, start - 2 * 3600_000, {
    subject: 'Refund for a damaged kettle',
    type: 'Complaint',
    priority: 'urgent',
    status: 'open',
    description: 'The kettle arrived with a cracked lid. I would like a refund or a replacement.',
    pictures: [banner(1), banner(2)],
  });
  for (let n = 1; n <= 25; n += 1) {
    const fromCustomer = n % 2 === 1;
    const created = at(start - 2 * 3600_000 + n * 60_000);
    const reply: StoredReply = {
      id: ++replyId,
      sentBy: fromCustomer ? 'customer' : 'admin',
      message: fromCustomer ? `Customer note ${n}` : `Support answer ${n}`,
      customerMessage: undefined,
      adminMessage: undefined,
      createdAt: created,
      pictures: n === 3 ? [banner(3)] : n === 8 ? [banner(4), banner(5)] : [],
    };
    if (n === 5) {
      // An older reply that names its sender only by the field it fills.
      reply.sentBy = undefined;
      reply.message = undefined;
      reply.customerMessage = 'Customer note 5, sent from the old app';
    }
    long.replies.push(reply);
  }

  const legacy = ticket(302, start - DAY_MS, {
    subject: 'Invoice shows the wrong address',
    type: 'Website problem',
    priority: 'High',
    status: 'pending',
    legacyPages: true,
  });
  for (let n = 1; n <= 12; n += 1) {
    legacy.replies.push({
      id: ++replyId,
      sentBy: n % 2 === 1 ? 'customer' : 'admin',
      message: n % 2 === 1 ? `About the invoice ${n}` : `Invoice team ${n}`,
      customerMessage: undefined,
      adminMessage: undefined,
      createdAt: at(start - DAY_MS + n * 60_000),
      pictures: [],
    });
  }

  // id, created, subject, type, priority, status (the server's spellings vary; the app reads them all).
  const rows: [number, number, string, string, string, string][] = [
    [303, start - 3 * DAY_MS, 'Becoming a partner shop', 'Partner request', 'medium', 'open'],
    [304, start - 4 * DAY_MS, 'Where do I find my coupons?', 'Info Inquiry', 'low', 'close'],
    [305, start - 5 * DAY_MS, 'Late delivery of order 100012', 'Complaint', 'Urgent', 'closed'],
    [306, start - 6 * DAY_MS, 'Checkout page froze', 'Website problem', 'Low', 'open'],
    [307, start - 8 * DAY_MS, 'Wholesale prices for my café', 'Partner request', 'high', 'pending'],
    [308, start - 10 * DAY_MS, 'Gift wrapping', 'Info Inquiry', 'medium', 'open'],
    [309, start - 12 * DAY_MS, 'Wrong size delivered', 'Complaint', 'high', 'close'],
    [310, start - 15 * DAY_MS, 'Password reset mail never came', 'Website problem', 'urgent', 'open'],
    // The same day of the month as the next one, a month apart.
    [311, monthsBack(1), 'Points missing after my order', 'Info Inquiry', 'low', 'pending'],
    [312, monthsBack(2), 'Shop page shows an old logo', 'Website problem', 'medium', 'close'],
    [313, monthsBack(3), 'Bulk order for an office', 'Partner request', 'low', 'open'],
    [314, monthsBack(4), 'Cash on delivery refused', 'Complaint', 'urgent', 'close'],
  ];
  const tickets = [
    long,
    legacy,
    ...rows.map(([id, created, subject, type, priority, status]) =>
      ticket(id, created, { subject, type, priority, status }),
    ),
    ticket(
      401,
      start - 2 * DAY_MS,
      { subject: 'Nadia asks about her parcel', type: 'Info Inquiry', priority: 'medium', status: 'open' },
      SECOND_CUSTOMER_ID,
    ),
  ];
  return tickets;
}

/** Customers' support tickets, their conversations and the pictures sent with them. */
export class SupportTicketStore {
  private readonly tickets: StoredTicket[];
  private readonly files = new Map<string, TicketFile>();
  private lastTicketId = 500;
  private lastReplyId = 2000;
  private lastFile = 0;

  constructor(private readonly start: number = Date.now()) {
    this.tickets = seed(start);
  }

  /** The customer's tickets, newest first. */
  list(customerId: number): StoredTicket[] {
    return this.tickets
      .filter((t) => t.customerId === customerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /** The customer's own ticket; nobody else's is found. */
  find(customerId: number, id: number): StoredTicket | undefined {
    return this.tickets.find((t) => t.id === id && t.customerId === customerId);
  }

  create(
    customerId: number,
    fields: Pick<StoredTicket, 'subject' | 'type' | 'priority' | 'description'>,
    pictures: StoredPicture[],
  ) {
    const now = new Date().toISOString();
    const created: StoredTicket = {
      id: ++this.lastTicketId,
      customerId,
      ...fields,
      status: 'open',
      createdAt: now,
      updatedAt: now,
      pictures,
      replies: [],
      legacyPages: false,
    };
    this.tickets.push(created);
    return created;
  }

  /** The customer's reply, and the operators' fixed answer after it. */
  reply(ticket: StoredTicket, message: string, pictures: StoredPicture[]): StoredReply {
    const now = new Date().toISOString();
    const sent: StoredReply = {
      id: ++this.lastReplyId,
      sentBy: 'customer',
      message,
      customerMessage: undefined,
      adminMessage: undefined,
      createdAt: now,
      pictures,
    };
    ticket.replies.push(sent, {
      id: ++this.lastReplyId,
      sentBy: 'admin',
      message: OPERATOR_ANSWER,
      customerMessage: undefined,
      adminMessage: undefined,
      createdAt: now,
      pictures: [],
    });
    ticket.updatedAt = now;
    return sent;
  }

  close(ticket: StoredTicket): void {
    ticket.status = 'close';
    ticket.updatedAt = new Date().toISOString();
  }

  keep(bytes: Buffer, type: string): StoredPicture {
    this.lastFile += 1;
    const key = `ticket-${this.start.toString(36)}-${this.lastFile}.${type.split('/')[1]}`;
    this.files.set(key, { bytes, type });
    return { key, path: `@origin/storage/support/${key}` };
  }

  file(key: string): TicketFile | undefined {
    return this.files.get(key);
  }
}

/** A contact message as the form sent it, kept in memory for this process. */
export interface ContactMessage {
  name: string;
  email: string;
  mobileNumber: string;
  subject: string;
  message: string;
  receivedAt: string;
}

export class ContactMessageStore {
  private readonly messages: ContactMessage[] = [];

  add(message: Omit<ContactMessage, 'receivedAt'>): void {
    this.messages.push({ ...message, receivedAt: new Date().toISOString() });
  }

  all(): readonly ContactMessage[] {
    return this.messages;
  }
}
