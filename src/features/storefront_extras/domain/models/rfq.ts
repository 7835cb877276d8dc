import {
  type ExtrasReply,
  isJsonObject,
  type JsonObject,
  objectList,
  readReal,
  readText,
  readWhole,
  replyObject,
} from '../../data/extras_web_client';

/** A supplier's bid on a request for quotation. */
export interface RfqBid {
  /** None when the server sent no whole-number id: the bid cannot be awarded then. */
  id: number | undefined;
  supplier: string;
  unitPrice: number;
}

/** One of the customer's requests for quotation, as the list shows it. */
export interface Rfq {
  id: number | undefined;
  title: string;
  status: string;
  description: string;
  /** The quantity and unit as the server sent them. */
  quantity: string | undefined;
  unit: string | undefined;
  /** None leaves the "Target" text out. */
  targetPrice: number | undefined;
  deliveryCity: string;
  deadline: string;
  awardedBidId: number | undefined;
  bids: RfqBid[];
}

export type RfqBadge = 'awarded' | 'closed' | 'other';

/** The badge colour of a status: green once awarded, grey when closed, orange for every other. */
export function rfqBadge(status: string): RfqBadge {
  if (status === 'awarded') return 'awarded';
  if (status === 'closed') return 'closed';
  return 'other';
}

/** The marks a bid row ends with: "Accept" until the request is awarded, then "✓ Accepted" on the winner. */
export function bidMark(rfq: Rfq, bid: RfqBid): 'accept' | 'accepted' | 'none' {
  if (rfq.status !== 'awarded') return bid.id === undefined || rfq.id === undefined ? 'none' : 'accept';
  return bid.id !== undefined && bid.id === rfq.awardedBidId ? 'accepted' : 'none';
}

function supplierOf(bid: JsonObject): string {
  const seller = bid.seller;
  const shop = isJsonObject(seller) ? seller.shop : undefined;
  const name = isJsonObject(shop) ? shop.name : undefined;
  return typeof name === 'string' ? name : 'Supplier';
}

function readRfq(json: JsonObject): Rfq | undefined {
  const bids = objectList(json, 'bids');
  if (!bids) return undefined;
  const target = json.target_price;
  return {
    id: readWhole(json.id),
    title: typeof json.title === 'string' ? json.title : 'Wholesale RFQ',
    status: readText(json.status) ?? 'pending',
    description: typeof json.description === 'string' ? json.description : '',
    quantity: readText(json.quantity),
    unit: readText(json.unit),
    targetPrice: target === undefined || target === null ? undefined : (readReal(target) ?? 0),
    deliveryCity: typeof json.delivery_city === 'string' ? json.delivery_city : 'Any',
    deadline: readText(json.deadline) ?? 'N/A',
    awardedBidId: readWhole(json.awarded_bid_id),
    bids: bids.map((bid) => ({
      id: readWhole(bid.id),
      supplier: supplierOf(bid),
      unitPrice: readReal(bid.unit_price) ?? 0,
    })),
  };
}

/**
 * The requests of a list reply (`rfqs`), in the server's order; none when the reply is no object
 * or a list in it holds anything but objects, which fails the whole load.
 */
export function readRfqList(reply: ExtrasReply): Rfq[] | undefined {
  const body = replyObject(reply);
  const rows = body && objectList(body, 'rfqs');
  if (!rows) return undefined;
  const rfqs: Rfq[] = [];
  for (const row of rows) {
    const rfq = readRfq(row);
    if (!rfq) return undefined;
    rfqs.push(rfq);
  }
  return rfqs;
}

/** What the create form holds: its six fields as typed and the chosen day. */
export interface RfqForm {
  title: string;
  description: string;
  quantity: string;
  unit: string;
  targetPrice: string;
  deliveryCity: string;
  deadline: Date | undefined;
}

export const EMPTY_RFQ_FORM: RfqForm = {
  title: '',
  description: '',
  quantity: '',
  unit: 'Pcs',
  targetPrice: '',
  deliveryCity: '',
  deadline: undefined,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "yyyy-MM-dd". */
export function isoDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The deadline button's text: "d/m/yyyy" without leading zeros once a day is chosen. */
export function deadlineLabel(day: Date | undefined): string {
  if (!day) return 'Select Deadline Date *';
  return `Deadline: ${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

/**
 * The body of a new request, fields in the server's order; none while a required field is empty
 * or no deadline is chosen. A quantity that is no number goes as 1; a target price that is none
 * goes as null.
 */
export function rfqBody(form: RfqForm): JsonObject | undefined {
  const title = form.title.trim();
  const description = form.description.trim();
  const quantity = form.quantity.trim();
  const city = form.deliveryCity.trim();
  if (!title || !description || !quantity || !city || !form.deadline) return undefined;
  return {
    title,
    description,
    quantity: readReal(quantity) ?? 1,
    unit: form.unit.trim(),
    delivery_city: city,
    deadline: isoDay(form.deadline),
    target_price: readReal(form.targetPrice.trim()) ?? null,
  };
}

/** The days the deadline picker offers, counted from `now`: it opens a week ahead, from tomorrow to 90 days on. */
export function deadlineBounds(now: Date): { initial: Date; first: Date; last: Date } {
  const ahead = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { initial: ahead(7), first: ahead(1), last: ahead(90) };
}
