import { loadFixture } from '../fixtures';

interface RetailSeed {
  id: number;
  /** The customer it was sent to; none for a message to every customer. */
  customer_id: number | null;
  title: string;
  description: string;
  image: string | null;
  hours_ago: number;
  seen: boolean;
}

interface AuctionSeed {
  id: number;
  /** The customer it was sent to; none for a message to every customer. */
  customer_id: number | null;
  type: string;
  slug: string;
  message: string;
  auction_product_name: string;
  thumbnail: string;
  hours_ago: number;
  read: boolean;
}

interface WholesaleSeed {
  id: number;
  /** The customer it was sent to; none for a message to every customer. */
  customer_id: number | null;
  title: string | null;
  type: string;
  description: string | null;
  message: string;
  image: string | null;
  hours_ago: number;
  seen: boolean;
}

const HOUR_MS = 3600_000;

const DAY_MS = 24 * HOUR_MS;

/**
 * The server's date-time text, in UTC, for a seed that is `hoursAgo` old. A seed stays on the
 * calendar day its age names (0-23 h: today, 24-47 h: yesterday, …) whatever the time of day the
 * server starts, so "today" rows exist even just after midnight; within a day the order holds.
 */
function serverTime(hoursAgo: number, now: number): string {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const day = Math.floor(hoursAgo / 24);
  const dayStart = midnight.getTime() - day * DAY_MS;
  const dayEnd = day === 0 ? now : dayStart + DAY_MS - 1000;
  let time = now - hoursAgo * HOUR_MS;
  const rank = (24 - (hoursAgo % 24)) * 1000;
  if (time < dayStart) time = Math.min(dayStart + rank, dayEnd);
  if (time > dayEnd) time = dayEnd - (hoursAgo % 24) * 1000;
  return `${new Date(time).toISOString().slice(0, 19)}.000000Z`;
}

/** One customer's seen and read marks. */
interface Marks {
  retailSeen: Map<number, string>;
  auctionRead: Set<number>;
  wholesaleSeen: Set<number>;
}

/**
 * The three notification lists, each customer's own: a row sent to one customer reaches only that
 * customer, a message to everyone reaches all, and seen marks are per customer. The seeded marks
 * are those of the customer the seeds were written for (the demo customer). Marks live for the
 * process (until a reset).
 */
export class NotificationStore {
  private readonly seeds = loadFixture<{ retail: RetailSeed[]; auction: AuctionSeed[]; wholesale: WholesaleSeed[] }>(
    'notifications.json',
  );
  /** Seeded ages count from when the store was made, so the newest rows are always from today. */
  private readonly now = Date.now();
  private readonly marks = new Map<number, Marks>();

  static readonly SEEDED_CUSTOMER = 1;

  private marksOf(customerId: number): Marks {
    let marks = this.marks.get(customerId);
    if (!marks) {
      marks = { retailSeen: new Map(), auctionRead: new Set(), wholesaleSeen: new Set() };
      if (customerId === NotificationStore.SEEDED_CUSTOMER) {
        for (const row of this.seeds.retail) {
          if (row.seen) marks.retailSeen.set(row.id, serverTime(row.hours_ago, this.now));
        }
        for (const row of this.seeds.auction) if (row.read) marks.auctionRead.add(row.id);
        for (const row of this.seeds.wholesale) if (row.seen) marks.wholesaleSeen.add(row.id);
      }
      this.marks.set(customerId, marks);
    }
    return marks;
  }

  private rowsOf<T extends { customer_id: number | null }>(rows: T[], customerId: number): T[] {
    return rows.filter((row) => row.customer_id === null || row.customer_id === customerId);
  }

  retail(customerId: number, origin: string) {
    const marks = this.marksOf(customerId);
    return this.rowsOf(this.seeds.retail, customerId).map((row) => {
      const seenAt = marks.retailSeen.get(row.id);
      return {
        id: row.id,
        sent_by: 'admin',
        sent_to: 'customer',
        title: row.title,
        description: row.description,
        notification_count: 1,
        image: row.image,
        image_full_url: row.image
          ? { key: row.image, path: `${origin}/storage/app/public/notification/${row.image}`, status: 200 }
          : { key: null, path: null, status: 404 },
        status: 1,
        created_at: serverTime(row.hours_ago, this.now),
        updated_at: serverTime(row.hours_ago, this.now),
        is_seen: seenAt !== undefined,
        notification_seen_by: seenAt
          ? { id: row.id, user_id: String(customerId), notification_id: String(row.id), created_at: seenAt }
          : null,
      };
    });
  }

  auction(customerId: number, origin: string) {
    const marks = this.marksOf(customerId);
    return this.rowsOf(this.seeds.auction, customerId).map((row) => ({
      id: row.id,
      auction_product_id: 40 + (row.id % 3),
      slug: row.slug,
      type: row.type,
      message: row.message,
      sender_id: 1,
      sender_type: 'admin',
      receiver_id: customerId,
      receiver_type: 'customer',
      is_read: marks.auctionRead.has(row.id),
      created_at: serverTime(row.hours_ago, this.now),
      updated_at: serverTime(row.hours_ago, this.now),
      auction_product_name: row.auction_product_name,
      auction_product_thumbnail_full_url: `${origin}/storage/app/public/notification/${row.thumbnail}`,
    }));
  }

  wholesale(customerId: number, origin: string) {
    const marks = this.marksOf(customerId);
    return this.rowsOf(this.seeds.wholesale, customerId).map((row) => ({
      id: row.id,
      title: row.title,
      type: row.type,
      description: row.description,
      message: row.message,
      image: row.image,
      image_full_url: row.image ? `${origin}/storage/app/public/notification/${row.image}` : '',
      sent_to: 'customer',
      notification_count: 1,
      is_seen: marks.wholesaleSeen.has(row.id),
      is_read: false,
      created_at: serverTime(row.hours_ago, this.now),
    }));
  }

  /** Marks one of the customer's own rows; false when the customer has no such row. */
  markRetail(customerId: number, id: number): boolean {
    if (!this.rowsOf(this.seeds.retail, customerId).some((r) => r.id === id)) return false;
    const seen = this.marksOf(customerId).retailSeen;
    if (!seen.has(id)) seen.set(id, serverTime(0, Date.now()));
    return true;
  }
  markAuction(customerId: number, id: number | undefined): boolean {
    const rows = this.rowsOf(this.seeds.auction, customerId);
    const read = this.marksOf(customerId).auctionRead;
    if (id === undefined) {
      for (const row of rows) read.add(row.id);
      return true;
    }
    if (!rows.some((r) => r.id === id)) return false;
    read.add(id);
    return true;
  }
  markWholesale(customerId: number, id: number): boolean {
    if (!this.rowsOf(this.seeds.wholesale, customerId).some((r) => r.id === id)) return false;
    this.marksOf(customerId).wholesaleSeen.add(id);
    return true;
  }
}
