import { catalogue, type Json } from '../catalogue_data';
import { percentOf, roundMoney, sumOf } from '../money';
import type { AuctionBidStore } from './auction_bids';
import { AUCTION_CATEGORIES } from './auction_category_seeds';
import type { AuctionClaim } from './auction_claims';
import { bidderOf, bidsFor } from './auction_details';
import { checkedMethodInfo } from './auction_payouts';
import { OTHER_BIDDERS, participantsOf, type SeedAuction, type SeedBid, serverTime } from './auction_seeds';
import { auctionTaxOn } from './auction_taxes';
import { DEMO_CUSTOMER_ID } from './lists';
import { approvedByNow, DENIED_REPORT_NOTE, type ModeratorOptions, type ReportDecision } from './moderator';

/*
 * The demo customer's own auctions, one per state the creator's page knows. Only their owner
 * sees them; everybody else is told they do not exist. Times are relative to the server's
 * start, in UTC, as the server writes them.
 */

const HOUR = 3_600_000;

/** The delivery steps of a sold auction, in the only order they may be taken. */
export const DELIVERY_STEPS = ['ready_to_delivery', 'on_the_way', 'delivered'] as const;

/** What the creator may still do with an own auction, by where it stands. */
const DELETABLE = new Set(['pending', 'rejected', 'upcoming', 'unsold', 'canceled']);
/** An auction is edited only before anybody could bid on it. */
const EDITABLE = new Set(['pending', 'upcoming', 'canceled']);
/** An auction is listed anew once it has ended without a sale, or was refused. */
const RELAUNCHABLE = new Set(['rejected', 'unsold']);
/** The statuses of an approved auction that its clock moves on (from upcoming to an end). */
const TIMED = new Set(['upcoming', 'live', 'ready_to_claim', 'unsold']);

/** The stored files of a form, as image records: each replaces the auction's own when given. */
export interface AuctionMedia {
  thumbnail?: Json;
  images: Json[];
  metaImage?: Json;
  video?: Json;
}

const fileNameOf = (record: unknown) => {
  const path = String((record as Json | null)?.path ?? '').split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
};

function slugOf(name: string, id: number): string {
  const words = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words || 'auction'}-${id}`;
}

/** One own auction: the product as stored, its bids, and the creator's payout request once made. */
interface OwnAuction {
  product: Json;
  bids: SeedBid[];
  ownerId: number;
  withdraw?: Json;
  /** When the customer sent it for approval (a create or a relaunch since the start). */
  sentAt?: number;
  /**
   * Approved since the start, so the public lists carry it. The seeded own auctions are found and
   * bid on by their address only, so the lists keep the seeded categories' designed counts.
   */
  listed?: boolean;
}

const SHIPPING: Json = {
  contact_person_name: 'Noor Rahman',
  phone: '+8801700000000',
  address: '12 Lake Road, Flat 4B',
  city: 'Dhaka',
  zip: '1212',
  country: 'Bangladesh',
};

/**
 * The marketplace's share of a sale, in percent of the winning bid: the configuration's
 * `auction.commission_percentage`, the one place the rate is kept (0 when it names none).
 */
export function commissionPercentOf(config: Json): number {
  const percent = Number((config.auction as Json | undefined)?.commission_percentage);
  return Number.isFinite(percent) && percent >= 0 && percent <= 100 ? percent : 0;
}

/**
 * What a sale brought: its winning bid, what the winner paid on top, the commission at `percent`
 * and what the creator receives.
 */
export function saleBreakdown(bid: number, shippingFee: number, tax: number, percent: number): Json {
  const commission = percentOf(bid, percent);
  return {
    bid_amount: bid,
    shipping_fee: shippingFee,
    tax_amount: tax,
    total_payable: roundMoney(sumOf([bid, shippingFee, tax])),
    commission_percentage: percent,
    commission_amount: commission,
    // The creator ships the item and charges the tax, so all the winner paid is theirs but the commission.
    vendor_receivable: roundMoney(sumOf([bid, shippingFee, tax, -commission])),
    tax_type: 'exclusive',
  };
}

/**
 * What a sale credits the creator once the winner's money is in, by the way it was paid, and
 * whether the marketplace has its commission with that. Paid to the marketplace (from the wallet,
 * on a payment page, by an approved offline report), the credit is the receivable: the commission
 * is kept back from it. Paid on delivery, the creator collected all of it and pays the commission
 * afterwards. Either way what stays with the creator is the receivable.
 */
export function creatorCreditOf(breakdown: Json, paymentMethod: unknown): { amount: number; commissionTaken: boolean } {
  const onDelivery = paymentMethod === 'cash_on_delivery';
  return {
    amount: Number(onDelivery ? breakdown.total_payable : breakdown.vendor_receivable),
    commissionTaken: !onDelivery,
  };
}

/** What an auction that has not sold brought: nothing. */
const NO_SALE = saleBreakdown(0, 0, 0, 0);

/** The breakdown of an own auction's sale, as it settled (every sold auction carries it). */
function breakdownOf(auction: OwnAuction): Json {
  return (auction.product.sale_breakdown as Json | undefined) ?? NO_SALE;
}

/** The tax every seeded own auction carries, as the auction form stores a chosen one. */
const SEED_TAX = { id: 2, name: 'VAT', tax_rate: '5' };

function bids(top: number, count: number): SeedBid[] {
  return Array.from({ length: count }, (_, i) => ({
    userId: OTHER_BIDDERS[i % OTHER_BIDDERS.length].id as number,
    amount: top - i * 5,
    minutesAgo: 4 + i * 9,
  }));
}

const brandOf = (id: unknown) => {
  const brand = catalogue.brands.find((b) => b.id === id);
  return brand ? { id: brand.id, name: brand.name } : null;
};

/** The own auctions are filed under the auction categories, so the form's category check takes an edit of one. */
const categoryOf = (i: number) => {
  const category = AUCTION_CATEGORIES[i % AUCTION_CATEGORIES.length];
  return { id: category.id, name: category.name };
};

function product(i: number, slug: string, name: string, extra: Json): Json {
  const source = catalogue.products[(i * 5 + 2) % catalogue.products.length];
  return {
    id: 7100 + i,
    slug,
    name,
    details: `<p>${name}: kept with care, described honestly and shipped well packed.</p>`,
    owner_type: 'customer',
    owner_id: DEMO_CUSTOMER_ID,
    category_id: categoryOf(i).id,
    brand_id: source.brand_id ?? null,
    brand: brandOf(source.brand_id),
    category: categoryOf(i),
    product_type: 'physical',
    item_condition: 'GOOD',
    entry_fee: 2,
    starting_price: 40,
    minimum_increment_amount: 5,
    maximum_decrement_amount: 5,
    shipping_fee: 4.5,
    return_policy: 'Returns accepted within 7 days of delivery.',
    video_provider: null,
    youtube_video_url: null,
    thumbnail_full_url: source.thumbnail_full_url,
    images_full_url: [source.thumbnail_full_url],
    total_views: 40 + i * 13,
    created_at: serverTime(-(96 + i) * HOUR),
    updated_at: serverTime(-(24 + i) * HOUR),
    tax_vats: [
      {
        id: 1,
        taxable_type: 'auction_product',
        taxable_id: 7100 + i,
        tax_id: SEED_TAX.id,
        tax: SEED_TAX,
      },
    ],
    admin_commission_given: false,
    tracking_url: null,
    billing_same_as_shipping: true,
    ...extra,
  };
}

const timing = (startHours: number, endHours: number, status: string): Json => ({
  start_time: serverTime(startHours * HOUR),
  end_time: serverTime(endHours * HOUR),
  auction_status: status,
});

/** A seeded sale at the seeds' commission rate (see `soldAt`). */
type SeedSale = (delivery: string | null, paymentMethod: string, price: number, shipping?: number) => Json;

/**
 * A sold auction at `price` with the seeded tax and the commission at `percent`: the winner, the
 * winner's payment and addresses, the sale's own breakdown; `delivery` its step so far (a
 * delivered sale's payout shows that breakdown).
 */
function soldAt(percent: number, delivery: string | null, paymentMethod: string, price: number, shipping = 4.5): Json {
  const tax = auctionTaxOn([{ tax: SEED_TAX }], price);
  const breakdown = saleBreakdown(price, shipping, tax, percent);
  const total = breakdown.total_payable;
  return {
    ...timing(-80, -30, 'sold'),
    approval_status: 'approved',
    delivery_status: delivery,
    winner: { f_name: 'Noor', l_name: 'Rahman', image_full_url: null },
    shipping_address_info: SHIPPING,
    billing_address_info: SHIPPING,
    total_tax_amount: tax,
    payment_info: { payment_status: 'paid', payment_method: paymentMethod, paid_amount: total },
    transactions: [
      { id: 1, type: 'auction_payment', amount: total, payment_method: paymentMethod, payment_status: 'paid' },
    ],
    sale_breakdown: breakdown,
    ...(delivery === 'delivered' ? { delivered_payout: { claim_payment_method: paymentMethod, breakdown } } : {}),
  };
}

/** The payout a seeded sale already asked for. */
function withWithdraw(
  auction: OwnAuction,
  seed: { id: number; status: string; method: number; fields: Json; note?: string },
): OwnAuction {
  auction.withdraw = withdrawRecord(seed.id, auction, seed.method, seed.fields, seed.status, seed.note ?? null);
  return auction;
}

/** A payout request as the server keeps it: the amount is the sale's own receivable, never a figure sent. */
function withdrawRecord(
  id: number,
  auction: OwnAuction,
  methodId: number,
  fields: Json,
  status: string,
  note: string | null,
): Json {
  return {
    id,
    auction_product_id: auction.product.id,
    amount: String(breakdownOf(auction).vendor_receivable),
    commission_amount: String(breakdownOf(auction).commission_amount),
    withdrawal_method_id: methodId,
    withdrawal_method_fields: fields,
    transaction_note: note,
    status,
  };
}

/**
 * Days before the start each past sale was sold, with how long it ran and its hammer price; one was
 * paid on delivery, its commission later paid from the wallet (`commissionPaidDaysAgo`).
 */
const PAST_SALES: ReadonlyArray<{
  name: string;
  soldDaysAgo: number;
  ranDays: number;
  price: number;
  commissionPaidDaysAgo?: number;
}> = [
  { name: 'Pewter tankard', soldDaysAgo: 0, ranDays: 3, price: 180 },
  { name: 'Tin biscuit box', soldDaysAgo: 2, ranDays: 5, price: 95.5 },
  { name: 'Rosewood sideboard', soldDaysAgo: 6, ranDays: 4, price: 1250 },
  { name: 'Brass table lamp', soldDaysAgo: 11, ranDays: 6, price: 310 },
  { name: 'Postcard album', soldDaysAgo: 19, ranDays: 3, price: 72 },
  // Its 8.40 of commission is the wallet history's seeded commission payment, 23 days back.
  { name: 'Walnut bureau', soldDaysAgo: 34, ranDays: 7, price: 168, commissionPaidDaysAgo: 23 },
  { name: 'Silver cruet set', soldDaysAgo: 48, ranDays: 5, price: 220 },
  { name: 'Grandfather clock', soldDaysAgo: 77, ranDays: 4, price: 2100 },
  { name: 'Persian runner', soldDaysAgo: 103, ranDays: 6, price: 415 },
  { name: 'Enamel sign', soldDaysAgo: 140, ranDays: 3, price: 58 },
  { name: 'Oak dresser', soldDaysAgo: 188, ranDays: 8, price: 930 },
  { name: 'Diamond brooch', soldDaysAgo: 236, ranDays: 5, price: 1480 },
  { name: 'Crystal chandelier', soldDaysAgo: 301, ranDays: 4, price: 265 },
  { name: 'Leather armchair', soldDaysAgo: 390, ranDays: 6, price: 770 },
];

/** Auctions of the past that ended unsold: days before the start each was created. */
const PAST_UNSOLD: ReadonlyArray<{ name: string; createdDaysAgo: number }> = [
  { name: 'Wicker hamper', createdDaysAgo: 1 },
  { name: 'Brass door knocker', createdDaysAgo: 9 },
  { name: 'Plaster bust', createdDaysAgo: 40 },
  { name: 'Glass paperweight', createdDaysAgo: 200 },
];

const DAY_HOURS = 24;
const slugWords = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '-');

/**
 * The demo customer's earlier auctions, spread over the thirteen months before the start (today
 * included), so every period of the sales report and the transaction filters has something:
 * sales delivered and paid out, and auctions that ended unsold.
 */
function pastAuctions(own: (p: Json, b?: SeedBid[]) => OwnAuction, sold: SeedSale): OwnAuction[] {
  const sales = PAST_SALES.map((sale, k) => {
    const end = -(sale.soldDaysAgo * DAY_HOURS + k + 1);
    const start = end - sale.ranDays * DAY_HOURS;
    const paidDaysAgo = sale.commissionPaidDaysAgo;
    const soldRecord = sold(
      'delivered',
      paidDaysAgo === undefined ? 'wallet' : 'cash_on_delivery',
      sale.price,
      4.5 + (k % 3) * 2,
    );
    const auction = own(
      product(40 + k, `my-past-${slugWords(sale.name)}`, sale.name, {
        ...soldRecord,
        ...timing(start, end, 'sold'),
        admin_commission_given: true,
        created_at: serverTime(start * HOUR),
        updated_at: serverTime((end + 1) * HOUR),
        ...(paidDaysAgo === undefined
          ? {}
          : {
              transactions: [
                ...(soldRecord.transactions as Json[]),
                {
                  id: 2,
                  type: 'commission_payment',
                  amount: (soldRecord.sale_breakdown as Json).commission_amount,
                  payment_method: 'wallet',
                  payment_status: 'paid',
                  paid_at: serverTime(-paidDaysAgo * DAY_HOURS * HOUR),
                },
              ],
            }),
      }),
      bids(sale.price, 3),
    );
    // A sale paid on delivery left its money with the creator: nothing to pay out.
    if (paidDaysAgo !== undefined) return auction;
    return withWithdraw(auction, {
      id: 100 + k,
      status: 'approved',
      method: 1,
      fields: PAID_OUT_TO,
      note: 'Paid to your bank account.',
    });
  });
  const unsold = PAST_UNSOLD.map((past, k) => {
    const start = -(past.createdDaysAgo * DAY_HOURS + 3);
    return own(
      product(60 + k, `my-past-${slugWords(past.name)}`, past.name, {
        ...timing(start, start + DAY_HOURS, 'unsold'),
        approval_status: 'approved',
        created_at: serverTime(start * HOUR),
      }),
    );
  });
  return [...sales, ...unsold];
}

/** The bank account the past payouts went to. */
const PAID_OUT_TO: Json = {
  account_holder_name: 'Demo Customer',
  bank_name: 'Harbour Savings Bank',
  account_number: '0099887766',
  branch: 'Gulshan',
};

/** The demo customer's own auctions, their sales at the commission rate `percent`. */
function seeds(percent: number): OwnAuction[] {
  const own = (p: Json, b: SeedBid[] = []): OwnAuction => ({ product: p, bids: b, ownerId: DEMO_CUSTOMER_ID });
  const sold: SeedSale = (delivery, paymentMethod, price, shipping) =>
    soldAt(percent, delivery, paymentMethod, price, shipping);
  return [
    // The oldest first: the lists show the newest first.
    ...pastAuctions(own, sold),
    own(
      product(0, 'my-pending-lamp', 'Art deco desk lamp', {
        ...timing(24, 72, 'upcoming'),
        approval_status: 'pending',
        seo_info: {
          id: 1,
          title: 'Art deco desk lamp',
          description: 'A brass lamp from the thirties, working.',
          index: 'index',
          no_follow: 'nofollow',
          max_image_preview: '1',
          max_image_preview_value: '1',
        },
        tags: 'lamp, brass, art deco',
        // Two stored pictures, so an edit can keep one and drop the other.
        images_full_url: [0, 7].map((k) => catalogue.products[(2 + k) % catalogue.products.length].thumbnail_full_url),
      }),
    ),
    own(
      product(1, 'my-rejected-radio', 'Valve radio', {
        ...timing(24, 72, 'upcoming'),
        approval_status: 'rejected',
        rejected_note: 'The photos do not show the back panel. Please add them and relaunch.',
        seo_info: { id: 2, title: 'Valve radio', description: 'A 1950s valve radio.' },
      }),
    ),
    own(
      product(2, 'my-upcoming-camera', 'Folding camera', {
        ...timing(20, 68, 'upcoming'),
        approval_status: 'approved',
      }),
    ),
    own(
      product(3, 'my-live-clock', 'Mantel clock', { ...timing(-6, 30, 'live'), approval_status: 'approved' }),
      bids(120, 14),
    ),
    own(product(4, 'my-live-quiet-vase', 'Glazed vase', { ...timing(-2, 40, 'live'), approval_status: 'approved' })),
    own(
      product(5, 'my-claim-typewriter', 'Portable typewriter', {
        ...timing(-60, -2, 'ready_to_claim'),
        approval_status: 'approved',
        winner: { f_name: 'Amara', l_name: 'Okafor', image_full_url: null },
      }),
      bids(150, 6),
    ),
    own(product(6, 'my-sold-globe', 'Library globe', sold(null, 'wallet', 150)), bids(150, 5)),
    own(product(7, 'my-ready-chair', 'Bentwood chair', sold('ready_to_delivery', 'wallet', 160)), bids(160, 5)),
    own(
      product(8, 'my-shipping-mirror', 'Gilt mirror', {
        ...sold('on_the_way', 'wallet', 140),
        tracking_url: 'https://track.example.com/LUM-881',
      }),
      bids(140, 5),
    ),
    own(product(9, 'my-delivered-cod-rug', 'Wool rug', sold('delivered', 'cash_on_delivery', 150)), bids(150, 5)),
    own(product(10, 'my-delivered-wallet-lens', 'Brass lens', sold('delivered', 'wallet', 150)), bids(150, 5)),
    withWithdraw(
      own(
        product(26, 'my-delivered-requested-clock', 'Carriage clock', sold('delivered', 'digital_payment', 130)),
        bids(130, 4),
      ),
      { id: 31, status: 'pending', method: 2, fields: { mobile_number: '01711000222', account_name: '' } },
    ),
    withWithdraw(
      own(product(27, 'my-delivered-approved-vase', 'Crystal vase', sold('delivered', 'wallet', 175)), bids(175, 4)),
      {
        id: 32,
        status: 'approved',
        method: 1,
        fields: {
          account_holder_name: 'Demo Customer',
          bank_name: 'Harbour Savings Bank',
          account_number: '0099887766',
          branch: 'Gulshan',
        },
        note: 'Paid to your bank account on 28 December, reference PO-3321.',
      },
    ),
    withWithdraw(
      own(product(28, 'my-delivered-denied-stool', 'Oak stool', sold('delivered', 'wallet', 210)), bids(210, 4)),
      {
        id: 33,
        status: 'denied',
        method: 1,
        fields: { account_holder_name: 'D. Customer', bank_name: 'Unknown bank', account_number: '12', branch: '' },
      },
    ),
    own(product(11, 'my-unsold-print', 'Framed print', { ...timing(-90, -20, 'unsold'), approval_status: 'approved' })),
    own(
      product(12, 'my-canceled-kettle', 'Copper kettle', {
        ...timing(-40, -10, 'canceled'),
        approval_status: 'approved',
      }),
    ),
    own(
      product(13, 'my-relaunched-teapot', 'Porcelain teapot', {
        ...timing(30, 80, 'upcoming'),
        approval_status: 'approved',
        is_relaunched: true,
      }),
    ),
    own(
      product(14, 'my-rejected-stool', 'Milking stool', {
        ...timing(24, 72, 'upcoming'),
        approval_status: 'rejected',
        rejected_note: 'The title names a brand the item does not carry.',
      }),
    ),
    ...QUEUED_NAMES.map((name, i) =>
      own(
        product(15 + i, `my-queued-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`, name, {
          ...timing(30 + i * 4, 90 + i * 4, 'upcoming'),
          approval_status: 'pending',
        }),
      ),
    ),
  ];
}

/** More requests waiting for approval, so the queue pages past its first ten. */
const QUEUED_NAMES = [
  'Enamel jug',
  'Oak bookend pair',
  'Silk scarf',
  'Pocket watch',
  'Glass decanter',
  'Tin toy robot',
  'Linen tablecloth',
  'Carved elephant',
  'Vinyl record crate',
  'Cast iron skillet',
  'Leather satchel',
];

/** The time statuses and delivery steps of the creator's list, after "all". */
const LIST_STATUSES = [
  'upcoming',
  'live',
  'ready_to_claim',
  'purchase_complete',
  'ready_to_delivery',
  'on_the_way',
  'delivered',
  'unsold',
  'canceled',
] as const;
const APPROVALS = ['pending', 'rejected', 'approved'] as const;

/** Where an own auction stands, as the creator's page tells it. */
function standing(product: Json): string {
  if (product.approval_status !== 'approved') return String(product.approval_status ?? 'pending');
  const status = String(product.auction_status);
  if (status !== 'sold') return status;
  return String(product.delivery_status ?? 'purchase_complete');
}

/** A refusal: the status to answer and the message to say. */
export interface Refusal {
  status: number;
  message: string;
}

/** A link a bidder can open: absolute http(s) with a dotted host name. */
function isTrackingLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const host = url.hostname;
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    host.includes('.') &&
    !host.startsWith('.') &&
    !host.endsWith('.')
  );
}

/** An own auction as the creator's sales books read it; a sale has when it sold and its figures. */
export interface OwnSale {
  auctionId: number;
  createdAt: Date;
  soldAt?: Date;
  price?: number;
  tax?: number;
  shipping?: number;
  commission?: number;
  receivable?: number;
  /**
   * Whether the marketplace has had its commission on the sale: kept back from what the winner paid
   * it, or paid by the creator. The product's own `admin_commission_given` tells the second only,
   * the commission the creator still owes on a cash-on-delivery sale (its page offers nothing more
   * once it is set).
   */
  commissionGiven?: boolean;
  /**
   * What the sale brought the creator, once its money is in: its receivable, or on cash on
   * delivery the whole amount the courier collected for the creator.
   */
  credit?: { amount: number; at: Date };
  /** The commissions the creator paid on the sale (a cash-on-delivery one), each when paid. */
  commissionPaid?: { amount: number; at: Date }[];
}

/** When a record's time field names a time; none otherwise. */
function dateOf(value: unknown): Date | undefined {
  const date = typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The customers' own auctions (the demo customer's seeds, and what any customer sends); every
 * lookup names the caller, and only the owner finds one. The moderator approves what was sent,
 * the clock moves an approved auction from upcoming to its end, and the winner's claim sells it.
 */
export class CreatorAuctionStore {
  private readonly stored: OwnAuction[];
  private lastId = 7199;
  private lastWithdrawId = 40;
  private readonly deliveredListeners: ((auctionId: number) => void)[] = [];
  /** When each offline commission report still waiting for review was sent, by auction id. */
  private readonly commissionReports = new Map<number, number>();

  /** `commissionPercent`: the marketplace's share of a sale now (the configuration's). */
  constructor(
    private readonly bidStore: AuctionBidStore,
    private readonly commissionPercent: () => number,
    private readonly moderator: ModeratorOptions = {},
  ) {
    this.stored = seeds(commissionPercent());
  }

  /** Every own auction, brought up to now first: the moderator's approvals, then the clock. */
  private get own(): OwnAuction[] {
    const now = Date.now();
    for (const auction of this.stored) {
      const p = auction.product;
      if (p.approval_status === 'pending' && approvedByNow(this.moderator, auction.sentAt, now)) {
        this.decide(auction, 'approve');
      }
      if (approvedByNow(this.moderator, this.commissionReports.get(Number(p.id)), now)) {
        this.reviewCommission(auction, 'approve');
      }
      if (auction.product.approval_status === 'approved' && TIMED.has(String(auction.product.auction_status))) {
        this.followClock(auction);
      }
    }
    return this.stored;
  }

  /** Where the clock and the bidders have taken an approved auction: its status, its bids, its winner. */
  private followClock(auction: OwnAuction): void {
    const timed = { product: { ...auction.product, auction_status: 'live' }, bids: auction.bids };
    const seen = this.bidStore.seen(timed, undefined).seed;
    const status = String(seen.product.auction_status);
    const top = seen.bids[0];
    const winner = status === 'ready_to_claim' && top ? { ...bidderOf(top.userId), image_full_url: null } : undefined;
    auction.product = {
      ...auction.product,
      auction_status: status,
      start_time: seen.product.start_time,
      end_time: seen.product.end_time,
      ...(winner && !auction.product.winner ? { winner } : {}),
    };
    auction.bids = seen.bids;
  }

  /** The moderator's word on a waiting auction: approved (its clock starts), or refused with a note. */
  private decide(auction: OwnAuction, decision: 'approve' | 'reject', note?: string): void {
    const { rejected_note: _note, ...product } = auction.product;
    auction.listed = decision === 'approve';
    auction.product =
      decision === 'approve'
        ? { ...product, approval_status: 'approved', auction_status: 'upcoming', updated_at: new Date().toISOString() }
        : {
            ...product,
            approval_status: 'rejected',
            rejected_note: note ?? 'The listing does not follow the marketplace rules.',
            updated_at: new Date().toISOString(),
          };
    auction.sentAt = undefined;
  }

  /** The test controls' moderator: approves or refuses (with a note) any customer's waiting auction at once. */
  moderate(id: string, decision: 'approve' | 'reject', note?: string): Refusal | undefined {
    const auction = this.own.find((a) => String(a.product.id) === id || String(a.product.slug) === id);
    if (!auction) return { status: 404, message: 'Auction not found' };
    if (auction.product.approval_status !== 'pending')
      return { status: 422, message: 'This auction is not waiting for approval.' };
    this.decide(auction, decision, note);
    return undefined;
  }

  /**
   * The approved auctions as bidders see them: anyone finds them by slug or id, bids on them
   * while live (never their owner) and their winner claims them.
   */
  publicSeeds(nameOf: (id: number) => { f_name?: string; l_name?: string } | undefined): SeedAuction[] {
    return this.own
      .filter((a) => a.product.approval_status === 'approved')
      .map((a) => {
        const { delivered_payout: _payout, sale_breakdown: _sale, transactions: _moves, ...product } = a.product;
        const owner = nameOf(a.ownerId);
        // A timed auction goes to bidders as scheduled, so the bidders' clock tells its end and its winner.
        const stored = String(product.auction_status);
        const status = TIMED.has(stored) ? 'live' : stored;
        return {
          listed: a.listed === true,
          product: {
            ...product,
            auction_status: status,
            auction_current_status: status === 'sold' ? 'claimed' : status,
            total_tax_amount: product.total_tax_amount ?? 0,
            customer: { id: a.ownerId, f_name: owner?.f_name ?? '', l_name: owner?.l_name ?? '', image_full_url: null },
          },
          bids: a.bids,
        };
      });
  }

  /**
   * The caller's approved auctions as the sales books read them: when each was created, and for
   * a sale when it sold and its own figures.
   */
  salesOf(callerId: number): OwnSale[] {
    return this.own
      .filter((a) => a.ownerId === callerId && a.product.approval_status === 'approved')
      .map((a) => {
        const createdAt = new Date(String(a.product.created_at));
        if (a.product.auction_status !== 'sold') return { auctionId: Number(a.product.id), createdAt };
        const b = breakdownOf(a);
        const soldAt = new Date(String(a.product.sold_at ?? a.product.end_time));
        const payment = (a.product.payment_info ?? {}) as Json;
        // A seeded sale was paid when it sold; a claim since the start says when its money came in.
        const paidAt = payment.payment_status === 'paid' ? (dateOf(a.product.paid_at) ?? soldAt) : undefined;
        const moves = (a.product.transactions ?? []) as Json[];
        const credit = creatorCreditOf(b, payment.payment_method);
        return {
          auctionId: Number(a.product.id),
          createdAt,
          soldAt,
          price: Number(b.bid_amount),
          tax: Number(b.tax_amount),
          shipping: Number(b.shipping_fee),
          commission: Number(b.commission_amount),
          receivable: Number(b.vendor_receivable),
          // Kept back from a credit paid to the marketplace, or paid by the creator on a cash-on-delivery sale.
          commissionGiven:
            (paidAt !== undefined && credit.commissionTaken) || a.product.admin_commission_given === true,
          credit: paidAt && { amount: credit.amount, at: paidAt },
          commissionPaid: moves.flatMap((t) => {
            const at = dateOf(t.paid_at);
            return t.type === 'commission_payment' && t.payment_status === 'paid' && at
              ? [{ amount: Number(t.amount), at }]
              : [];
          }),
        };
      });
  }

  /**
   * A winner's claim sells an own auction: the winner, the addresses and the payment are recorded,
   * with the sale's own figures, which the sales books then read (nothing for another auction).
   */
  settle(claim: AuctionClaim): void {
    const auction = this.own.find((a) => Number(a.product.id) === claim.auctionId);
    if (!auction) return;
    const { winningBid, shippingFee, tax } = claim.bill;
    const breakdown = saleBreakdown(winningBid, shippingFee, tax, this.commissionPercent());
    const top = auction.bids[0];
    auction.product = {
      ...auction.product,
      auction_status: 'sold',
      delivery_status: null,
      winner: auction.product.winner ?? (top ? { ...bidderOf(top.userId), image_full_url: null } : null),
      shipping_address_info: claim.shippingAddressInfo,
      billing_address_info: claim.billingAddressInfo,
      billing_same_as_shipping: claim.billingAddressId === undefined,
      total_tax_amount: tax,
      payment_info: {
        payment_status: claim.paymentStatus,
        payment_method: claim.paymentMethod,
        paid_amount: claim.paymentStatus === 'paid' ? claim.amount : 0,
      },
      transactions: [
        {
          id: 1,
          type: 'auction_payment',
          amount: claim.amount,
          payment_method: claim.paymentMethod,
          payment_status: claim.paymentStatus,
        },
      ],
      sale_breakdown: breakdown,
      sold_at: claim.at,
      paid_at: claim.paidAt ?? null,
      updated_at: claim.at,
    };
  }

  /** The money of a claimed own auction came in after the claim (a report approved, cash collected). */
  settlePayment(claim: AuctionClaim): void {
    const auction = this.own.find((a) => Number(a.product.id) === claim.auctionId);
    if (auction?.product.auction_status !== 'sold') return;
    const transactions = (auction.product.transactions ?? []) as Json[];
    auction.product = {
      ...auction.product,
      payment_info: { ...(auction.product.payment_info as Json), payment_status: 'paid', paid_amount: claim.amount },
      transactions: transactions.map((t) => (t.type === 'auction_payment' ? { ...t, payment_status: 'paid' } : t)),
      paid_at: claim.paidAt ?? new Date().toISOString(),
      updated_at: new Date().toISOString(),
    };
  }

  /** Tells `listener` the id of every own auction delivered from now on (cash on delivery is collected then). */
  onDelivered(listener: (auctionId: number) => void): void {
    this.deliveredListeners.push(listener);
  }

  private find(key: string, callerId: number): OwnAuction | undefined {
    return this.own.find(
      (a) => (String(a.product.slug) === key || String(a.product.id) === key) && a.ownerId === callerId,
    );
  }

  /**
   * How many approved auctions the caller has (what the creator's list counts), and how many
   * requests await approval (what the approval queue counts).
   */
  countsOf(callerId: number): { all: number; pending: number } {
    const mine = this.own.filter((a) => a.ownerId === callerId);
    return {
      all: mine.filter((a) => a.product.approval_status === 'approved').length,
      pending: mine.filter((a) => a.product.approval_status === 'pending').length,
    };
  }

  /** The creator's view of an own auction, or none for anybody but its owner. */
  view(slug: string, callerId: number): Json | undefined {
    const auction = this.find(slug, callerId);
    if (!auction) return undefined;
    const { delivered_payout: payout, sale_breakdown: _sale, ...product } = auction.product;
    const top = [...auction.bids].sort((a, b) => b.amount - a.amount)[0]?.amount;
    return {
      content: {
        product: { ...product, highest_bid_amount: top ?? null, total_bids_count: auction.bids.length },
        delivered_payout: payout ?? null,
        auction_withdraw: auction.withdraw ?? null,
      },
    };
  }

  /** The bids on an own auction, newest lead first, or none for anybody but its owner. */
  bids(id: string, callerId: number): Json[] | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return undefined;
    const seed: SeedAuction = { product: auction.product, bids: auction.bids };
    return bidsFor(seed, callerId, false);
  }

  /** Records the shipment link of a sold auction. */
  setTrackingUrl(id: string, callerId: number, link: unknown): Refusal | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    if (auction.product.auction_status !== 'sold') {
      return { status: 422, message: 'Only a sold auction takes a tracking link.' };
    }
    if (typeof link !== 'string' || !isTrackingLink(link.trim())) {
      return { status: 422, message: 'The tracking link must be a full http or https address.' };
    }
    auction.product = { ...auction.product, tracking_url: link.trim(), updated_at: new Date().toISOString() };
    return undefined;
  }

  /** Takes the next delivery step of a sold auction, and only that one. */
  advanceDelivery(id: string, callerId: number, step: unknown): Refusal | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    if (auction.product.auction_status !== 'sold') {
      return { status: 422, message: 'Delivery starts once the winner has completed the purchase.' };
    }
    const current = auction.product.delivery_status;
    const next =
      DELIVERY_STEPS[current === null || current === undefined ? 0 : DELIVERY_STEPS.indexOf(current as never) + 1];
    if (next === undefined) return { status: 422, message: 'This auction has been delivered already.' };
    if (step !== next) return { status: 422, message: `The next delivery step is ${next}.` };
    const extra: Json = {};
    if (next === 'delivered') {
      extra.delivered_payout = {
        claim_payment_method: auction.product.payment_info
          ? (auction.product.payment_info as Json).payment_method
          : null,
        breakdown: breakdownOf(auction),
      };
    }
    auction.product = { ...auction.product, delivery_status: next, updated_at: new Date().toISOString(), ...extra };
    if (next === 'delivered') for (const listener of this.deliveredListeners) listener(Number(auction.product.id));
    return undefined;
  }

  /** Removes an own auction in a state that offers it: waiting, refused, not started, unsold, cancelled, or live unbid. */
  remove(id: string, callerId: number): Refusal | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    const state = standing(auction.product);
    if (!DELETABLE.has(state) && !(state === 'live' && auction.bids.length === 0)) {
      return { status: 422, message: 'An auction with bids or a sale cannot be deleted.' };
    }
    this.own.splice(this.own.indexOf(auction), 1);
    return undefined;
  }

  /** Cancels an own auction that has not started, or is live without a bid. */
  cancel(id: string, callerId: number): Refusal | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    const state = standing(auction.product);
    if (!(state === 'upcoming' || (state === 'live' && auction.bids.length === 0))) {
      return { status: 422, message: 'Only an auction without bids can be cancelled.' };
    }
    auction.product = { ...auction.product, auction_status: 'canceled', updated_at: new Date().toISOString() };
    return undefined;
  }

  /** Why the owner may not ask for a payout of this sale now, or none. */
  private payoutRefusal(auction: OwnAuction): Refusal | undefined {
    if (standing(auction.product) !== 'delivered') {
      return { status: 422, message: 'A payout can be asked for once the item is delivered.' };
    }
    const payout = auction.product.delivered_payout as Json | undefined;
    if (payout?.claim_payment_method === 'cash_on_delivery') {
      return { status: 422, message: 'A cash-on-delivery sale is paid by the winner: pay the commission instead.' };
    }
    if ((auction.product.payment_info as Json | undefined)?.payment_status !== 'paid') {
      return { status: 422, message: 'The winner has not paid yet.' };
    }
    return undefined;
  }

  /** A payout request for the owner's delivered sale, one per auction, by an offered method with its fields. */
  requestWithdraw(auctionId: unknown, callerId: number, methodId: unknown, info: unknown): Json | Refusal {
    const auction = this.find(String(auctionId ?? ''), callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    const refused = this.payoutRefusal(auction);
    if (refused) return refused;
    if (auction.withdraw) return { status: 409, message: 'A payout has already been asked for this auction.' };
    const checked = checkedMethodInfo(methodId, info);
    if ('status' in checked) return checked;
    this.lastWithdrawId += 1;
    auction.withdraw = withdrawRecord(this.lastWithdrawId, auction, checked.method.id, checked.fields, 'pending', null);
    return auction.withdraw;
  }

  /** A change of the owner's payout request while it waits or after it was denied; it waits again. */
  changeWithdraw(
    withdrawId: string,
    callerId: number,
    auctionId: unknown,
    methodId: unknown,
    info: unknown,
  ): Json | Refusal {
    const auction = this.own.find((a) => a.ownerId === callerId && String(a.withdraw?.id) === withdrawId);
    if (!auction?.withdraw) return { status: 404, message: 'Withdrawal request not found' };
    if (auctionId !== undefined && String(auctionId) !== String(auction.product.id)) {
      return { status: 422, message: 'This request belongs to another auction.' };
    }
    const status = auction.withdraw.status;
    if (status !== 'pending' && status !== 'denied') {
      return { status: 422, message: 'An approved payout can no longer be changed.' };
    }
    const checked = checkedMethodInfo(methodId, info);
    if ('status' in checked) return checked;
    auction.withdraw = withdrawRecord(
      Number(auction.withdraw.id),
      auction,
      checked.method.id,
      checked.fields,
      'pending',
      null,
    );
    return auction.withdraw;
  }

  /** The commission due on the owner's delivered cash-on-delivery sale (by id or slug): its own figure and the auction's id, or the refusal. */
  commissionDue(auctionId: string, callerId: number): { amount: number; auctionId: number } | Refusal {
    const auction = this.find(auctionId, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    const payout = auction.product.delivered_payout as Json | undefined;
    if (standing(auction.product) !== 'delivered' || payout?.claim_payment_method !== 'cash_on_delivery') {
      return { status: 422, message: 'No commission is due on this auction.' };
    }
    const transactions = (auction.product.transactions ?? []) as Json[];
    if (transactions.some((t) => t.type === 'commission_payment' && t.payment_status === 'pending')) {
      return { status: 409, message: 'A payment of the commission on this auction is waiting for review.' };
    }
    if (auction.product.admin_commission_given === true) {
      return { status: 409, message: 'The commission on this auction has been paid already.' };
    }
    return { amount: Number(breakdownOf(auction).commission_amount), auctionId: Number(auction.product.id) };
  }

  /**
   * Records a commission payment: paid at once (wallet, a paid page) or, for an offline report,
   * waiting for review with the details given.
   */
  recordCommission(auctionId: number, callerId: number, method: string, paymentInfo?: Json): void {
    const auction = this.find(String(auctionId), callerId);
    if (!auction) return;
    const pending = method === 'offline_payment';
    const transactions = (auction.product.transactions ?? []) as Json[];
    auction.product = {
      ...auction.product,
      admin_commission_given: pending ? auction.product.admin_commission_given : true,
      transactions: [
        ...transactions,
        {
          id: transactions.length + 1,
          type: 'commission_payment',
          amount: breakdownOf(auction).commission_amount,
          payment_method: method,
          payment_status: pending ? 'pending' : 'paid',
          ...(pending ? {} : { paid_at: new Date().toISOString() }),
          ...(paymentInfo ? { payment_info: paymentInfo } : {}),
        },
      ],
      updated_at: new Date().toISOString(),
    };
    if (pending) this.commissionReports.set(auctionId, Date.now());
  }

  /**
   * The moderator's word on the offline commission report waiting on an auction (whoever owns it):
   * approved, the commission is paid then; denied (with a note), it is due again and may be sent
   * again. False when no report waits.
   */
  reviewCommissionReport(auctionId: string, decision: ReportDecision, note?: string): boolean {
    const auction = this.own.find((a) => String(a.product.id) === auctionId || String(a.product.slug) === auctionId);
    return auction !== undefined && this.reviewCommission(auction, decision, note);
  }

  private reviewCommission(auction: OwnAuction, decision: ReportDecision, note?: string): boolean {
    const transactions = (auction.product.transactions ?? []) as Json[];
    const waiting = transactions.find((t) => t.type === 'commission_payment' && t.payment_status === 'pending');
    if (!waiting) return false;
    const at = new Date().toISOString();
    const approved = decision === 'approve';
    const reviewed: Json = approved
      ? { ...waiting, payment_status: 'paid', paid_at: at }
      : { ...waiting, payment_status: 'denied', denied_note: note ?? DENIED_REPORT_NOTE };
    auction.product = {
      ...auction.product,
      admin_commission_given: approved ? true : auction.product.admin_commission_given,
      transactions: transactions.map((t) => (t === waiting ? reviewed : t)),
      updated_at: at,
    };
    this.commissionReports.delete(Number(auction.product.id));
    return true;
  }

  /** The caller's own auctions in one approval status, newest first. */
  queue(callerId: number, approval: string): Json[] {
    return this.mine(callerId)
      .filter((a) => a.product.approval_status === approval)
      .map((a) => this.listed(a));
  }

  /** How many of the caller's auctions each approval status holds. */
  queueCounts(callerId: number): Json {
    const mine = this.mine(callerId);
    return Object.fromEntries(
      APPROVALS.map((approval) => [approval, mine.filter((a) => a.product.approval_status === approval).length]),
    );
  }

  /** The caller's approved auctions in a list status ("all" for every one), newest first, as the creator's list rows. */
  approved(callerId: number, status: string): Json[] {
    return this.mine(callerId)
      .filter((a) => a.product.approval_status === 'approved')
      .filter((a) => status === 'all' || standing(a.product) === status)
      .map((a) => this.listRow(a));
  }

  /** How many approved auctions of the caller each list status holds. */
  approvedCounts(callerId: number): Json {
    const states = this.mine(callerId)
      .filter((a) => a.product.approval_status === 'approved')
      .map((a) => standing(a.product));
    return Object.fromEntries(LIST_STATUSES.map((status) => [status, states.filter((s) => s === status).length]));
  }

  private mine(callerId: number): OwnAuction[] {
    return this.own.filter((a) => a.ownerId === callerId).reverse();
  }

  /** An own auction as the lists carry it: the stored product with its bid figures. */
  private listed(auction: OwnAuction): Json {
    const {
      delivered_payout: _payout,
      sale_breakdown: _sale,
      seo_info: _seo,
      tags: _tags,
      tax_vats: _taxes,
      ...product
    } = auction.product;
    const top = [...auction.bids].sort((a, b) => b.amount - a.amount)[0]?.amount ?? null;
    const participants = participantsOf(auction.bids);
    return {
      ...product,
      highest_bid_amount: top,
      total_bids: auction.bids.length,
      total_participants: participants,
      total_bids_count: auction.bids.length,
      total_participants_count: participants,
    };
  }

  /** A row of the creator's list: the time status, the delivery step once sold, the relaunch mark. */
  private listRow(auction: OwnAuction): Json {
    const product = this.listed(auction);
    const sold = product.auction_status === 'sold';
    const payment = product.payment_info as Json | undefined;
    return {
      id: product.id,
      slug: product.slug,
      name: product.name,
      product_type: product.product_type ?? 'physical',
      starting_price: product.starting_price,
      admin_commission: product.auction_status === 'sold' ? breakdownOf(auction).commission_amount : null,
      admin_commission_given: product.admin_commission_given ? 1 : 0,
      is_relaunched: product.is_relaunched ? 1 : 0,
      thumbnail_full_url: product.thumbnail_full_url ?? null,
      start_time: product.start_time,
      end_time: product.end_time,
      highest_bid_amount: product.highest_bid_amount,
      total_bids: product.total_bids,
      total_participants: product.total_participants,
      total_views: product.total_views ?? 0,
      auction_current_status: sold ? 'purchase_complete' : product.auction_status,
      delivery_status: sold ? (product.delivery_status ?? null) : null,
      claim_transaction: payment
        ? {
            id: Number(product.id) * 10,
            auction_product_id: product.id,
            payment_method: String(payment.payment_method),
            type: 'auction_payment',
            payment_status: String(payment.payment_status),
          }
        : null,
    };
  }

  /**
   * Whether the caller may send the form for this auction: the owner's, in a state that takes it.
   * Asked before the form's files are kept.
   */
  formRefusal(id: string, callerId: number, mode: 'update' | 'relaunch'): Refusal | undefined {
    const auction = this.find(id, callerId);
    if (!auction) return { status: 404, message: 'Auction not found' };
    const state = standing(auction.product);
    if (mode === 'update' && !EDITABLE.has(state)) {
      return { status: 422, message: 'Only a pending, upcoming or cancelled auction can be edited.' };
    }
    if (mode === 'relaunch' && auction.product.is_relaunched === true) {
      return { status: 422, message: 'This auction has been relaunched once already; list it as a new auction.' };
    }
    if (mode === 'relaunch' && !RELAUNCHABLE.has(state)) {
      return { status: 422, message: 'Only a refused or unsold auction can be relaunched.' };
    }
    return undefined;
  }

  /** A new auction of the caller's, waiting for approval. */
  create(callerId: number, values: Json, media: AuctionMedia): Json {
    this.lastId += 1;
    const now = new Date().toISOString();
    const product: Json = {
      id: this.lastId,
      slug: slugOf(String(values.name), this.lastId),
      owner_type: 'customer',
      owner_id: callerId,
      total_views: 0,
      admin_commission_given: false,
      tracking_url: null,
      billing_same_as_shipping: true,
      created_at: now,
      updated_at: now,
      ...this.withMedia({}, values, media),
      approval_status: 'pending',
      auction_status: 'upcoming',
      is_relaunched: false,
    };
    this.own.push({ product, bids: [], ownerId: callerId, sentAt: Date.now() });
    return product;
  }

  /** New values for an own auction that nobody could bid on yet; stored pictures not named as kept go. */
  update(id: string, callerId: number, values: Json, media: AuctionMedia, kept: readonly string[]): Json | Refusal {
    const refused = this.formRefusal(id, callerId, 'update');
    if (refused) return refused;
    const auction = this.find(id, callerId) as OwnAuction;
    const stored = Array.isArray(auction.product.images_full_url) ? auction.product.images_full_url : [];
    if (values.video_provider === 'custom_video' && !media.video && !auction.product.custom_video_url_full_url) {
      return { status: 422, message: 'The video file is missing.' };
    }
    const keptImages = stored.filter((record) => kept.includes(fileNameOf(record)));
    if (keptImages.length + media.images.length === 0)
      return { status: 422, message: 'Add at least one picture of the item.' };
    auction.product = {
      ...this.withMedia(auction.product, values, { ...media, images: [...keptImages, ...media.images] }),
      updated_at: new Date().toISOString(),
    };
    return auction.product;
  }

  /** Lists an ended or refused auction anew with the form's values: no bids, waiting for approval again. */
  relaunch(id: string, callerId: number, values: Json, media: AuctionMedia): Json | Refusal {
    const refused = this.formRefusal(id, callerId, 'relaunch');
    if (refused) return refused;
    const auction = this.find(id, callerId) as OwnAuction;
    const stored = Array.isArray(auction.product.images_full_url) ? auction.product.images_full_url : [];
    if (values.video_provider === 'custom_video' && !media.video && !auction.product.custom_video_url_full_url) {
      return { status: 422, message: 'The video file is missing.' };
    }
    // Listed anew: nothing of the first run (its bids, entries, winner, early end) carries over.
    const { rejected_note: _note, winner: _winner, ...rest } = auction.product;
    auction.product = {
      ...this.withMedia(rest, values, { ...media, images: [...stored, ...media.images] }),
      approval_status: 'pending',
      auction_status: 'upcoming',
      is_relaunched: true,
      updated_at: new Date().toISOString(),
    };
    auction.bids = [];
    auction.sentAt = Date.now();
    auction.listed = false;
    this.bidStore.forget(Number(auction.product.id));
    return auction.product;
  }

  /** The form's values over the product, with each file given replacing the stored one. */
  private withMedia(product: Json, values: Json, media: AuctionMedia): Json {
    const seo = { ...(values.seo_info as Json) };
    const previousSeo = (product.seo_info as Json | null | undefined) ?? {};
    seo.image_full_url = media.metaImage ?? previousSeo.image_full_url ?? null;
    const video =
      values.video_provider === 'custom_video' ? (media.video ?? product.custom_video_url_full_url ?? null) : null;
    return {
      ...product,
      ...values,
      thumbnail_full_url: media.thumbnail ?? product.thumbnail_full_url ?? null,
      images_full_url: media.images,
      custom_video_url_full_url: video,
      seo_info: seo,
    };
  }
}
